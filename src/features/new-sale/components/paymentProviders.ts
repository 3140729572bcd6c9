import type { GlobalSettings } from '@/shared/app/AppTypes';
import type { PaymentProvider } from '@/features/payment-settings';
import { readServerInteger } from '@/utils/serverInteger';

export { CASH_PROVIDER, availablePaymentProviders, type PaymentProvider } from '@/features/payment-settings';

/** The limits of a provider in one currency, minor units; a missing bound leaves that side open. */
export interface ProviderCurrencyLimit {
  currency?: string;
  min?: number | null;
  max?: number | null;
}

/** The provider codes the mobile app may offer. */
export function mobilePaymentProviderCodes(settings: GlobalSettings | null | undefined): string[] {
  const list = settings?.availablePaymentProvidersMobile;
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}

function byTitle(a: PaymentProvider, b: PaymentProvider): number {
  const left = a.title;
  const right = b.title;
  if (!left || !right) return (left ? 0 : 1) - (right ? 0 : 1);
  // Plain code-unit order: capitals sort before small letters, as the server's titles expect.
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * The providers a company may use here: enabled for it and offered to mobile, in the order of the available
 * list, narrowed to those allowing pre-authorisation and to those shown in the app when asked, then sorted by
 * title (stable; untitled ones last).
 */
export function getFilteredPaymentProviders(
  available: readonly PaymentProvider[] | null | undefined,
  mobileCodes: readonly string[] | null | undefined,
  enabledCodes: readonly string[] | null | undefined,
  preAuthorisation: boolean,
  limitToMobileApp: boolean,
): PaymentProvider[] {
  const mobile = mobileCodes ?? [];
  const codes = (enabledCodes ?? []).filter((code) => mobile.includes(code));
  return (available ?? [])
    .filter((record) => codes.includes(record.value))
    .filter((record) => !preAuthorisation || record.preauth === true)
    .filter((record) => !limitToMobileApp || record.showInMobileApp === true)
    .sort(byTitle);
}

export type ProviderLimitNote = 'notAvailable' | 'exceedProvider' | 'underProvider';

export interface ProviderAvailability {
  /** The provider serves the currency at all. */
  supported: boolean;
  /** Supported, and the amount falls outside the provider's limits for the currency. */
  outsideLimits: boolean;
  limit?: ProviderCurrencyLimit;
  note?: ProviderLimitNote;
}

/**
 * Whether a provider can take an amount in a currency. Both bounds are inclusive; a bound the limit entry
 * lacks does not limit that side.
 */
export function getProviderAvailability(
  provider: PaymentProvider,
  currency: string | null | undefined,
  amount: number,
): ProviderAvailability {
  const supported =
    provider.baseCurrency !== true || (!!currency && !!provider.currencies?.includes(currency));
  if (!supported) return { supported, outsideLimits: false, note: 'notAvailable' };
  const entry = provider.currencyLimits?.find((candidate) => candidate.currency === currency);
  if (!entry) return { supported, outsideLimits: false };
  // The bounds come from the server as it sends them; one that does not read as a whole number is absent.
  const limit: ProviderCurrencyLimit = {
    currency: entry.currency,
    min: readServerInteger(entry.min),
    max: readServerInteger(entry.max),
  };
  const above = limit.max !== undefined && limit.max !== null && amount > limit.max;
  const below = limit.min !== undefined && limit.min !== null && amount < limit.min;
  if (above) return { supported, outsideLimits: true, limit, note: 'exceedProvider' };
  if (below) return { supported, outsideLimits: true, limit, note: 'underProvider' };
  return { supported, outsideLimits: false, limit };
}
