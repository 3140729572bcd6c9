/*
 * Draws a money amount with its currency symbol before or after the digits. The symbol comes from
 * the currency table unless the global settings override it, while the side comes from the table
 * alone. Sign, symbol and digits are separate text elements in one pressable row, so the digits
 * are formatted from the absolute value and the minus is drawn on its own.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/editions/palette';
import { findCurrency } from '@/utils/currencies';
import { formatToThreeDigits } from '@/utils/money';

import type { FontWeightName } from './fonts';
import { Text } from './Text';
import { TransactionsFormatMoney } from './TransactionsFormatMoney';
import { useGlobalSettings, type KitSettings } from './useGlobalSettings';

export interface CurrencyAmountProps {
  /** Minor units (zero-decimal currencies: whole units × 100). */
  amount: number;
  currency?: string | null;
  fontSize?: number;
  currencySymbolSize?: number;
  amountFontWeight?: FontWeightName;
  currencySymbolFontWeight?: FontWeightName;
  /**
   * Reaches the minus and the plain digits; with `isFormat` the digits are drawn by
   * `TransactionsFormatMoney`, which is not passed this style.
   */
  style?: StyleProp<TextStyle>;
  /** Added to a symbol that stands before the amount only. */
  currencyStyle?: StyleProp<TextStyle>;
  /** False hides a leading symbol; a trailing symbol still shows. */
  isShowSymbol?: boolean;
  /**
   * Hands the digits to `TransactionsFormatMoney`, which gets its own size for the fraction.
   */
  isFormat?: boolean;
  /**
   * Has an effect only with `isFormat`.
   */
  fractionSize?: number;
  onPress?: () => void;
  disabled?: boolean;
}

/** The symbol of a code and whether it leads: the currency table's, replaced by the server's own entries. */
export function currencySymbolOf(code: string, settings: KitSettings): { symbol: string; leads: boolean } {
  const record = findCurrency(code);
  let symbol = record?.symbol ?? '';
  // Anything but an array counts as no overrides, which keeps the loop from failing on absent
  // settings.
  const entries = Array.isArray(settings.currencySymbols) ? settings.currencySymbols : [];
  for (const entry of entries) {
    // There is no early exit, so the last matching entry wins: "US$" followed by "U$" gives "U$".
    // A match without a symbol clears the table's one.
    if (entry?.value === code) symbol = entry.symbol ?? '';
  }
  // A code missing from the table puts its symbol after the amount, even when the settings supply
  // that symbol.
  return { symbol, leads: record?.symbolOnLeft === true };
}

/** An amount with its currency symbol on the side the currency writes it. */
export function CurrencyAmount({
  amount,
  currency,
  fontSize = 16,
  currencySymbolSize = 20,
  amountFontWeight = 'semibold',
  currencySymbolFontWeight = 'semibold',
  style,
  currencyStyle,
  isShowSymbol = true,
  isFormat = false,
  fractionSize = 20,
  onPress = () => undefined,
  disabled = false,
}: CurrencyAmountProps) {
  const settings = useGlobalSettings();
  const code = currency ?? '';
  const { symbol, leads } = currencySymbolOf(code, settings);
  // One rule for a negative amount: the minus leads, before the symbol too ("-£9.54").
  const negative = amount < 0 && formatToThreeDigits(amount, code, false).startsWith('-');
  // The sign is removed because the minus has its own element; -954 is formatted from 954 as 9.54.
  const size = Math.abs(amount);
  // A size of 0 selects the large default of 46, and an omitted size gives 16. The symbol follows
  // the same pattern with 25 and 20.
  const amountSize = fontSize === 0 ? 46 : fontSize;
  const symbolSize = currencySymbolSize === 0 ? 25 : currencySymbolSize;

  return (
    <Pressable onPress={onPress} disabled={disabled} style={styles.row}>
      {negative ? (
        <Text
          fontSize={amountSize}
          lineHeight={50}
          fontWeight={amountFontWeight}
          color={Colors.neutrals600}
          textstyle={style}
        >
          -
        </Text>
      ) : null}
      {leads && isShowSymbol ? (
        <Text
          fontSize={symbolSize}
          lineHeight={36}
          fontWeight={currencySymbolFontWeight}
          color={Colors.textPrimary}
          textstyle={currencyStyle}
        >
          {symbol}
        </Text>
      ) : null}
      {isFormat ? (
        <TransactionsFormatMoney
          amount={size}
          currency={code}
          textSize={amountSize}
          fractionSize={fractionSize}
        />
      ) : (
        <Text
          fontSize={amountSize}
          lineHeight={50}
          fontWeight={amountFontWeight}
          color={Colors.neutrals600}
          textstyle={style}
        >
          {formatToThreeDigits(size, code, false)}
        </Text>
      )}
      {leads || !symbol ? null : (
        <Text
          fontSize={symbolSize}
          lineHeight={30}
          fontWeight={currencySymbolFontWeight}
          color={Colors.textPrimary}
        >
          {symbol}
        </Text>
      )}
    </Pressable>
  );
}

export default CurrencyAmount;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
