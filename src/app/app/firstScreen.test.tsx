/*
 * Mounts the real navigation container over the root reducer and the app's sagas, and checks which
 * route shows before and after the boot reply. The start's inputs are stubbed: the stored sign-in
 * and passcode answer what `start` is told, and `bootReply` hands out promises that stay open
 * until a test answers them. `start` returns once the first screen has had time to open, with the
 * reply still pending, so a test can look at that screen and then send a reply. Every test runs on
 * both roads, since the frame and the splash reach the first screen through different code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { ApiResponse } from '@/api/client';
import AppNavigationContainer from '@/app/navigation/AppNavigationContainer';
import NavSagas from '@/app/navigation/NavSagas';
import { rootReducer } from '@/app/store/rootReducer';
import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { registerStore } from '@/core/storeRef';
import { passcodeStore } from '@/features/auth/passcodeStore';
import { identity } from '@/platform/identity';
import { AppStatus, type AppBootReply } from '@/shared/app/AppTypes';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { stateWith } from '@test/screenKit';

import AppSagas from './AppSagas';
import { bootReply, earlyBootAnswer } from './bootRequest';
import { readStoredStart, storeEarlyBootSettings, whenStoredStartRead } from './firstScreen';

jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));
// `bootSettings` stays real because `storeEarlyBootSettings` runs an early reply through it before
// dispatching. `whenEarlyBootAnswered` resolves at once, so on the frame's road only the stored
// reads are waited for.
jest.mock('./bootRequest', () => ({
  bootSettings: jest.requireActual<typeof import('./bootRequest')>('./bootRequest').bootSettings,
  bootReply: jest.fn(),
  sendBootEarly: jest.fn(),
  earlyBootAnswer: jest.fn(() => null),
  whenEarlyBootAnswered: jest.fn(() => Promise.resolve()),
}));

configureLog({ sink: { log: () => undefined } });

type Reply = ApiResponse<AppBootReply>;

const ok = (data: AppBootReply): Reply => ({
  ok: true,
  problem: null,
  originalError: null,
  data,
  status: 200,
});
const lost: Reply = { ok: false, problem: 'NETWORK_ERROR', originalError: new Error('lost') };
const withFeatures = (...availableFeatures: string[]) => ok({ globalCompanySettings: { availableFeatures } });
/**
 * Offers the phone sign-in as well, so the status has to win over a sign-in screen that could have
 * been shown.
 */
const blocking = ok({
  globalCompanySettings: { availableFeatures: [featureFlags.FF_LOGIN_SMS_AUTH] },
  apiStatuses: [
    { id: 'update', status: AppStatus.BLOCKING, title: 'Update', message: 'Update the app', active: true },
  ],
});

/** The boot replies the start gets, each answered when the test says. */
function bootReplies() {
  // One resolver per request, so the length is the number of times the boot was asked for.
  // `answer` settles the newest: after a retry that is the second request.
  const answers: ((reply: Reply) => void)[] = [];
  jest.mocked(bootReply).mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  );
  return {
    asked: () => answers.length,
    answer: async (reply: Reply) => {
      await act(async () => {
        answers.at(-1)?.(reply);
        // Real time, inside `act`, for the sagas, `afterBoot` and the navigation to finish before
        // the test looks at the route.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    },
  };
}

/**
 * How the frame's first screen opens: by the frame itself, when the read at load has answered before the frame
 * mounts (the browser waits for it), or by the splash, when it has not.
 */
type Road = 'frame' | 'splash';
let road: Road = 'splash';

/**
 * The real frame, its workers the app's and the navigation's; `returning`: a stored sign-in. On the frame's
 * road the read at load has answered before the frame mounts.
 */
async function start(returning: boolean, edition = 'VANDLE_PAY', atLoad?: () => void) {
  buildSettings.PRODUCT_LABEL = edition;
  // The stored sign-in and the passcode get the same value, so `decide` sees both (passcode) or
  // neither (sign-in screen), not the undecided mix of a sign-in without a passcode.
  jest.spyOn(identity, 'hasStoredSignIn').mockResolvedValue(returning);
  jest.spyOn(identity, 'currentAuthenticatedUser').mockResolvedValue({ username: 'demo' });
  jest.spyOn(passcodeStore, 'pinEnabled').mockResolvedValue(returning);
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue(null);
  const boot = bootReplies();
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, stateWith({}) as never, applyMiddleware(sagas));
  registerStore(store);
  if (road === 'frame') {
    // As the browser's frame does before it opens: the read at load and the early boot reply are in.
    readStoredStart();
    // `takeSettledFirstScreen` returns null until the read has settled; mounting without this wait
    // would leave the start to the splash.
    await act(async () => {
      await whenStoredStartRead();
    });
    storeEarlyBootSettings(store);
  }
  // Runs after the frame's read and before anything mounts, the last moment at which a test can
  // act as the page load does.
  atLoad?.();
  // The workers start before the render, because a saga misses actions dispatched before it
  // listens and the boot settings are asked for during the start.
  sagas.run(AppSagas);
  sagas.run(NavSagas);
  render(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return boot;
}

// An early answer set by one test would otherwise be stored by the next start on the frame's road,
// which would then open on the wrong sign-in screen.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(earlyBootAnswer).mockReturnValue(null);
});

describe.each<Road>(['frame', 'splash'])('the first screen, opened by the %s', (opener) => {
  // Set in a hook, not in the describe body: both bodies run while tests are collected, so a plain
  // assignment would leave every test on the last road.
  beforeEach(() => {
    road = opener;
  });

  test.each([
    ['a new user', false, 'PhoneNumber'],
    ['a returning user', true, 'PINAuthentication'],
  ])('of %s is drawn while the boot reply is on its way', async (_who, returning, route) => {
    const boot = await start(returning);
    expect(boot.asked()).toBe(1);
    expect(NavigationService.currentRouteName()).toBe(route);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  // The drawn screen is `PhoneNumber`. `afterBoot` leaves it when the reply names the same route,
  // replaces it when it names another, and looks at a blocking status before either.
  test.each([
    ['the phone sign-in keeps the drawn screen', withFeatures(featureFlags.FF_LOGIN_SMS_AUTH), 'PhoneNumber'],
    ['the walkthrough replaces it', withFeatures(featureFlags.FF_APP_INTRO), 'Walkthrough'],
    ['the e-mail sign-in replaces it', withFeatures(featureFlags.FF_LOGIN_EMAIL), 'LoginWithEmailScreen'],
    ['a blocking status (update required) opens the app-status screen', blocking, 'AppStatusScreen'],
  ])('for a new user, the reply arriving late: %s', async (_case, reply, route) => {
    const boot = await start(false);
    await boot.answer(reply);
    expect(NavigationService.currentRouteName()).toBe(route);
  });

  // No key is pressed here: the status is checked before `afterBoot` starts waiting for the unlock
  // to begin.
  test('a blocking status arriving late replaces the passcode too', async () => {
    const boot = await start(true);
    await boot.answer(blocking);
    expect(NavigationService.currentRouteName()).toBe('AppStatusScreen');
    expect(screen.getByText('Update the app')).toBeTruthy();
  });

  test('a failed boot keeps the passcode of a returning user', async () => {
    const boot = await start(true);
    await boot.answer(lost);
    expect(NavigationService.currentRouteName()).toBe('PINAuthentication');
  });

  test.each([
    ['after the reply', false],
    ['before the reply', true],
  ])(
    'a lapsed sign-in behind the passcode is asked about once a key is pressed (%s), and goes to the sign-in screen the reply offers',
    async (_when, keyFirst) => {
      const boot = await start(true);
      // Replaces the answer `start` set; `isSignedIn` catches the rejection and reads it as a
      // sign-in that no longer holds.
      jest.mocked(identity.currentAuthenticatedUser).mockRejectedValue(new Error('expired'));
      const pressKey = () =>
        act(async () => {
          fireEvent.press(screen.getByTestId('NumericKeyboard/1'));
          await new Promise((resolve) => setTimeout(resolve, 10));
        });
      // With the key first, the unlock has already begun when the reply lands, so `afterBoot` goes
      // straight on to the identity check.
      if (keyFirst) await pressKey();
      await boot.answer(withFeatures(featureFlags.FF_LOGIN_EMAIL));
      if (!keyFirst) {
        // The passcode screen alone asks nothing of the identity service.
        expect(identity.currentAuthenticatedUser).not.toHaveBeenCalled();
        expect(NavigationService.currentRouteName()).toBe('PINAuthentication');
        await pressKey();
      }
      // One question in either order: neither the key nor the reply alone may add a second.
      expect(identity.currentAuthenticatedUser).toHaveBeenCalledTimes(1);
      expect(NavigationService.currentRouteName()).toBe('LoginWithEmailScreen');
    },
  );

  // Without settings this edition names no sign-in route; `PhoneNumber` was only the provisional
  // fallback, so `afterBoot` marks the boot as failed and resets to the splash.
  test('a failed boot with no sign-in screen to offer brings the splash back saying so; "Try again" asks again', async () => {
    const boot = await start(false);
    await boot.answer(lost);
    expect(NavigationService.currentRouteName()).toBe('Splash');
    expect(screen.getByTestId('splash-boot-failed')).toBeTruthy();
    // The splash that comes back must wait for the button: a count of 2 here would mean it had
    // asked by itself.
    expect(boot.asked()).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('splash-try-again'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('splash-boot-failed')).toBeNull();
    expect(boot.asked()).toBe(2);
    await boot.answer(withFeatures(featureFlags.FF_LOGIN_SMS_AUTH));
    expect(NavigationService.currentRouteName()).toBe('PhoneNumber');
  });

  // `signInRoute` names the e-mail screen for this edition even without settings, so after the
  // failure the offered route still equals the drawn one and nothing is reset.
  test('an edition that signs in by e-mail draws that screen, and keeps it when the boot fails', async () => {
    const boot = await start(false, 'ZORVIK');
    expect(NavigationService.currentRouteName()).toBe('LoginWithEmailScreen');
    await boot.answer(lost);
    expect(NavigationService.currentRouteName()).toBe('LoginWithEmailScreen');
  });

  test('a boot reply in before the frame opens chooses the sign-in screen the frame opens on', async () => {
    jest.mocked(earlyBootAnswer).mockReturnValue(withFeatures(featureFlags.FF_LOGIN_EMAIL));
    const boot = await start(false);
    // The frame opens on the screen the reply offers, drawn by its settings; the splash, which opens before
    // the reply is handled, guesses the phone's and moves on when it is.
    expect(NavigationService.currentRouteName()).toBe(
      opener === 'frame' ? 'LoginWithEmailScreen' : 'PhoneNumber',
    );
    // On the frame's road this reply confirms the drawn screen; on the splash's road it is what
    // replaces `PhoneNumber`.
    await boot.answer(withFeatures(featureFlags.FF_LOGIN_EMAIL));
    expect(NavigationService.currentRouteName()).toBe('LoginWithEmailScreen');
  });

  // On the splash's road `atLoad` starts the read; on the frame's road one is already held, so the
  // call returns early. The stub turns false only after the read has called it. A second read
  // would find no sign-in and open `PhoneNumber`.
  test('what was read at load is what the start opens with, read once', async () => {
    await start(true, 'VANDLE_PAY', () => {
      readStoredStart();
      // Anything stored after the read at load is not what this start opens with.
      jest.mocked(identity.hasStoredSignIn).mockResolvedValue(false);
    });
    expect(NavigationService.currentRouteName()).toBe('PINAuthentication');
    expect(identity.hasStoredSignIn).toHaveBeenCalledTimes(1);
    expect(passcodeStore.pinEnabled).toHaveBeenCalledTimes(1);
  });
});
