import { CASH_PROVIDER } from './PaymentProviderModels';

/** The enabled codes other than cash, in their order: what the provider switches show. */
export function providerSelection(enabled: readonly string[] | null | undefined): string[] {
  return (enabled ?? []).filter((code) => code !== CASH_PROVIDER);
}

/** The enabled codes with cash on or off: the others kept in their order, cash last when on. */
export function withCash(enabled: readonly string[] | null | undefined, on: boolean): string[] {
  const others = providerSelection(enabled);
  return on ? [...others, CASH_PROVIDER] : others;
}

/** The selection with one provider flipped: appended at the end when it was off, taken out when it was on. */
export function flipProvider(selection: readonly string[], code: string): string[] {
  return selection.includes(code) ? selection.filter((entry) => entry !== code) : [...selection, code];
}
