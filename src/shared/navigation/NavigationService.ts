import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteName, MainStackParamList } from './paramLists';
import { returnToAction, type RouteParams } from './returnTo';

export type TopLevelNavigator = NavigationContainerRef<MainStackParamList>;
export type { RouteParams } from './returnTo';

type AnyState = NavigationState | PartialState<NavigationState>;

let navigator: TopLevelNavigator | null = null;

/** The kept navigator, only once its navigators have mounted; before that every call is dropped. */
function ready(): TopLevelNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function findMounted(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const nested = route.state as AnyState | undefined;
    if (route.name === name && nested?.routeNames) return true;
    return findMounted(nested, name);
  });
}

/** Whether the navigator of route `name` has mounted (its state carries its own route names). */
export function isNavigatorMounted(name: string): boolean {
  return findMounted(ready()?.getRootState(), name);
}

/**
 * Resolves once the navigator of route `name` has mounted (true), or after `timeoutMs` (false). A reset mounts
 * its nested navigators only on the next render, so a journey's next step waits for them here instead of being
 * dropped as an action that no navigator handles.
 */
export function whenNavigatorMounted(name: string, timeoutMs = 2000): Promise<boolean> {
  const nav = ready();
  if (!nav) return Promise.resolve(false);
  if (isNavigatorMounted(name)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (mounted: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(mounted);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    const unsubscribe = nav.addListener('state', () => {
      if (isNavigatorMounted(name)) finish(true);
    });
  });
}

/** Navigation for code that is not a screen: workers, the start-up redirect, the auto-lock. */
export const NavigationService = {
  setTopLevelNavigator(next: TopLevelNavigator): void {
    navigator = next;
  },

  getNavigator(): TopLevelNavigator | null {
    return navigator;
  },

  /**
   * `params` may name a nested route as `screen` with that route's own `params`. A route already open in the
   * stack is returned to (the screens above it close) rather than opened a second time.
   */
  navigate(name: AppRouteName, params?: RouteParams): void {
    ready()?.dispatch(returnToAction(name, params));
  },

  replace(name: AppRouteName, params?: RouteParams): void {
    ready()?.dispatch(StackActions.replace(name, params));
  },

  goBack(): void {
    ready()?.dispatch(CommonActions.goBack());
  },

  /** Leaves the navigator that has `name` holding exactly that one route. */
  reset(name: AppRouteName): void {
    ready()?.reset({ index: 0, routes: [{ name }] });
  },

  /** Leaves `name` as the only route, opened on `screen` alone; without a screen the same as `reset`. */
  resetAndNavigate(name: AppRouteName, screen?: AppRouteName, params?: RouteParams): void {
    const nav = ready();
    if (!nav) return;
    if (!screen) {
      nav.reset({ index: 0, routes: [{ name }] });
      return;
    }
    nav.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name, state: { index: 0, routes: [{ name: screen, params }] } }],
      }),
    );
  },

  popToTop(): void {
    ready()?.dispatch(StackActions.popToTop());
  },

  /** The name of the route on screen, or none before the navigator exists. */
  currentRouteName(): string | undefined {
    return ready()?.getCurrentRoute()?.name;
  },
};
