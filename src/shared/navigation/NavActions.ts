/*
 * Builds plain action objects for journey and redirect requests; nothing here navigates by itself.
 * Each creator pairs a tag from `NavTypes` with at most one `payload`, so whatever handles the
 * action can tell its shape from `type`. The two exported action types spell out the shapes that
 * carry optional parts.
 */
import type { AppRouteName } from './paramLists';
import type { RouteParams } from './returnTo';
import { NavTypes } from './NavTypes';
import type { Journey } from './routeNames';

export interface BeginJourneyPayload {
  journey: Journey;
  route: AppRouteName;
  params?: RouteParams;
  replacePreviousScreen: boolean;
}

export type BeginJourneyAction = { type: typeof NavTypes.BeginJourney; payload: BeginJourneyPayload };

/** `onNoScreen` runs when the redirect finds no screen to open (no sign-in screen offered, or it failed). */
export type RedirectAppAction = { type: typeof NavTypes.RedirectApp; payload?: { onNoScreen?: () => void } };

export const NavActions = {
  // `replacePreviousScreen` is false unless passed, while an omitted `params` stays in the payload
  // as undefined.
  beginJourney: (
    journey: Journey,
    route: AppRouteName,
    params?: RouteParams,
    replacePreviousScreen = false,
  ): BeginJourneyAction => ({
    type: NavTypes.BeginJourney,
    payload: { journey, route, params, replacePreviousScreen },
  }),
  beginInitialJourney: () => ({ type: NavTypes.BeginInitialJourney }),
  setJourney: (journey: Journey) => ({ type: NavTypes.SetJourney, payload: { journey } }),
  // Without a callback the action has no `payload` key at all, so a reader must go through
  // `payload?.onNoScreen`.
  redirectApp: (onNoScreen?: () => void): RedirectAppAction =>
    onNoScreen ? { type: NavTypes.RedirectApp, payload: { onNoScreen } } : { type: NavTypes.RedirectApp },
  navigateSignupFlow: () => ({ type: NavTypes.NavigateSignupFlow }),
};
