import { MinesecActivationStatus } from './TapToPayConstants';

/**
 * A sign-out lets go of the card module: an active one is activated again by the next user. Also applied by the
 * store to the slice as stored when the sign-out comes before the reducer has joined.
 */
export function releasedAtSignOut<S extends { minesecActivateStatus?: unknown }>(state: S): S {
  return state.minesecActivateStatus === MinesecActivationStatus.SUCCESS
    ? { ...state, minesecActivateStatus: MinesecActivationStatus.REACTIVATE }
    : state;
}
