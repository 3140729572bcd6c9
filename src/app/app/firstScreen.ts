import type { Dispatch } from 'redux';

import type { ApiResponse } from '@/api/client';
import { log } from '@/core/log';
import { AuthActions } from '@/features/auth/AuthActions';
import { passcodeStore } from '@/features/auth/passcodeStore';
import type { AuthRouteName } from '@/features/auth/screens/authRoutes';
import { signInRoute } from '@/features/auth/signInRoute';
import { identity } from '@/platform/identity';
import { AppSelectors, type AppSlice } from '@/shared/app/AppSelectors';
import type { AppBootReply } from '@/shared/app/AppTypes';
import { NavActions } from '@/shared/navigation/NavActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { AuthRouterName, journeys, RouteName, StackName } from '@/shared/navigation/routeNames';
import type { NotificationState } from '@/shared/notification/NotificationReducer';
import { NotificationSelectors } from '@/shared/notification/NotificationSelectors';

import { whenNavigatorReady } from '../navigation/navigatorReady';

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
let readEarly = false;

/**
 * At load, once a page load: starts reading what the first screen depends on (whether a sign-in and a
 * passcode are stored), so the splash finds it read when it mounts. The first splash takes it; a later one
 * reads again.
 */
export function readStoredStart(): void {
  if (readEarly) return;
  readEarly = true;
  earlyStart = readStart();
}

function takeStoredStart(): Promise<StoredStart> {
  const taken = earlyStart;
  earlyStart = null;
  return taken ?? readStart();
}

/**
 * Opens the first screen without waiting for the boot reply or for the workers: the passcode for a stored
 * sign-in with a passcode, else the provisional sign-in screen. A stored sign-in without a passcode is left to
 * the redirect once the reply is in.
 */
export async function openFirstScreen(store: StartStore): Promise<FirstScreen> {
  const { held, pinSet } = await takeStoredStart();
  if (held && !pinSet) return { kind: 'undecided' };
  await whenNavigatorReady();
  if (held) {
    store.dispatch(AuthActions.setPinAuthenticated(false));
    openAuth(store, AuthRouterName.PINAuthentication);
    return { kind: 'passcode' };
  }
  const route = provisionalSignInRoute();
  openAuth(store, route);
  return { kind: 'signIn', route };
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
 * with none to offer (a failed boot), the splash comes back saying so. The passcode is kept, and the identity
 * service is asked whether its sign-in still holds; one that has lapsed goes to the sign-in screen.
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
