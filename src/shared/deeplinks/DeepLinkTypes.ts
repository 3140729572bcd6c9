export const DeepLinkTypes = {
  DeepLinkReceived: 'DEEP_LINK_RECEIVED',
  ClearDeepLink: 'CLEAR_DEEP_LINK',
  HandleDeepLink: 'HANDLE_DEEP_LINK',
  OpenLinkedTransaction: 'OPEN_LINKED_TRANSACTION',
  SetDeeplinkT2PPayment: 'SET_DEEPLINK_T2P_PAYMENT',
  ClearDeeplinkT2PPayment: 'CLEAR_DEEPLINK_T2P_PAYMENT',
} as const;

/** A received link; the fresh id makes the same address received twice two links. */
export interface DeepLinkEntry {
  id: string;
  url: string;
}

/** The stored link: the last entry received, or the empty record once cleared. */
export type StoredDeepLink = DeepLinkEntry | Record<string, never>;
