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
