import type { Dispatch } from 'redux';

import type { ApiResponse } from '@/api/client';
import { log } from '@/core/log';
import { AuthActions } from '@/features/auth/AuthActions';
import { passcodeStore } from '@/features/auth/passcodeStore';
import type { AuthRouteName } from '@/features/auth/screens/authRoutes';
import { signInRoute } from '@/features/auth/signInRoute';
import { unlockStart } from '@/features/auth/unlockStart';
import { identity } from '@/platform/identity';
import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors, type AppSlice } from '@/shared/app/AppSelectors';
import type { AppBootReply } from '@/shared/app/AppTypes';
import { NavActions } from '@/shared/navigation/NavActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { AuthRouterName, journeys, RouteName, StackName } from '@/shared/navigation/routeNames';
import type { NotificationState } from '@/shared/notification/NotificationReducer';
import { NotificationSelectors } from '@/shared/notification/NotificationSelectors';

import { whenNavigatorReady } from '../navigation/navigatorReady';
import { bootSettings, earlyBootAnswer, whenEarlyBootAnswered } from './bootRequest';

const SCOPE = 'firstScreen';

/** What the start opened before the boot reply: the passcode, a sign-in screen, or nothing yet. */
export type FirstScreen =
  { kind: 'passcode' } | { kind: 'signIn'; route: AuthRouteName } | { kind: 'undecided' };

export type StartState = AppSlice & { notification: NotificationState };

export interface StartStore {
  dispatch: Dispatch;
  getState: () => StartState;
}

/**
 * The sign-in screen drawn before the boot reply has said which one the back end offers: the one of an edition
 * that signs in by e-mail only, else the phone's, which most boots lead to.
 */
export function provisionalSignInRoute(): AuthRouteName {
  return signInRoute(undefined) ?? AuthRouterName.PhoneNumber;
}

async function holdsSignIn(): Promise<boolean> {
  try {
    return await identity.hasStoredSignIn();
  } catch (error) {
    log.debug(SCOPE, 'reading the stored sign-in failed', error);
    return false;
  }
}

async function isSignedIn(): Promise<boolean> {
  try {
    await identity.currentAuthenticatedUser();
    return true;
  } catch (error) {
    log.debug(SCOPE, 'the stored sign-in does not hold', error);
    return false;
  }
}

function openAuth(store: StartStore, route: AuthRouteName): void {
  store.dispatch(NavActions.setJourney(journeys.AUTH));
  NavigationService.resetAndNavigate(StackName.AuthStack, route, {});
}

interface StoredStart {
  held: boolean;
  pinSet: boolean;
}

function readStart(): Promise<StoredStart> {
  return Promise.all([holdsSignIn(), passcodeStore.pinEnabled()]).then(([held, pinSet]) => ({
    held,
    pinSet,
  }));
}

let earlyStart: Promise<StoredStart> | null = null;
// What the read at load found, once it has answered: the frame then opens on the first screen itself.
let settledStart: StoredStart | null = null;

/**
 * At load: starts reading what the first screen depends on (whether a sign-in and a passcode are stored), so
 * the frame or the splash finds it read when it mounts. The first to open a screen takes it; a later splash reads
 * again. A read already on its way is kept.
 */
export function readStoredStart(): void {
  if (earlyStart) return;
  const reading = readStart();
  earlyStart = reading;
  reading.then(
    (start) => {
      if (earlyStart === reading) settledStart = start;
    },
    () => undefined,
  );
}

/**
 * Resolves once the read at load has answered, or failed, and the boot request sent early has its reply; at once
 * for what was not started.
 */
export function whenStoredStartRead(): Promise<void> {
  return Promise.all([earlyStart ?? Promise.resolve(), whenEarlyBootAnswered()]).then(
    () => undefined,
    () => undefined,
  );
}

function takeStoredStart(): Promise<StoredStart> {
  const taken = earlyStart;
  earlyStart = null;
  settledStart = null;
  return taken ?? readStart();
}

/** The first screen a stored start decides, or undecided: a stored sign-in without a passcode. */
function decide({ held, pinSet }: StoredStart): FirstScreen {
  if (held && !pinSet) return { kind: 'undecided' };
  if (held) return { kind: 'passcode' };
  return { kind: 'signIn', route: provisionalSignInRoute() };
}

/** The navigation state that holds the sign-in stack on `route` alone. */
export interface FirstScreenState {
  index: 0;
  routes: [
    {
      name: typeof StackName.AuthStack;
      state: { index: 0; routes: [{ name: AuthRouteName; params: object }] };
    },
  ];
}

/**
 * Stores the settings of the boot reply that came before the frame opened, so the first screen draws by them
 * at once (the sign-in screen's fields follow them); the boot worker stores them again, with the statuses, when
 * it takes the reply.
 */
export function storeEarlyBootSettings(store: StartStore): void {
  const answer = earlyBootAnswer();
  if (answer?.ok) store.dispatch(AppActions.requestGlobalSettingsSuccess(bootSettings(answer.data)));
}

/**
 * The first screen, when the read at load has already answered and decides one, so the frame opens on it
 * instead of drawing the splash first and moving on; taken once. Null leaves the start to the splash.
 */
export function takeSettledFirstScreen(
  store: StartStore,
): Exclude<FirstScreen, { kind: 'undecided' }> | null {
  const start = settledStart;
  if (!start) return null;
  const first = decide(start);
  if (first.kind === 'undecided') return null;
  earlyStart = null;
  settledStart = null;
  if (first.kind === 'passcode') return first;
  // The settings in the store (an early boot reply's) name the sign-in screen, when they name one.
  const offered = signInRoute(AppSelectors.getGlobalSettings(store.getState())?.availableFeatures);
  return offered ? { kind: 'signIn', route: offered } : first;
}

/** The navigation state of an opened first screen. */
export function firstScreenState(first: Exclude<FirstScreen, { kind: 'undecided' }>): FirstScreenState {
  const route = first.kind === 'passcode' ? AuthRouterName.PINAuthentication : first.route;
  return {
    index: 0,
    routes: [{ name: StackName.AuthStack, state: { index: 0, routes: [{ name: route, params: {} }] } }],
  };
}

/**
 * Opens the first screen without waiting for the boot reply or for the workers: the passcode for a stored
 * sign-in with a passcode, else the provisional sign-in screen. A stored sign-in without a passcode is left to
 * the redirect once the reply is in.
 */
export async function openFirstScreen(store: StartStore): Promise<FirstScreen> {
  const first = decide(await takeStoredStart());
  if (first.kind === 'undecided') return first;
  await whenNavigatorReady();
  openedFirstScreen(store, first);
  if (first.kind === 'passcode') {
    openAuth(store, AuthRouterName.PINAuthentication);
  } else {
    openAuth(store, first.route);
  }
  return first;
}

/** What opening the passcode tells the store: the user counts as locked until it is given. */
function openedFirstScreen(store: StartStore, first: FirstScreen): void {
  if (first.kind !== 'passcode') return;
  store.dispatch(AuthActions.setPinAuthenticated(false));
  unlockStart.reset();
}

let bootFailed = false;

/** Whether the start's boot failed with no sign-in screen to offer; the splash that reads it says so. */
export function takeBootFailure(): boolean {
  const failed = bootFailed;
  bootFailed = false;
  return failed;
}

/**
 * Takes the boot reply's word once it is stored and handled: a blocking server status opens the app-status
 * screen over whatever is drawn; a sign-in screen other than the drawn one replaces it while it still shows;
 * with none to offer (a failed boot), the splash comes back saying so. The passcode is kept; once the user begins
 * to unlock it, the identity service is asked whether its sign-in still holds, and one that has lapsed goes to
 * the sign-in screen.
 * `redirect` is the splash's redirect, for a start that opened nothing.
 */
export async function afterBoot(
  store: StartStore,
  first: FirstScreen,
  response: ApiResponse<AppBootReply>,
  redirect: () => void,
): Promise<void> {
  const state = store.getState();
  if (
    NotificationSelectors.getBlockerNotification(state) &&
    NotificationSelectors.getAppStatusNotify(state)
  ) {
    NavigationService.navigate(RouteName.AppStatusScreen);
    return;
  }
  if (first.kind === 'undecided') {
    redirect();
    return;
  }
  const route = signInRoute(AppSelectors.getGlobalSettings(state)?.availableFeatures);
  if (first.kind === 'passcode') {
    await unlockStart.whenBegun();
    if (await isSignedIn()) return;
    if (route && NavigationService.currentRouteName() === AuthRouterName.PINAuthentication)
      openAuth(store, route);
    return;
  }
  if (NavigationService.currentRouteName() !== first.route || route === first.route) return;
  if (route) {
    openAuth(store, route);
    return;
  }
  log.debug(SCOPE, 'the boot offers no sign-in screen', response.problem);
  bootFailed = true;
  NavigationService.reset(RouteName.Splash);
}

/**
 * For a first screen the frame opened on itself: tells the store what opening it would have, and asks for the
 * boot settings, whose reply then corrects the road as the splash's would. When the reply leaves no screen to
 * offer, the splash comes back saying so.
 */
export function startOpened(store: StartStore, first: Exclude<FirstScreen, { kind: 'undecided' }>): void {
  openedFirstScreen(store, first);
  store.dispatch(NavActions.setJourney(journeys.AUTH));
  const redirect = () =>
    store.dispatch(
      NavActions.redirectApp(() => {
        bootFailed = true;
        NavigationService.reset(RouteName.Splash);
      }),
    );
  store.dispatch(
    AppActions.requestGlobalSettings((response) => {
      whenNavigatorReady()
        .then(() => afterBoot(store, first, response, redirect))
        .catch((error: unknown) => {
          log.debug(SCOPE, 'the start-up road failed', error);
          redirect();
        });
    }),
  );
}
