import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AppRouteName } from './paramLists';

export type RouteParams = Record<string, unknown>;

/**
 * The one way to go back to a screen that may already be open: the screens above it close and it takes the new
 * params. A plain `navigate` would open a second copy of it on top. The route may sit in any navigator above
 * the caller; one not open yet opens as usual.
 */
export function returnToAction(name: AppRouteName, params?: object): NavigationAction {
  return CommonActions.navigate(name, params, { pop: true });
}

export function returnTo(
  navigation: { dispatch(action: NavigationAction): void },
  name: AppRouteName,
  params?: object,
): void {
  navigation.dispatch(returnToAction(name, params));
}
