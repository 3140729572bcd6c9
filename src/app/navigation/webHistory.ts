import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { MainStackParamList } from '@/shared/navigation/paramLists';
import { StackName, TabbarScreens, type TabRouteName } from '@/shared/navigation/routeNames';
import { segment, TAB_ADDRESSES } from './webAddresses';

type AnyState = NavigationState | PartialState<NavigationState>;

// Navigators that only hold others add nothing to an address.
const WRAPPERS: ReadonlySet<string> = new Set([StackName.LoggedInStack, StackName.TabbarStack]);

/**
 * The address of the screen on show: the names of the focused routes, one segment each. It carries no
 * parameters: they may hold a customer's data and stay with the history entry inside the app instead.
 */
export function addressOf(state: AnyState | undefined): string {
  const parts: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    if (!WRAPPERS.has(route.name)) parts.push(segment(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${parts.join('/')}`;
}

/**
 * What an address opens when the app has no history entry of its own for it (an entry from before a reload):
 * the tabs, on the addressed tab when there is one. A deeper screen is never rebuilt from its address, because
 * what it showed is gone.
 */
export function stateForAddress(path: string): PartialState<NavigationState> {
  const first = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  const tab = Object.keys(TAB_ADDRESSES).find((name) => TAB_ADDRESSES[name] === first);
  const tabs: PartialState<NavigationState> = tab ? { routes: [{ name: tab }] } : { routes: [] };
  return {
    routes: [
      {
        name: StackName.LoggedInStack,
        state: { routes: [{ name: StackName.TabbarStack, ...(tab ? { state: tabs } : {}) }] },
      },
    ],
  };
}

let loadedAddressTaken = false;

/**
 * The tab of the address the page was loaded with (a reload, an address typed in), the first time it is asked
 * for in a page load: the first unlock opens that tab instead of New sale. Nothing on a phone, or later on.
 */
export function takeLoadedTab(): TabRouteName | undefined {
  if (Platform.OS !== 'web' || loadedAddressTaken || typeof window === 'undefined') return undefined;
  loadedAddressTaken = true;
  const first = window.location.pathname.replace(/^\/+/, '').split('/')[0] ?? '';
  return Object.values(TabbarScreens).find((name) => TAB_ADDRESSES[name] === first);
}

/** Whether the signed-in part of the app is open: only then does the browser's history follow the screens. */
export function isSignedInState(state: AnyState | undefined): boolean {
  return !!state?.routes.some((route) => route.name === StackName.LoggedInStack);
}

/**
 * The browser build keeps the screens in the browser's history, so Back and Forward move between them. It is
 * switched on only while the signed-in part is open: sign-in and passcode screens never enter the history, and
 * a reload starts from the splash (then the passcode) instead of from its address.
 */
export function webLinking(enabled: boolean): LinkingOptions<MainStackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    enabled,
    prefixes: [],
    getPathFromState: (state) => addressOf(state),
    getStateFromPath: (path) => stateForAddress(path),
  };
}

/**
 * Leaves the browser's address at the first screen, outside the history of the screens: a signed-in session's
 * entries belong to it, and the next sign-in starts its own history from here.
 */
export function startHistoryAfresh(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
}
