/*
 * Drives the passcode change from the first key press to the stored result, with fakes for
 * biometrics, identity and secure storage. Every test starts from user sub-42 with passcode 2580
 * and the biometric preference on; whether a prompt appears is then steered through the fake
 * sensor. Slides are told apart by their slide value, and most steps wait for the next slide
 * because a passcode check is asynchronous. The outcome is read from the passcode store itself as
 * well as from the dispatched actions.
 */
import { AppActions } from '@/shared/app/AppActions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavTypes } from '@/shared/navigation/NavTypes';
import { AuthTypes, passcodeStore } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import {
  answerNextPrompt,
  counts,
  holdPrompts,
  prompts,
  resetBiometricsFake,
  setSensor,
} from '@/platform/biometrics/fake';
import { resetIdentity, signInAs } from '@/platform/identity/fake';
import { resetSecureStorage } from '@/platform/secure-storage/fake';
import { pressKeys, slideShows } from '@test/passcodeSteps';
import { callbacksOf, renderScreen } from '@test/screenKit';

import ResetPINScreen, { CURRENT_PIN_SLIDE } from './ResetPINScreen';

// Every passcode typed is checked against its stored key derivation for real, which is slow on a busy machine.
jest.setTimeout(30_000);

const ENTER = 'ENTER_PIN';
const CONFIRM = 'CONFIRM_PIN';

beforeAll(() => setI18nConfig('en'));
// The resets come first, since signing in and storing the passcode write into the fakes that they
// clear.
beforeEach(async () => {
  resetSecureStorage();
  resetBiometricsFake();
  resetIdentity();
  signInAs({ attributes: { sub: 'sub-42' } });
  await passcodeStore.storePin('sub-42', '2580');
});

/**
 * The screen is opened above LoginAndSecurity so that going back has a route to land on. Touch ID
 * is switched on through the store, so a test without biometrics must turn the sensor off before
 * calling this.
 */
function open() {
  return renderScreen({
    name: 'ResetPIN',
    component: ResetPINScreen,
    below: ['LoginAndSecurity'],
    initialActions: [AppActions.toggleTouchId(true)],
  });
}

describe('ResetPINScreen', () => {
  test('asks for the current passcode first: a wrong one is counted and warned, the right one opens the new entry', async () => {
    setSensor(false);
    const kit = open();
    expect(slideShows(CURRENT_PIN_SLIDE)).toBe(true);

    pressKeys('1111', CURRENT_PIN_SLIDE);
    // The warning is set only after the check has finished, hence the wait; the slide must still
    // be the current passcode afterwards.
    await waitFor(() =>
      expect(kit.store.getState().notification.message).toBe(
        'You have 5 more tries before you are signed out',
      ),
    );
    expect(slideShows(CURRENT_PIN_SLIDE)).toBe(true);

    // The wrong entry was cleared after its check, so these four digits form a whole new entry
    // instead of adding to 1111.
    pressKeys('2580', CURRENT_PIN_SLIDE);
    await waitFor(() => expect(slideShows(ENTER)).toBe(true));

    // A mismatch goes back to the new passcode's first slide, not to the current passcode.
    pressKeys('1357', ENTER);
    await waitFor(() => expect(slideShows(CONFIRM)).toBe(true));
    // 1358 differs from 1357 in the last digit only, so the entries must be compared in full.
    pressKeys('1358', CONFIRM);
    expect(kit.toasts).toEqual(['Make sure you enter the same pin both times']);
    expect(slideShows(ENTER)).toBe(true);

    pressKeys('1357', ENTER);
    await waitFor(() => expect(slideShows(CONFIRM)).toBe(true));
    pressKeys('1357', CONFIRM);
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    // The test plays the success callback of PreLoginPrep by hand; the journey action is expected
    // only after it.
    act(() => callbacksOf(kit.actions, AuthTypes.PreLoginPrep).callbackSuccess?.());
    expect(kit.typesOf()).toContain(NavTypes.BeginInitialJourney);

    // Only the new passcode opens the app now.
    expect((await passcodeStore.checkPin('2580')).matches).toBe(false);
    expect((await passcodeStore.checkPin('1357')).matches).toBe(true);
    kit.unregister();
  });

  test('biometrics stand in for the current passcode; a cancelled prompt leaves it asked for', async () => {
    // This answer has to be queued before the screen opens, because the prompt is asked for on
    // opening.
    answerNextPrompt(false);
    const kit = open();
    await waitFor(() => expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy());
    expect(slideShows(CURRENT_PIN_SLIDE)).toBe(true);

    // The second prompt is started by the FACE_ID key and this time succeeds, which skips typing
    // the current passcode.
    answerNextPrompt(true);
    pressKeys(['FACE_ID'], CURRENT_PIN_SLIDE);
    await waitFor(() => expect(slideShows(ENTER)).toBe(true));
    kit.unregister();
  });

  test('a prompt still showing is closed once the typed current passcode is accepted', async () => {
    // Held prompts stay unanswered, so the typed passcode is accepted while one is still open.
    holdPrompts();
    const kit = open();
    await waitFor(() => expect(prompts).toHaveLength(1));
    pressKeys('2580', CURRENT_PIN_SLIDE);
    await waitFor(() => expect(slideShows(ENTER)).toBe(true));
    // Exactly one cancel: the accepted passcode closed the one prompt that was showing.
    expect(counts.cancels).toBe(1);
    kit.unregister();
  });

  test('going back after the first new entry keeps the old passcode', async () => {
    setSensor(false);
    const kit = open();
    pressKeys('2580', CURRENT_PIN_SLIDE);
    await waitFor(() => expect(slideShows(ENTER)).toBe(true));
    pressKeys('9999', ENTER);
    await waitFor(() => expect(slideShows(CONFIRM)).toBe(true));

    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(screen.getByTestId('opened-LoginAndSecurity')).toBeTruthy());
    // 9999 was entered once and never confirmed, so nothing was stored and no session preparation
    // was dispatched.
    expect((await passcodeStore.checkPin('2580')).matches).toBe(true);
    expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(0);
    kit.unregister();
  });
});
