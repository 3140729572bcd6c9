import type { ColorValue } from 'react-native';

import { Colors } from '@/editions/palette';
import { findCurrency } from '@/utils/currencies';
import { zeroDecimalCurrencies } from '@/utils/money';

import { Text } from './Text';

export interface TransactionsFormatMoneyProps {
  /** Minor units (zero-decimal currencies: whole units × 100). */
  amount: number;
  currency?: string | null;
  textSize?: number;
  fractionSize?: number;
  textColor?: ColorValue;
  /** Writes the currency table's symbol directly before the digits. */
  isShowFormatSymbol?: boolean;
}

/**
 * The whole part and the fraction (point included) of an amount, without thousands separators. Amounts are
 * held × 100 in every currency, so zero-decimal currencies are cut to whole units like every other display.
 */
export function transactionsMoneyParts(
  amount: number,
  currency?: string | null,
): { whole: string; fraction: string } {
  const digits = zeroDecimalCurrencies.includes(currency ?? '')
    ? String(Math.trunc(amount / 100))
    : (amount / 100).toFixed(2);
  const point = digits.indexOf('.');
  return point < 0
    ? { whole: digits, fraction: '' }
    : { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** An amount whose fraction is drawn smaller than its whole part. */
export function TransactionsFormatMoney({
  amount,
  currency,
  textSize = 24,
  fractionSize = 16,
  textColor = Colors.currencyGray,
  isShowFormatSymbol = false,
}: TransactionsFormatMoneyProps) {
  const { whole, fraction } = transactionsMoneyParts(amount, currency);
  const symbol = isShowFormatSymbol ? (findCurrency(currency)?.symbol ?? '') : '';
  return (
    <Text fontSize={textSize} lineHeight={Math.round(textSize * 1.3)} color={textColor}>
      {symbol}
      {whole}
      {fraction ? (
        <Text fontSize={fractionSize} lineHeight={Math.round(textSize * 1.3)} color={textColor}>
          {fraction}
        </Text>
      ) : null}
    </Text>
  );
}

export default TransactionsFormatMoney;
