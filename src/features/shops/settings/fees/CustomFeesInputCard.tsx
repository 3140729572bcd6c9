/*
 * Draws a titled card around either a plain text field or a currency amount field. The card owns
 * the value it shows: each change is stored locally and then reported to the parent, which does
 * not feed it back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Spacing, Text, TextInput, TextInputMask } from '@/components';
import { Colors } from '@/editions/palette';

import { typedNumber, type TypedValue } from './customFeeForm';

export interface CustomFeesInputCardProps {
  title: string;
  /** What the field starts with; the card keeps its own copy from then on. */
  initialValue: TypedValue | undefined;
  /**
   * Gets text from the plain field, and may get a number or null from the amount field.
   */
  onChange: (value: TypedValue) => void;
  placeholder?: string;
  subText?: string;
  /** An amount field in the currency instead of a plain text field. */
  useTextInputMask?: boolean;
  /**
   * Used by the amount field alone, like the symbol.
   */
  currency?: string;
  currencySymbol?: string;
  errorText?: string;
  /**
   * Set on the frame, while the field inside gets it with -input added.
   */
  testID?: string;
}

/** One titled field of the fee form, on its own white card. */
export function CustomFeesInputCard({
  title,
  initialValue,
  onChange,
  placeholder,
  subText,
  useTextInputMask = false,
  currency,
  currencySymbol,
  errorText,
  testID,
}: CustomFeesInputCardProps) {
  // Read on the first render only, so a later initialValue has no effect. Null and undefined both
  // start as an empty text.
  const [value, setValue] = useState<TypedValue>(initialValue ?? '');
  const change = (next: TypedValue) => {
    setValue(next);
    onChange(next);
  };
  // The amount field needs a number, so the text 19.9 becomes 19.9 and an empty text becomes null.
  // The plain field needs text, so null becomes an empty one.
  return (
    <Card type="placeholder" shape="br5" style={styles.card}>
      <View testID={testID}>
        <Text text={title} textAlign="left" fontWeight="medium" textstyle={styles.title} />
        {useTextInputMask ? (
          <TextInputMask
            testID={testID ? `${testID}-input` : undefined}
            value={typedNumber(value)}
            onChangeText={change}
            currency={currency}
            currencySymbol={currencySymbol}
            placeholder={placeholder}
            keyboardType="decimal-pad"
            error={errorText}
          />
        ) : (
          <TextInput
            testID={testID ? `${testID}-input` : undefined}
            value={value === null ? '' : String(value)}
            onChangeText={change}
            placeholder={placeholder}
            errorText={errorText}
          />
        )}
        {subText ? (
          <Text
            text={subText}
            textAlign="left"
            fontSize={12}
            color={Colors.descriptioncolor}
            textstyle={styles.sub}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.xs },
  title: { marginBottom: Spacing.xxs },
  sub: { marginTop: Spacing.xxs },
});
