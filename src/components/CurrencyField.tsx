import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  type ColorValue,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { readAmountText, type AmountLayout, type AmountProblem } from '@/utils/numberInputs';

/** A value written with `precision` decimals, `delimiter` between groups of three digits and `separator` before the decimals. */
export function formatFieldNumber(value: number, { precision, delimiter, separator }: AmountLayout): string {
  const fixed = Math.abs(value).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return sign + grouped + (fraction ? separator + fraction : '');
}

export interface CurrencyFieldProps extends AmountLayout {
  value?: number | null;
  defaultValue?: number | null;
  /** The amount typed, or null when the field is empty or holds what is not an amount (with its reason). */
  onChangeValue: (value: number | null, problem: AmountProblem | null) => void;
  minValue: number;
  maxValue: number;
  editable?: boolean;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  style?: StyleProp<TextStyle>;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  multiline?: boolean;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}

const shownText = (value: number | null | undefined, layout: AmountLayout) =>
  typeof value === 'number' && Number.isFinite(value) ? formatFieldNumber(value, layout) : '';

/** Two values the field treats as one: a caller may hold "no amount" as null, undefined or 0. */
const sameAmount = (a: number | null | undefined, b: number | null | undefined) => (a ?? 0) === (b ?? 0);

/**
 * A numeric entry field that keeps the text as typed and reports the amount it reads. Text that is not an
 * amount, or is past a bound, is left as typed and reported as no amount with its reason, never altered to fit.
 * On leaving the field a valid amount is written in the currency's layout.
 */
export function CurrencyField({
  value,
  defaultValue,
  onChangeValue,
  minValue,
  maxValue,
  precision,
  delimiter,
  separator,
  editable = true,
  placeholder,
  placeholderTextColor,
  style,
  returnKeyType,
  onSubmitEditing,
  multiline,
  testID,
  onFocus,
  onBlur,
}: CurrencyFieldProps) {
  const layout = { precision, delimiter, separator };
  const controlled = value !== undefined;
  const [text, setText] = useState(() => shownText(controlled ? value : defaultValue, layout));
  // What the field last told its caller, and the caller's value it last saw: a new value from the caller that is
  // not the one the field reported (a "full amount" choice, a reset) replaces the text.
  const [reported, setReported] = useState<number | null | undefined>(controlled ? value : defaultValue);
  const [seen, setSeen] = useState(value);
  if (controlled && value !== seen) {
    setSeen(value);
    if (!sameAmount(value, reported)) {
      setReported(value);
      setText(shownText(value, layout));
    }
  }

  const change = (typed: string) => {
    setText(typed);
    const reading = readAmountText(typed, layout, { min: minValue, max: maxValue });
    const next = reading.kind === 'amount' ? reading.value : null;
    setReported(next);
    onChangeValue(next, reading.kind === 'refused' ? reading.problem : null);
  };

  return (
    <NativeTextInput
      testID={testID}
      value={text}
      onChangeText={change}
      keyboardType={precision > 0 ? 'decimal-pad' : 'number-pad'}
      editable={editable}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      multiline={multiline}
      onFocus={onFocus}
      onBlur={() => {
        const reading = readAmountText(text, layout, { min: minValue, max: maxValue });
        if (reading.kind === 'amount') setText(formatFieldNumber(reading.value, layout));
        onBlur?.();
      }}
      style={style}
    />
  );
}
