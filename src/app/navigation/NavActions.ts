/*
 * Builds plain action objects that carry navigation requests as data: nothing here touches a
 * navigator, so calling a creator without dispatching its result moves nothing.
 */
import type { RouteParams } from './NavigationService';
import { NavTypes } from './NavTypes';
import type { Journey } from './routeNames';

export interface BeginJourneyPayload {
  journey: Journey;
  route: string;
  params?: RouteParams;
  replacePreviousScreen: boolean;
}

export type BeginJourneyAction = { type: typeof NavTypes.BeginJourney; payload: BeginJourneyPayload };

export const NavActions = {
  // Left out, `replacePreviousScreen` becomes false, so the payload carries a boolean; to replace
  // without params, pass undefined third and true fourth.
  beginJourney: (
    journey: Journey,
    route: string,
    params?: RouteParams,
    replacePreviousScreen = false,
  ): BeginJourneyAction => ({
    type: NavTypes.BeginJourney,
    payload: { journey, route, params, replacePreviousScreen },
  }),
  beginInitialJourney: () => ({ type: NavTypes.BeginInitialJourney }),
  setJourney: (journey: Journey) => ({ type: NavTypes.SetJourney, payload: { journey } }),
  redirectApp: () => ({ type: NavTypes.RedirectApp }),
  navigateSignupFlow: () => ({ type: NavTypes.NavigateSignupFlow }),
};
