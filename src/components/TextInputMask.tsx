/*
 * Shows an amount box for a currency, with title above and message below. On each render the
 * currency and the global settings give a layout of precision, separators and bounds, which the
 * inner field uses to read what is typed. That field reports a number or a reason for refusal; the
 * reason is kept here and turned into a sentence, while the number goes to the caller. The same
 * box also serves as a plain display when disabled and as a button when it has a dropdown.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import {
  formatToThreeDigits,
  getCurrencySymbolAndFormte,
  getTransactionLimitAmount,
  zeroDecimalCurrencies,
} from '@/utils/money';
import type { AmountProblem } from '@/utils/numberInputs';

import { CurrencyField, formatFieldNumber } from './CurrencyField';
import { Fonts } from './fonts';
import { Text } from './Text';
import { useGlobalSettings, type KitSettings } from './useGlobalSettings';

export interface TextInputMaskProps {
  /** The amount in major units (12.34); empty or missing shows no symbol. */
  value?: number | '' | null;
  /**
   * Receives null both for an emptied field and for refused text, so a caller cannot tell the two
   * apart from this value alone.
   */
  onChangeText?: (value: number | null) => void;
  currency?: string | null;
  currencySymbol?: string;
  /** Whole numbers only, for quantities. */
  numberInput?: boolean;
  /**
   * In major units, and it takes precedence over the currency's limit in the settings. Zero counts
   * as not given.
   */
  maxValue?: number;
  minValue?: number;
  defaultValue?: number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  /**
   * The caller's message, shown only while the field has no problem of its own to report.
   */
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Turns the box into a button: the input can no longer be edited and lets touches through to the
   * box.
   */
  hasDropdown?: boolean;
  /**
   * Used only together with hasDropdown; otherwise the box is a plain view.
   */
  onPress?: () => void;
  multiline?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Accepted from callers; the field picks its own keyboard. */
  keyboardType?: string;
}

const BOX_BORDER = 'rgb(222,222,222)';
/**
 * Upper bound in major units when neither the caller nor the settings give one.
 */
const NO_LIMIT_MAX = 10000000;

/**
 * Precision, separators, side of the symbol and bounds of the amount field for a currency. Limits of the
 * settings are held in minor units; they are turned into the field's major units before comparing.
 */
export function amountFieldLayout(
  code: string,
  settings: KitSettings,
  {
    numberInput = false,
    maxValue,
    minValue,
  }: { numberInput?: boolean; maxValue?: number; minValue?: number },
) {
  // Only the layout of the result is used, so the amount passed in does not matter.
  const display = getCurrencySymbolAndFormte(0, code);
  const limit = getTransactionLimitAmount(settings, code).maxAmount;
  // Quantities take no decimals whatever the currency; the listed currencies take none either.
  // Other codes use the precision of their display format.
  const precision = numberInput || zeroDecimalCurrencies.includes(code) ? 0 : display.precision;
  // The bound is chosen in order: maxValue, the settings' limit, the fallback. With JPY_MAX 500000
  // and no maxValue it is 500000 / 100 = 5000. Zero-decimal currencies are divided by 100 as well,
  // because their limits are stored in the same scale.
  return {
    precision,
    delimiter: display.thousandsSeparator ?? ',',
    separator: display.decimalSeparator ?? '.',
    symbolLeads: display.symbolOnLeft === true,
    maxValue: maxValue ? maxValue : limit ? limit / 100 : NO_LIMIT_MAX,
    minValue: minValue ? minValue : 0,
  };
}

type FieldLayout = ReturnType<typeof amountFieldLayout>;

/** What the field says of text it cannot take as an amount: the reason, with an example or the bound. */
export function amountProblemText(
  problem: AmountProblem,
  code: string,
  layout: FieldLayout,
  numberInput = false,
): string {
  // Quantities have no currency, so their bounds appear as bare numbers. Text that is no number
  // and text with decimals share one message.
  if (numberInput) {
    if (problem === 'atMost') return t('validation.numberAtMost', { max: layout.maxValue });
    if (problem === 'atLeast') return t('validation.numberAtLeast', { min: layout.minValue });
    return t('validation.wholeNumber');
  }
  // The example follows the currency's own layout, so the user sees the separators the field
  // accepts: 12.50 with two decimals in GBP, 1,250 in JPY.
  const example = formatFieldNumber(layout.precision > 0 ? 12.5 : 1250, layout);
  // The formatter takes minor units. Rounding removes floating-point remainders: 19.99 * 100 is
  // 1998.9999999999998 and becomes 1999.
  const bound = (major: number) => formatToThreeDigits(Math.round(major * 100), code);
  switch (problem) {
    case 'notNumber':
      return t('validation.amountNotNumber', { example });
    case 'decimals':
      return layout.precision > 0
        ? t('validation.amountDecimals', { count: layout.precision })
        : t('validation.amountWhole', { example });
    case 'atMost':
      return t('validation.amountAtMost', { max: bound(layout.maxValue) });
    case 'atLeast':
      return t('validation.amountAtLeast', { min: bound(layout.minValue) });
  }
}

/**
 * The currency amount field: the amount as typed, read in the currency's layout and checked against its
 * transaction limit. What it cannot take is refused with the reason under the field.
 */
export function TextInputMask({
  value,
  onChangeText,
  currency,
  currencySymbol,
  numberInput = false,
  maxValue,
  minValue = 0,
  defaultValue,
  title,
  titleStyle,
  placeholder,
  error,
  errorStyle,
  disabled = false,
  hasDropdown = false,
  onPress,
  multiline,
  returnKeyType,
  onSubmitEditing,
  testID,
  containerStyle,
  textInputStyle,
}: TextInputMaskProps) {
  const settings = useGlobalSettings();
  const [focused, setFocused] = useState(false);
  // Holds the reason and not the sentence, so the message is rebuilt on each render from the
  // current currency and bounds.
  const [problem, setProblem] = useState<AmountProblem | null>(null);
  const code = currency ?? '';
  const layout = amountFieldLayout(code, settings, { numberInput, maxValue, minValue });
  // Tests the type and not truthiness, so 0 is an amount and keeps its symbol. NaN passes this
  // test too, which is why the disabled text checks for it separately.
  const hasValue = typeof value === 'number';
  const symbol = hasValue && currencySymbol ? currencySymbol : '';

  // The disabled form is plain text and shows a missing or NaN amount as zero. The editable form
  // keeps undefined apart from the empty string, which it passes on as null, so the inner field
  // can distinguish a value not supplied from one that is blank.
  const field = disabled ? (
    <Text textAlign="left" fontSize={16} textstyle={[styles.field, textInputStyle]}>
      {formatToThreeDigits(hasValue && !Number.isNaN(value * 100) ? value * 100 : 0, code, false)}
    </Text>
  ) : (
    <View style={styles.fieldBox} pointerEvents={hasDropdown ? 'none' : 'auto'}>
      <CurrencyField
        testID={testID}
        value={hasValue ? value : value === undefined ? undefined : null}
        defaultValue={defaultValue}
        onChangeValue={(next, refused) => {
          // Set on every change, so a valid entry, reported with a null reason, clears the earlier
          // message.
          setProblem(refused);
          onChangeText?.(next);
        }}
        precision={layout.precision}
        delimiter={layout.delimiter}
        separator={layout.separator}
        maxValue={layout.maxValue}
        minValue={layout.minValue}
        editable={!hasDropdown}
        placeholder={placeholder}
        placeholderTextColor="rgb(144,144,144)"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        multiline={multiline}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, styles.input, textInputStyle]}
      />
    </View>
  );

  // The symbol is a sibling of the input and never part of its text, so it cannot get into what is
  // parsed. Its space sits on the side facing the amount.
  const box = (
    <>
      {symbol && layout.symbolLeads ? (
        <Text fontSize={16} textstyle={styles.symbol}>{`${symbol} `}</Text>
      ) : null}
      {field}
      {symbol && !layout.symbolLeads ? (
        <Text fontSize={16} textstyle={styles.symbol}>{` ${symbol}`}</Text>
      ) : null}
      {hasDropdown ? <FontAwesome5 name="chevron-down" size={14} color="black" /> : null}
    </>
  );
  // The caller's style comes last, so a borderColor in it also overrides the focus colour.
  const boxStyle = [styles.box, focused && { borderColor: Colors.primaryColor }, containerStyle];

  return (
    <View>
      <Text textAlign="left" fontSize={10} color={Colors.black} textstyle={[styles.title, titleStyle]}>
        {title ?? ''}
      </Text>
      {hasDropdown ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={boxStyle}>
          {box}
        </Pressable>
      ) : (
        <View style={boxStyle}>{box}</View>
      )}
      <Text textAlign="left" fontSize={10} color={Colors.red} textstyle={[styles.error, errorStyle]}>
        {problem ? amountProblemText(problem, code, layout, numberInput) : (error ?? '')}
      </Text>
    </View>
  );
}

export default TextInputMask;

/**
 * The field style is shared by the disabled text and the input, which keeps the amount's font and
 * size equal in both forms.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.fontFamilyPrimaryRegular, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: BOX_BORDER,
    borderRadius: 5,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  fieldBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: { fontFamily: Fonts.fontFamilyPrimaryRegular, fontSize: 16, flex: 1 },
  input: { height: '100%', padding: 0, color: Colors.black },
  symbol: { fontFamily: Fonts.fontFamilyPrimaryRegular },
  error: { fontFamily: Fonts.fontFamilyPrimaryRegular, marginTop: 8 },
});
