import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  type ColorValue,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface NumberLayout {
  precision: number;
  delimiter: string;
  separator: string;
}

/** A value written with `precision` decimals, `delimiter` between groups of three digits and `separator` before the decimals. */
export function formatFieldNumber(value: number, { precision, delimiter, separator }: NumberLayout): string {
  const fixed = Math.abs(value).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return sign + grouped + (fraction ? separator + fraction : '');
}

/**
 * The value of what the user left in the field: its digits read as a number with `precision` decimals, so
 * each digit typed shifts in from the right. A field emptied down to its decimal zeros holds no value.
 */
export function parseFieldText(text: string, precision: number): number | null {
  const digits = text.replace(/\D+/g, '');
  const number = Number(digits);
  const zeros = digits.replace(/[^0]/g, '').length;
  if (!digits || (!number && zeros === precision)) return null;
  return number / 10 ** precision;
}

export interface CurrencyFieldProps extends NumberLayout {
  value?: number | null;
  defaultValue?: number | null;
  onChangeValue: (value: number | null) => void;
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

/** A numeric entry field that shows its value in the currency's layout and keeps it within its bounds. */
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
  // Without a value from the caller the field keeps its own, starting from `defaultValue`.
  const [own, setOwn] = useState<number | null>(defaultValue ?? null);
  const controlled = value !== undefined;
  const shown = controlled ? value : own;
  const layout = { precision, delimiter, separator };

  const report = (next: number | null) => {
    if (!controlled) setOwn(next);
    onChangeValue(next);
  };

  const change = (text: string) => {
    const next = parseFieldText(text, precision);
    if (next !== null && next > maxValue) return;
    report(next);
  };

  return (
    <NativeTextInput
      testID={testID}
      value={typeof shown === 'number' && Number.isFinite(shown) ? formatFieldNumber(shown, layout) : ''}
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
        // A value under the lower bound is raised to it once the user leaves the field.
        if (typeof shown === 'number' && shown < minValue) report(minValue);
        onBlur?.();
      }}
      style={style}
    />
  );
}
