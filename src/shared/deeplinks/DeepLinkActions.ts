import { DeepLinkTypes, type DeepLinkEntry, type StoredDeepLink } from './DeepLinkTypes';

export type DeepLinkReceivedAction = {
  type: typeof DeepLinkTypes.DeepLinkReceived;
  payload: DeepLinkEntry;
};
export type HandleDeepLinkAction = {
  type: typeof DeepLinkTypes.HandleDeepLink;
  payload: { deeplink: StoredDeepLink };
};
export type SetDeeplinkT2PPaymentAction = {
  type: typeof DeepLinkTypes.SetDeeplinkT2PPayment;
  payload: { amount: number; localId: string | null };
};
export type OpenLinkedTransactionAction = {
  type: typeof DeepLinkTypes.OpenLinkedTransaction;
  payload: { transactionId: string };
};
export type DeepLinkAction =
  | DeepLinkReceivedAction
  | HandleDeepLinkAction
  | SetDeeplinkT2PPaymentAction
  | OpenLinkedTransactionAction
  | { type: typeof DeepLinkTypes.ClearDeepLink }
  | { type: typeof DeepLinkTypes.ClearDeeplinkT2PPayment };

/** A new entry for a received link text. */
export function newDeepLinkEntry(url: string): DeepLinkEntry {
  return { id: Math.random().toString(36).substring(2, 15), url };
}

export const DeepLinkActions = {
  deepLinkReceived: (entry: DeepLinkEntry): DeepLinkReceivedAction => ({
    type: DeepLinkTypes.DeepLinkReceived,
    payload: entry,
  }),
  handleDeepLink: (deeplink: StoredDeepLink): HandleDeepLinkAction => ({
    type: DeepLinkTypes.HandleDeepLink,
    payload: { deeplink },
  }),
  clearDeepLink: () => ({ type: DeepLinkTypes.ClearDeepLink }),
  /** A link to one transaction, for the transactions feature to fetch and open. */
  openLinkedTransaction: (transactionId: string): OpenLinkedTransactionAction => ({
    type: DeepLinkTypes.OpenLinkedTransaction,
    payload: { transactionId },
  }),
  /** `amount` in minor units. */
  setDeeplinkT2PPayment: (amount: number, localId: string | null): SetDeeplinkT2PPaymentAction => ({
    type: DeepLinkTypes.SetDeeplinkT2PPayment,
    payload: { amount, localId },
  }),
  clearDeeplinkT2PPayment: () => ({ type: DeepLinkTypes.ClearDeeplinkT2PPayment }),
};
