/**
 * Tags of the navigation actions; `as const` keeps each a literal type, so `typeof
 * NavTypes.BeginJourney` matches that one string only.
 */
export const NavTypes = {
  BeginJourney: 'BEGIN_JOURNEY',
  BeginInitialJourney: 'BEGIN_INITIAL_JOURNEY',
  SetJourney: 'SET_JOURNEY',
  RedirectApp: 'REDIRECT_APP',
  NavigateSignupFlow: 'NAVIGATE_SIGNUP_FLOW',
} as const;
