import { featureFlags } from './featureFlags';
import { featureIsAvailable } from './features';

export const OPEN_BANKING_ENABLED_COUNTRIES: readonly string[] = ['GB'];
export const OPEN_BANKING_ENABLED_CURRENCY: readonly string[] = ['GBP'];

/** Whether a feature is offered in the company's country; only open banking is limited by country. */
export function isFeatureLocallyAvailable(flag: string, country: string | null | undefined): boolean {
  if (flag !== featureFlags.FF_OPEN_BANKING) return false;
  return !!country && OPEN_BANKING_ENABLED_COUNTRIES.includes(country);
}

/** Whether a feature is offered in the company's currency; only open banking is limited by currency. */
export function isFeatureAvailableWithCurrency(flag: string, currency: string | null | undefined): boolean {
  if (flag !== featureFlags.FF_OPEN_BANKING) return true;
  return !!currency && OPEN_BANKING_ENABLED_CURRENCY.includes(currency);
}

/** The states of a company bank account. */
export const BankAccountStatus = {
  CONNECTED: 'connected',
  UNVERIFIED: 'unverified',
  EXPIRED: 'expired',
} as const;

/** The kinds of bank account. */
export const BANK_ACCOUNT_TYPES = {
  IBAN: 'iban',
  ACCOUNT: 'account',
  LOCAL: 'local',
  OPENBANKING: 'openbanking',
  CUSTOM: 'custom',
} as const;

/** Open banking is usable for a company: the feature is on, and its country and currency are served. */
export function openBankingUsable(
  availableFeatures: Parameters<typeof featureIsAvailable>[1],
  company: { country?: string | null; currency?: string | null } | null | undefined,
): boolean {
  return (
    featureIsAvailable(featureFlags.FF_OPEN_BANKING, availableFeatures) &&
    isFeatureLocallyAvailable(featureFlags.FF_OPEN_BANKING, company?.country) &&
    isFeatureAvailableWithCurrency(featureFlags.FF_OPEN_BANKING, company?.currency)
  );
}
