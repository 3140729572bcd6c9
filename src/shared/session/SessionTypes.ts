/** Signing out ends the session: every slice that holds the user's data clears on it. */
export const SIGN_OUT = 'SIGN_OUT';
