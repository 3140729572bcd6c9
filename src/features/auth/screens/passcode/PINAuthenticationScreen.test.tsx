/*
 * Drives the unlock screen by pressing keypad keys and answering faked biometric prompts, then
 * judges the result by the recorded actions, the notification in the store and what is drawn. The
 * real `passcodeStore` runs over fake secure storage, so the wrong-entry count outlives a remount
 * within one test. The session preparation is answered by hand: a test fetches the callbacks from
 * the recorded `PreLoginPrep` action and calls them. Prompt answers, sensor state and app state
 * live in shared fakes, so they are set before the screen opens or the key is pressed.
 */
import { AppActions } from '@/shared/app/AppActions';
import { act, screen, waitFor } from '@testing-library/react-native';

import { buildSettings } from '@/core/buildSettings';
import { NavTypes } from '@/shared/navigation/NavTypes';
import { Colors } from '@/editions/palette';
import { CompaniesTypes } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { emitAppState } from '@/platform/app-state/fake';
import {
  answerNextPrompt,
  finishHeldPrompt,
  holdPrompts,
  prompts,
  resetBiometricsFake,
  setKnownSensor,
  setSensor,
} from '@/platform/biometrics/fake';
import { resetSecureStorage } from '@/platform/secure-storage/fake';
import { filledDots, pressKeys } from '@test/passcodeSteps';
import { callbacksOf, renderScreen } from '@test/screenKit';

import { AuthTypes } from '../../AuthTypes';
import { passcodeStore } from '../../passcodeStore';
import PINAuthenticationScreen from './PINAuthenticationScreen';
import { PROMPT_GUARD_MS } from '@/components/passcode/useBiometricPrompt';

// Every passcode typed is checked against its stored key derivation for real, which is slow on a busy machine.
jest.setTimeout(30_000);

beforeAll(() => setI18nConfig('en'));
// The fakes are shared by all the tests, so an answer, a sensor or a background state set in one
// would otherwise reach the next. The passcode is stored last, because resetting the storage
// afterwards would wipe it. In these tests 2580 is right and 1111 is wrong.
beforeEach(async () => {
  resetSecureStorage();
  resetBiometricsFake();
  emitAppState('active');
  await passcodeStore.storePin('sub-42', '2580');
});

function open(touchIdEnabled = true) {
  return renderScreen({
    name: 'PINAuthentication',
    component: PINAuthenticationScreen,
    initialActions: [AppActions.toggleTouchId(touchIdEnabled)],
  });
}

const notice = (kit: ReturnType<typeof open>) => {
  const { title, message } = kit.store.getState().notification;
  return `${title}: ${message}`;
};

/** Types a wrong passcode and waits until the keypad is back. */
async function typeWrong(kit: ReturnType<typeof open>, count: number) {
  pressKeys('1111');
  // `count` is the number of error messages since this kit was opened, not the stored number of
  // wrong entries.
  await waitFor(() => expect(kit.ofType('SET_ERROR_MESSAGE')).toHaveLength(count));
  // The message is dispatched before the screen stops being busy, and keys pressed while busy are
  // dropped. Without this second wait the next passcode could lose its digits.
  await waitFor(() => expect(screen.getByTestId('PinPoints')).toBeTruthy());
}

describe('PINAuthenticationScreen: the passcode', () => {
  test('wrong entries count down 5 to 1, across a restart; the sixth signs out with its notice', async () => {
    setSensor(false);
    let kit = open();
    await typeWrong(kit, 1);
    // The first wrong entry leaves 5 + 1 - 1 = 5 tries.
    expect(notice(kit)).toBe('Incorrect pin: You have 5 more tries before you are signed out');
    await typeWrong(kit, 2);
    expect(notice(kit)).toBe('Incorrect pin: You have 4 more tries before you are signed out');

    // The count is kept on the device: reopening the screen does not start it again.
    kit.view.unmount();
    kit.unregister();
    kit = open();
    const expected = ['3 more tries', '2 more tries', '1 more try'];
    for (const [index, remaining] of expected.entries()) {
      // The new kit records its actions from nothing, so the messages count from 1 again, while
      // the stored count goes on at 3: 5 + 1 - 3 = 3 tries.
      await typeWrong(kit, index + 1);
      expect(notice(kit)).toBe(`Incorrect pin: You have ${remaining} before you are signed out`);
    }
    expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(0);

    // The sixth wrong entry makes the count 6, above the 5 that are warned about, so the screen
    // signs out instead of warning.
    pressKeys('1111');
    await waitFor(() => expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1));
    // The notice is dispatched before the sign-out and must still be in the store after it.
    expect(notice(kit)).toBe(
      'You have been signed out: You attempted to sign in too many times. To protect your account, you have been signed out',
    );
    expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(0);
    kit.unregister();
  });

  test.each([
    ['the right passcode', () => pressKeys('2580')],
    [
      'a recognised face',
      () => {
        // The answer is queued before the press, since the press itself starts the prompt.
        answerNextPrompt(true);
        pressKeys(['FACE_ID']);
      },
    ],
  ])('after a wrong passcode, %s takes the wrong-passcode warning away', async (_label, unlock) => {
    // Declines the prompt shown at opening, so that the keypad stays and a wrong passcode can be
    // typed.
    answerNextPrompt(false);
    const kit = open();
    await waitFor(() => expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy());
    await typeWrong(kit, 1);
    expect(notice(kit)).toBe('Incorrect pin: You have 5 more tries before you are signed out');
    unlock();
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    // The warning is cleared before the preparation is dispatched, so waiting for `PreLoginPrep`
    // above is enough.
    expect(kit.store.getState().notification.message).toBeFalsy();
    kit.unregister();
  });

  test('the right passcode prepares the session; its callbacks begin the journey or give the keypad back', async () => {
    setSensor(false);
    const kit = open();
    // The company is read again as the unlock begins, at the first key, and once only; the screen alone asks
    // for nothing.
    await act(async () => {
      // A real pause gives late work of the opening time to run; a check made at once would pass
      // even if the request came a moment later.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(kit.ofType(CompaniesTypes.RefreshSelectedCompany)).toHaveLength(0);
    pressKeys('2');
    expect(kit.ofType(CompaniesTypes.RefreshSelectedCompany)).toHaveLength(1);
    pressKeys('580');
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    // Letting the user in begins the unlock a second time, but the screen remembers that it has
    // already asked for the company.
    expect(kit.ofType(CompaniesTypes.RefreshSelectedCompany)).toHaveLength(1);
    // The dots are gone while the preparation runs, as the screen is still busy.
    expect(screen.queryByTestId('PinPoints')).toBeNull();

    const prep = callbacksOf(kit.actions, AuthTypes.PreLoginPrep);
    act(() => prep.callbackSuccess?.());
    expect(kit.ofType(NavTypes.BeginInitialJourney)).toHaveLength(1);
    // Success answers again at the end of the preparation: by then the tabs are open, and a second start of
    // the journey would greet the user as after a sign-in.
    act(() => prep.callbackSuccess?.());
    expect(kit.ofType(NavTypes.BeginInitialJourney)).toHaveLength(1);
    await act(async () => prep.callbackFailed?.());
    expect(filledDots()).toBe(0);
    expect(kit.ofType('SET_ERROR_MESSAGE')).toHaveLength(0);
    kit.unregister();
  });

  test('a preparation that ends without letting in gives the keypad back with the passcode kept for a retry', async () => {
    setSensor(false);
    const kit = open();
    pressKeys('2580');
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    // The plain `callback` only ends the busy state, whereas `callbackFailed` also empties the
    // entry; hence four dots here.
    await act(async () => callbacksOf(kit.actions, AuthTypes.PreLoginPrep).callback?.());
    expect(filledDots()).toBe(4);

    // The next key checks the same four digits again instead of adding a fifth.
    pressKeys('7');
    // A full entry ignores the new key and goes straight to the check, so 2580 matches again and a
    // second preparation starts.
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(2));
    expect(kit.ofType('SET_ERROR_MESSAGE')).toHaveLength(0);
    kit.unregister();
  });

  test('"Forgot?" signs out; with no passcode stored an entry is cleared without a notice or a count', async () => {
    setSensor(false);
    // Removes the passcode stored by `beforeEach`. The check then answers `none`, which is neither
    // a match nor a wrong entry.
    await passcodeStore.resetPin();
    const kit = open();
    pressKeys('1234');
    await waitFor(() => expect(filledDots()).toBe(0));
    expect(kit.ofType('SET_ERROR_MESSAGE')).toHaveLength(0);
    expect(await passcodeStore.wrongAttempts()).toBe(0);

    pressKeys(['FORGOT']);
    expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1);
    kit.unregister();
  });
});

describe('PINAuthenticationScreen: biometrics', () => {
  test('a recognised face at opening prepares the session, with the company read again', async () => {
    answerNextPrompt(true);
    const kit = open();
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    // No digit was typed, so this request comes from the letting in, not from a first key.
    expect(kit.ofType(CompaniesTypes.RefreshSelectedCompany)).toHaveLength(1);
    expect(prompts).toEqual([
      { promptMessage: 'Use biometrics to prove your identity.', cancelButtonText: 'Cancel' },
    ]);
    kit.unregister();
  });

  test('a cancelled prompt leaves the keypad usable and the count unchanged; the face key gives way to DELETE', async () => {
    answerNextPrompt(false);
    const kit = open();
    await waitFor(() => expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy());
    expect(prompts).toHaveLength(1);
    expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(0);
    expect(await passcodeStore.wrongAttempts()).toBe(0);

    // The right-hand key follows the length of the entry: one digit shows DELETE, and deleting it
    // brings the face key back.
    pressKeys('2');
    expect(screen.queryByTestId('NumericKeyboard/FACE_ID')).toBeNull();
    pressKeys(['DELETE']);
    expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy();

    answerNextPrompt(true);
    pressKeys(['FACE_ID']);
    await waitFor(() => expect(kit.ofType(AuthTypes.PreLoginPrep)).toHaveLength(1));
    kit.unregister();
  });

  test('a sensor the platform knows of up front puts the face key in the first draw; the test changes nothing', async () => {
    setKnownSensor(true);
    answerNextPrompt(false);
    const kit = open();
    // Before the sensor test at opening has answered.
    expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy();
    // Waits for the opening prompt, so that the second look at the face key comes after the sensor
    // test has got that far.
    await waitFor(() => expect(prompts).toHaveLength(1));
    expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy();
    kit.unregister();
  });

  test.each([undefined, true])(
    'with biometrics turned off there is no prompt and no face key (sensor known: %s)',
    async (known) => {
      setKnownSensor(known);
      const kit = open(false);
      // An empty `act` lets pending promises and effects settle, so the absence of a prompt is
      // checked after the opening work and not before it.
      await act(async () => {});
      expect(prompts).toHaveLength(0);
      expect(screen.queryByTestId('NumericKeyboard/FACE_ID')).toBeNull();
      kit.unregister();
    },
  );

  test('an app in the background gets no prompt at opening; the face key asks for it later', async () => {
    // Set before opening, because the screen decides about its first prompt as it opens.
    emitAppState('background');
    const kit = open();
    await waitFor(() => expect(screen.getByTestId('NumericKeyboard/FACE_ID')).toBeTruthy());
    expect(prompts).toHaveLength(0);
    emitAppState('active');
    pressKeys(['FACE_ID']);
    await waitFor(() => expect(prompts).toHaveLength(1));
    kit.unregister();
  });

  test('two requests within the guard time show one prompt; a later one shows a new prompt', async () => {
    // Installed before the screen opens, so that the guard time started by the first prompt runs
    // on the fake clock.
    jest.useFakeTimers();
    try {
      // Held prompts stay unanswered, so the second request arrives while the first is still
      // pending.
      holdPrompts();
      const kit = open();
      await act(async () => {});
      expect(prompts).toHaveLength(1);
      pressKeys(['FACE_ID']);
      await act(async () => {});
      expect(prompts).toHaveLength(1);

      await act(async () => {
        // Moves the clock by exactly the guard time, after which a request must show a prompt
        // again.
        jest.advanceTimersByTime(PROMPT_GUARD_MS);
      });
      pressKeys(['FACE_ID']);
      await act(async () => {});
      expect(prompts).toHaveLength(2);
      await act(async () => finishHeldPrompt(false));
      kit.view.unmount();
      kit.unregister();
    } finally {
      // Runs even when an expectation fails, so later tests get real time back.
      jest.useRealTimers();
    }
  });
});

describe('PINAuthenticationScreen: the edition logo', () => {
  const originalLabel = buildSettings.PRODUCT_LABEL;
  // The label is a setting shared by the whole test file, so each case puts the original back.
  afterEach(() => {
    buildSettings.PRODUCT_LABEL = originalLabel;
  });

  // Labels without an entry of their own in the screen's table, the unknown one included, get the
  // default look: 50 by 50 and tinted. Width comes before height, which matters for the one logo
  // that is not square, 120 by 80.
  test.each([
    ['VANDLE_PAY', 50, 50, true],
    ['ZORVIK', 50, 50, false],
    ['SOLVA', 80, 80, false],
    ['KALVEN', 120, 80, false],
    ['TASSO', 50, 50, true],
    ['an unknown label', 50, 50, true],
  ])('%s: %d wide, %d high, tinted %p', (label, width, height, tinted) => {
    buildSettings.PRODUCT_LABEL = label;
    setSensor(false);
    const kit = open();
    const logo = screen.UNSAFE_getByProps({ testID: 'unlock-logo' });
    expect(logo.props).toMatchObject({ width, height });
    // An untinted logo must get `undefined`, not some neutral colour.
    expect(logo.props.tint).toBe(tinted ? Colors.primaryColor : undefined);
    kit.unregister();
  });
});
