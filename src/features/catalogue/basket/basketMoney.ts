import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { formatToThreeDigits } from '@/utils/money';

/** The display text of an amount in minor units, in the currency the caller chose. */
export type FormatMoney = (amount: number) => string;

/** Formats in the given currency with the server's currency symbols. */
export function useFormatMoney(currency: string): FormatMoney {
  const symbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  return (amount: number) => formatToThreeDigits(amount, currency, true, symbols);
}
