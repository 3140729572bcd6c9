import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { NavigationService } from './NavigationService';
import type { AppRouteName } from './paramLists';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/**
 * `state` with the route `stack` and every route above it closed, in its navigator and in the navigators around
 * it; none when `stack` is not open, or is the first route of its navigator (closing it would leave nothing).
 */
export function closedFrom(state: NavigationState, stack: string): NavigationState | undefined {
  for (let at = state.index; at >= 0; at -= 1) {
    const route = state.routes[at];
    if (!route) continue;
    if (route.name === stack) {
      return at > 0 ? { ...state, index: at - 1, routes: state.routes.slice(0, at) } : undefined;
    }
    const nested = route.state as NavigationState | undefined;
    const closed = nested?.routes ? closedFrom(nested, stack) : undefined;
    if (closed) {
      const routes = state.routes.slice(0, at + 1);
      routes[at] = { ...route, state: closed };
      return { ...state, index: at, routes };
    }
  }
  return undefined;
}

/**
 * Opens `stack` anew on `screen` alone, in place of the open `stack` and every screen above it: Back from
 * `screen` then returns to what lay beneath them, whether pressed in the app or in the browser. The browser
 * only drops history entries by going back, so there the closing is a step of its own: once its state is
 * committed (the browser has gone back to the entry beneath), `screen` is pushed. Without `stack` open
 * (a screen shown on its own) `screen` simply opens, beside the caller when its navigator has it.
 * `closeFrom` names a route beneath `stack` that closes with it (the screen `stack` was opened from).
 */
export function openInPlaceOf(
  navigation: Navigation,
  stack: AppRouteName,
  screen: AppRouteName,
  params?: object,
  closeFrom: AppRouteName = stack,
): void {
  const open = CommonActions.navigate(stack, { screen, params });
  const root = NavigationService.getNavigator();
  const state = root?.isReady() ? root.getRootState() : undefined;
  const closed = state && (closedFrom(state, closeFrom) ?? closedFrom(state, stack));
  if (!root || !closed) {
    const here = navigation.getState().routeNames.includes(screen);
    navigation.dispatch(here ? CommonActions.navigate(screen, params) : open);
    return;
  }
  root.resetRoot(closed);
  if (Platform.OS !== 'web') {
    root.dispatch(open);
    return;
  }
  const unsubscribe = root.addListener('state', () => {
    unsubscribe();
    // After the history's own listener has taken this change.
    setTimeout(() => root.dispatch(open), 0);
  });
}
