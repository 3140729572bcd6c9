import type { GlobalPaymentProvider, GlobalSettings } from '@/shared/app/AppTypes';

/** The code of the cash provider among the payment providers. */
export const CASH_PROVIDER = 'cash';

/** A provider's limit entry as the server sends it; its bounds are read with care. */
export interface ReceivedCurrencyLimit {
  currency?: string;
  min?: unknown;
  max?: unknown;
}

/** A payment provider the server offers; the sale flow, the transactions and the payment methods read it. */
export interface PaymentProvider extends GlobalPaymentProvider {
  customer_description?: string;
  /** Takes payments by scanning a wallet code the customer presents. */
  wallet?: boolean;
  /** The customer scans a QR code with a phone. */
  mobile?: boolean;
  /** Takes online payments and payment links. */
  ecommerce?: boolean;
  preauth?: boolean;
  showInMobileApp?: boolean;
  currencyLimits?: readonly ReceivedCurrencyLimit[] | null;
  /** Limits the provider to `currencies`; servers send a flag or a currency code here. */
  baseCurrency?: unknown;
  currencies?: readonly string[] | null;
  preSelectScanMode?: boolean;
}

/** The providers of the boot settings, in the server's order; the boot reply carries them as they come. */
export function availablePaymentProviders(settings: GlobalSettings | null | undefined): PaymentProvider[] {
  const list = settings?.availablePaymentProviders;
  return Array.isArray(list) ? (list as PaymentProvider[]) : [];
}
