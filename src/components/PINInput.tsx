/*
 * Shows a code in a row of cells while one almost invisible native text field does the actual
 * input. Pressing the row focuses that field, its text goes through `change`, and the cleaned
 * digits in `code` are drawn one per cell. The parent hears of a full code through `onCompleted`,
 * or asks for the current one through the ref handle.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Text } from './Text';

export interface PINInputHandle {
  /** The code entered so far. */
  getCode(): string;
  /** Whether a complete code has been entered. */
  isCodeValid(): boolean;
  /** Empties every cell. */
  reset(): void;
}

export interface PINInputProps {
  /**
   * Sets the number of cells, the cut in `change` and the length that counts as complete.
   */
  codeLength?: number;
  textStyle?: StyleProp<TextStyle>;
  filledFieldColor?: ColorValue;
  fieldContainerStyle?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  onCompleted?: (code: string) => void;
  testID?: string;
  ref?: Ref<PINInputHandle>;
}

/** A line of digit cells fed by the number keyboard. */
export function PINInput({
  codeLength = 6,
  textStyle,
  filledFieldColor = Colors.primaryColor,
  fieldContainerStyle,
  autoFocus = false,
  onCompleted,
  testID = 'PINInput',
  ref,
}: PINInputProps) {
  const [code, setCode] = useState('');
  const field = useRef<NativeTextInput>(null);

  // The methods close over `code`, so the handle is rebuilt when the code or its length changes;
  // otherwise `getCode` would keep returning an old text.
  useImperativeHandle(
    ref,
    () => ({
      getCode: () => code,
      isCodeValid: () => code.length === codeLength,
      // Only empties the state; no callback runs.
      reset: () => setCode(''),
    }),
    [code, codeLength],
  );

  const change = (text: string) => {
    // Pasted or typed, only digits count, and never more than one code.
    const digits = text.replace(/\D+/g, '').slice(0, codeLength);
    setCode(digits);
    // Compares with the code already held, so an extra character does not report it twice: with
    // "123456" held, "1234567" is cut to the same six digits. Deleting a digit and typing it again
    // does report again.
    if (digits.length === codeLength && digits !== code) onCompleted?.(digits);
  };

  return (
    <Pressable testID={testID} onPress={() => field.current?.focus()} style={styles.line}>
      {Array.from({ length: codeLength }, (_, index) => {
        // With "12" entered, cells 0 and 1 take the filled colour and the rest stay grey.
        const filled = index < code.length;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              { borderColor: filled ? filledFieldColor : Colors.neutrals400 },
              fieldContainerStyle,
            ]}
          >
            <Text
              fontSize={24}
              lineHeight={30}
              fontWeight="bold"
              color={Colors.textPrimary}
              textstyle={textStyle}
            >
              {code[index] ?? ''}
            </Text>
          </View>
        );
      })}
      <NativeTextInput
        ref={field}
        testID={`${testID}/field`}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={codeLength}
        autoFocus={autoFocus}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

export default PINInput;

/**
 * `hidden` stretches the field over the whole line at opacity 0.01 with transparent text, so what
 * the user sees is the cells.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
