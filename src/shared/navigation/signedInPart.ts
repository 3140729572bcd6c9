import type { ComponentType } from 'react';

/** What the signed-in part draws for the floors below the frame, by export name. */
export type SignedInPartName =
  | 'LoggedInStack'
  | 'NewSaleStack'
  | 'SettingsStack'
  | 'TransactionStack'
  | 'ShopStack'
  | 'SupplyChainPaymentStack'
  | 'InvoicesStack'
  | 'KitGallery'
  | 'ConnectBankAccount'
  | 'OpenBankingProviders'
  | 'OpenBankingRedirectScreen'
  | 'OpenBankingResult';

export type SignedInPart = Record<SignedInPartName, ComponentType<never>>;

let loader: (() => Promise<SignedInPart>) | undefined;

/**
 * The signed-in part imports every feature, so only the frame names it: it hands over how the part loads
 * before anything draws, and the lazy stacks and sign-in screens ask for it here.
 */
export function provideSignedInPart(load: () => Promise<SignedInPart>): void {
  loader = load;
}

/** Loads the signed-in part; refused while the frame has not handed over its loader. */
export function signedInPart(): Promise<SignedInPart> {
  return loader ? loader() : Promise.reject(new Error('The signed-in part has no loader yet.'));
}
