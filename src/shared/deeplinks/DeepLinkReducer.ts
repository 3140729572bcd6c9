import type { AnyAction } from 'redux';

import type { DeepLinkAction } from './DeepLinkActions';
import { DeepLinkTypes, type StoredDeepLink } from './DeepLinkTypes';

export interface DeepLinkState {
  currentLink: StoredDeepLink;
  /** A tap-to-pay request from a link waits for the quick-cashier container. */
  hasDeeplinkPayment: boolean;
  /** That request's amount in minor units; 0 when none. */
  deeplinkPaymentAmount: number;
  /** The calling app's local id of that request. */
  deeplinkPaymentLocalId: string | null;
}

export const INITIAL_STATE: DeepLinkState = {
  currentLink: {},
  hasDeeplinkPayment: false,
  deeplinkPaymentAmount: 0,
  deeplinkPaymentLocalId: null,
};

/** Not persisted, and sign-out leaves it alone: a link received before sign-in waits for it. */
export default function DeepLinkReducer(
  state: DeepLinkState = INITIAL_STATE,
  incoming: AnyAction,
): DeepLinkState {
  const action = incoming as DeepLinkAction;
  switch (action.type) {
    case DeepLinkTypes.DeepLinkReceived:
      return { ...state, currentLink: action.payload };
    case DeepLinkTypes.ClearDeepLink:
      return { ...state, currentLink: {} };
    case DeepLinkTypes.SetDeeplinkT2PPayment:
      return {
        ...state,
        hasDeeplinkPayment: true,
        deeplinkPaymentAmount: action.payload.amount,
        deeplinkPaymentLocalId: action.payload.localId,
      };
    case DeepLinkTypes.ClearDeeplinkT2PPayment:
      return { ...state, hasDeeplinkPayment: false, deeplinkPaymentAmount: 0, deeplinkPaymentLocalId: null };
    default:
      return state;
  }
}
