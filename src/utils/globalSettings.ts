import { currentStore } from '@/app/store/storeRef';

/** The available features: a list of the server's feature keys, or a record whose values are such keys. */
export type FeatureList = readonly string[] | Readonly<Record<string, string>>;

export interface CurrencySymbolEntry {
  value?: string | null;
  symbol?: string | null;
}

/** Limits in minor units keyed by currency code and "_MAX" / "_MIN"; the server sends numbers or numeric texts. */
export type CurrencyLimits = Readonly<Record<string, number | string | null | undefined>>;

/**
 * The members of the boot settings that the shared helpers read. The full record belongs to the app slice;
 * every member may be absent until the first boot reply has been stored.
 */
export interface HelperSettings {
  availableFeatures?: FeatureList | null;
  currencySymbols?: readonly CurrencySymbolEntry[] | null;
  currencyLimits?: CurrencyLimits | null;
  registrationUrl?: string | null;
  scanToLoginDomain?: string | null;
  scanToLocationDomain?: string | null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The boot settings held in the store right now, or an empty record before the store or the reply exist. */
export function storedGlobalSettings(): HelperSettings {
  const app: unknown = currentStore()?.getState().app;
  const settings = isRecord(app) ? app.globalSettings : undefined;
  return isRecord(settings) ? (settings as HelperSettings) : {};
}
