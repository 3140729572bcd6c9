import { MinesecActivationStatus } from './TapToPayConstants';

/** The sign-out of a signed-in user lets go of the card module: an active one is activated again by the next user. */
export function releasedAtSignOut<S extends { minesecActivateStatus?: unknown }>(state: S): S {
  return state.minesecActivateStatus === MinesecActivationStatus.SUCCESS
    ? { ...state, minesecActivateStatus: MinesecActivationStatus.REACTIVATE }
    : state;
}
