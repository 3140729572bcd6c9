/*
 * Drives the passcode set-up through its two slides, entry and confirmation, with fake secure
 * storage and a fake physical keyboard. Two equal entries are stored through `passcodeStore`, and
 * only then is `PreLoginPrep` dispatched; the tests call its callbacks by hand to play success or
 * failure. A mismatch, a storage failure and a failed preparation each lead back to the first
 * slide.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { NavTypes } from '@/shared/navigation/NavTypes';
import { setI18nConfig } from '@/i18n';
import type { TypedKey } from '@/platform/key-presses';
import { keyListenerCount, typeKeys } from '@/platform/key-presses/fake';
import { failNext, resetSecureStorage } from '@/platform/secure-storage/fake';
import { filledDots, pressKeys, slideShows } from '@test/passcodeSteps';
import { callbacksOf, renderScreen } from '@test/screenKit';

import { AuthTypes } from '../../AuthTypes';
import { passcodeStore } from '../../passcodeStore';
import EnterPinScreen from './EnterPinScreen';

/**
 * Names of the two slides. Both are mounted at once, so the helpers need to be told which one to
 * press or read.
 */
const ENTER = 'ENTER_PIN';
const CONFIRM = 'CONFIRM_PIN';

beforeAll(() => setI18nConfig('en'));
// Clears the passcode an earlier test stored; the fake storage is shared by the whole module.
beforeEach(() => resetSecureStorage());

function open() {
  return renderScreen({ name: 'EnterPin', component: EnterPinScreen, params: { username: 'sub-42' } });
}

/** Types the first entry and waits for the confirming slide. */
async function enterFirst(digits: string) {
  // The fourth digit does not move the slide at once, so the confirming keys must wait until it
  // shows, or they would come too early.
  pressKeys(digits, ENTER);
  await waitFor(() => expect(slideShows(CONFIRM)).toBe(true));
}

describe('EnterPinScreen', () => {
  // The difference sits in the last digit so that a comparison of only the leading digits would
  // fail the test.
  test('entries that differ only in the last digit are refused with the toast, both cleared, first slide', async () => {
    const kit = open();
    await enterFirst('1234');
    pressKeys('1235', CONFIRM);

    expect(kit.toasts).toEqual(['Make sure you enter the same pin both times']);
    expect(slideShows(ENTER)).toBe(true);
    expect(filledDots(ENTER)).toBe(0);
    expect(filledDots(CONFIRM)).toBe(0);
    expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(0);
    expect(await passcodeStore.pinEnabled()).toBe(false);

    // After a mismatch, the same four digits twice are taken.
    await enterFirst('0427');
    pressKeys('0427', CONFIRM);
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    kit.unregister();
  });

  test('two equal entries store the passcode with its leading zero, then prepare and begin the journey', async () => {
    const kit = open();
    await enterFirst('0427');
    pressKeys('0427', CONFIRM);
    // While the passcode is being stored and the login prepared, neither slide's keypad is on
    // screen.
    expect(screen.queryByTestId('PinPoints')).toBeNull();

    // The preparation starts only once the passcode is on the device.
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    expect((await passcodeStore.checkPin('0427')).matches).toBe(true);
    // The passcode is compared as text: turned into a number, `0427` and `427` would be the same.
    expect((await passcodeStore.checkPin('427')).matches).toBe(false);

    // Keys typed while busy change nothing.
    pressKeys('9', CONFIRM);
    expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1);

    act(() => callbacksOf(kit.actions, AuthTypes.PreLoginPrep).callbackSuccess?.());
    expect(kit.typesOf()).toContain(NavTypes.BeginInitialJourney);
    kit.unregister();
  });

  test('DELETE on an empty entry does nothing; a full entry takes no key before the slide moves', async () => {
    const kit = open();
    // DELETE finds nothing to remove, 5 and 6 are entered, DELETE takes the 6, and 7, 8, 9
    // complete the entry as 5789.
    pressKeys(['DELETE', '5', '6', 'DELETE', '7', '8', '9'], ENTER);
    expect(filledDots(ENTER)).toBe(4);
    // Neither DELETE nor another digit changes a full entry in the 200 ms before the move.
    pressKeys(['DELETE', '1'], ENTER);
    expect(filledDots(ENTER)).toBe(4);
    await waitFor(() => expect(slideShows(CONFIRM)).toBe(true));

    // The dots show only a count; that 5789 is accepted as the confirmation proves which digits
    // the first entry held.
    pressKeys('5789', CONFIRM);
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    kit.unregister();
  });

  // Each row gives the title, the keys typed, and the dots then filled on the first and on the
  // confirming slide. Keys 1, 2, Backspace, 3 leave 13, hence two dots.
  test.each<[string, TypedKey[], number, number]>([
    ['digits fill the entry of the slide on screen, once each', ['1', '2', '3'], 3, 0],
    ['Backspace removes the last digit', ['1', '2', 'Backspace', '3'], 2, 0],
    ['Backspace on an empty entry does nothing', ['Backspace', '4'], 1, 0],
  ])('a physical keyboard: %s', (_, keys, entered, confirmed) => {
    const kit = open();
    // One keypad listens: the confirming slide's keypad is mounted but hidden.
    expect(keyListenerCount()).toBe(1);
    act(() => typeKeys(...keys));
    expect(filledDots(ENTER)).toBe(entered);
    // Stays at 0 in every row: a key typed for the first slide must not reach the hidden one.
    expect(filledDots(CONFIRM)).toBe(confirmed);
    kit.unregister();
  });

  test('a passcode typed on a physical keyboard twice is stored', async () => {
    const kit = open();
    act(() => typeKeys('0', '4', '2', '7'));
    await waitFor(() => expect(slideShows(CONFIRM)).toBe(true));
    // Still one listener after the move, so the first slide's keypad has let go and the confirming
    // one has taken over.
    expect(keyListenerCount()).toBe(1);
    act(() => typeKeys('0', '4', '2', '7'));
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    expect((await passcodeStore.checkPin('0427')).matches).toBe(true);
    kit.unregister();
  });

  test('a passcode that cannot be stored is reported and the keypad comes back; so it does when the preparation fails', async () => {
    const kit = open();
    // Makes the next write to the fake storage fail, which is the one that stores the passcode;
    // the second attempt below succeeds again.
    failNext('setItem');
    await enterFirst('1111');
    pressKeys('1111', CONFIRM);
    await waitFor(() =>
      expect(kit.store.getState().notification.message).toBe(
        'Looks like something went wrong, please try again later',
      ),
    );
    expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(0);
    expect(slideShows(ENTER)).toBe(true);

    await enterFirst('2222');
    pressKeys('2222', CONFIRM);
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    // By now the passcode is stored, but the failed preparation still sends the user back to the
    // first slide to enter it anew.
    act(() => callbacksOf(kit.actions, AuthTypes.PreLoginPrep).callbackFailed?.());
    expect(slideShows(ENTER)).toBe(true);
    // Counts hidden elements too, because the confirming slide's keypad is mounted out of sight:
    // one keypad for each slide.
    expect(screen.getAllByTestId('PinPoints', { includeHiddenElements: true })).toHaveLength(2);
    kit.unregister();
  });
});
