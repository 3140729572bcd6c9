/*
 * Draws a phone-number field made of a flag button with the calling code and an input for the
 * national digits, and reports the joined number. The calling code, the flag, the validity check
 * and the parsing of incoming text all depend on the `country` state. Typing goes through `change`
 * and picking a country through `choose`. A parent that passes `phoneNumber` owns the text and
 * must feed the reported number back; otherwise the field keeps its own digits.
 */
import { getLocales } from 'expo-localization';
import { isValidPhoneNumber } from 'libphonenumber-js/min';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Fonts } from '../fonts';
import type { FieldSettings } from '../TextInput';
import { Text } from '../Text';
import { useGlobalSettings } from '../useGlobalSettings';
import { CountryPicker } from './CountryPicker';
import { callingCodeOf, flagOf, phoneCountryCode, type PhoneCountry } from './countries';

export interface PhoneInputHandle {
  /** Whether the number is a valid number of the chosen country. */
  isValidNumber(): boolean;
  focus(): void;
}

export interface PhoneInputProps {
  phoneNumber?: string;
  initPhoneNumber?: string;
  /** Receives "+", the calling code and the national number on every change. */
  onChangeNumber?: (text: string) => void;
  /** Countries the picker offers (two-letter codes); none or an empty list offers all. */
  countryCodes?: string[];
  textInputProps?: FieldSettings;
  stylePhoneNumber?: StyleProp<TextStyle>;
  disabled?: boolean;
  ref?: Ref<PhoneInputHandle>;
}

/**
 * The first locale decides; "US" stands in when there is no locale or it has no region.
 */
function deviceCountry(): string {
  return (getLocales()[0]?.regionCode ?? 'US').toLowerCase();
}

/** The national digits of a number text, without "+" and the calling code, and without a leading zero. */
function nationalPart(text: string | undefined, callingCode: string): string {
  if (!text) return '';
  const trimmed = text.trim();
  let digits = trimmed.replace(/\D+/g, '');
  // With code 49, "+49 0151" gives "490151", then "0151", and the last step leaves "151". Without
  // the plus sign a leading 49 is kept as part of the national number.
  if (trimmed.startsWith('+') && digits.startsWith(callingCode)) digits = digits.slice(callingCode.length);
  return digits.replace(/^0+/, '');
}

/** A phone-number field with the country's flag, which opens the country picker. */
export function PhoneInput({
  phoneNumber,
  initPhoneNumber,
  onChangeNumber,
  countryCodes,
  textInputProps,
  stylePhoneNumber,
  disabled = false,
  ref,
}: PhoneInputProps) {
  const settings = useGlobalSettings();
  const offered = countryCodes && countryCodes.length > 0 ? countryCodes : undefined;
  // Worked out once, on the first render: the configured country wins, then the first one offered,
  // then the device's. Later changes to these do not move the field.
  const [country, setCountry] = useState(() =>
    (settings.defaultCountry || offered?.[0] || deviceCountry()).toLowerCase(),
  );
  const [selection, setSelection] = useState<string | undefined>(offered?.[0]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const callingCode = callingCodeOf(country) ?? '';
  const [typed, setTyped] = useState(() => nationalPart(initPhoneNumber, callingCode));
  const field = useRef<NativeTextInput>(null);
  // An empty `phoneNumber` still counts as given and shows an empty field; only undefined falls
  // back to `typed`.
  const national = phoneNumber !== undefined ? nationalPart(phoneNumber, callingCode) : typed;

  // The handle is rebuilt when `country` or `national` changes; with a stale closure
  // `isValidNumber` would judge an earlier number.
  useImperativeHandle(
    ref,
    () => ({
      isValidNumber: () => {
        const code = phoneCountryCode(country);
        return code !== undefined && national !== '' && isValidPhoneNumber(national, code);
      },
      focus: () => field.current?.focus(),
    }),
    [country, national],
  );

  const change = (text: string) => {
    // A zero typed directly after the calling code is dropped.
    const digits = text.replace(/\D+/g, '').replace(/^0+/, '');
    setTyped(digits);
    // An emptied field reports the calling code alone, such as "+49", not an empty string.
    onChangeNumber?.(`+${callingCode}${digits}`);
  };

  const choose = (picked: PhoneCountry) => {
    const next = picked.cca2.toLowerCase();
    setCountry(next);
    setSelection(picked.cca2);
    setPickerOpen(false);
    // `callingCode` still belongs to the previous country during this call, so the new one is
    // looked up: 151 under +49 is reported as "+44151" after picking a country with code 44. An
    // empty field reports nothing.
    if (national) onChangeNumber?.(`+${callingCodeOf(next) ?? ''}${national}`);
  };

  return (
    <View style={styles.field}>
      <Pressable
        testID="PhoneInput/Flag"
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setPickerOpen(true)}
        style={styles.flag}
      >
        <Text fontSize={24} lineHeight={32}>
          {flagOf(country)}
        </Text>
        <Text
          fontSize={24}
          lineHeight={32}
          color={Colors.primaryText}
          textstyle={[styles.number, stylePhoneNumber]}
        >
          {`+${callingCode}`}
        </Text>
      </Pressable>
      <NativeTextInput
        ref={field}
        testID="PhoneInput/Number"
        value={national}
        onChangeText={change}
        editable={!disabled}
        keyboardType="phone-pad"
        selectionColor={Colors.primaryColor}
        style={[styles.input, styles.number, stylePhoneNumber]}
        {...textInputProps}
      />
      <CountryPicker
        visible={pickerOpen}
        countryCodes={offered}
        selected={selection}
        disabled={disabled}
        onSelect={choose}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

export default PhoneInput;

/**
 * The web placeholder uses the same height of 49; keep the two equal so the loaded field does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  field: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
  },
  flag: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  number: { fontFamily: Fonts.fontFamilyPrimarySemiBold, fontSize: 24, color: Colors.primaryText },
  input: { flex: 1, height: '100%', padding: 0 },
});
