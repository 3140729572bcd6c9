/*
 * Lays out three rows of digits and a last row with 0 between two configurable places. `digit` and
 * `special` choose the content of a key, and both hand it to `key`, which wraps it in the
 * touchable that calls `onValue` with the key's value. There is no state: the parent collects the
 * values and decides what `DELETE` or `FORGOT` means.
 */
import { Feather } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FaceKeyPicture } from './kitPictures';
import { Text } from './Text';

/** The special keys of the passcode keypad; each value equals its name. */
export const numpadConstants = {
  FACE_ID: 'FACE_ID',
  DELETE: 'DELETE',
  PLUS: 'PLUS',
  FORGOT: 'FORGOT',
  ZERO: 'ZERO',
} as const;

export type NumpadConstant = keyof typeof numpadConstants;

export interface NumericKeyboardProps {
  /**
   * Receives a digit as text or the name of a special key, so `ZERO` arrives as "ZERO" and not as
   * "00".
   */
  onValue?: (value: string) => void;
  /** The key left of 0; none leaves the place blank. */
  leftButton?: NumpadConstant | '' | null;
  /** The key right of 0 (`DELETE` when left out); an explicit empty value leaves the place blank. */
  rightButton?: NumpadConstant | '' | null;
  /**
   * Shown on the `FORGOT` key, on whichever side that key is placed.
   */
  titleLeft?: string;
  /**
   * Colours the digits as well as the text of the special keys on both sides.
   */
  colorTextLeft?: ColorValue;
  /**
   * Colours the `DELETE` and `FACE_ID` pictures, on the right side too.
   */
  colorIconLeft?: ColorValue;
  fontSizeNumber?: number;
  fontSizeLeft?: number;
  fontSizePlus?: number;
  textStyle?: StyleProp<TextStyle>;
  textForgotStyle?: StyleProp<TextStyle>;
  textFlusStyle?: StyleProp<TextStyle>;
  /**
   * Affects the digit keys only, since `special` passes `false` for `bordered` each time.
   */
  isShowBorder?: boolean;
  styleButton?: StyleProp<ViewStyle>;
  maxWidthContainer?: number;
  /**
   * Set as the height itself, which the four rows share equally: 240 gives 60 a row, and the
   * margin of 4 above and below leaves keys 52 high.
   */
  maxHeightContainer?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The passcode keypad: ten digits and two configurable keys; it keeps nothing and reports every press. */
export function NumericKeyboard({
  onValue,
  leftButton,
  rightButton = numpadConstants.DELETE,
  titleLeft = 'Forgot?',
  colorTextLeft = '#16cd88',
  colorIconLeft = '#16cd88',
  fontSizeNumber = 30,
  fontSizeLeft = 16,
  fontSizePlus = 55,
  textStyle,
  textForgotStyle,
  textFlusStyle,
  isShowBorder = true,
  styleButton,
  maxWidthContainer = 550,
  maxHeightContainer = 240,
  containerStyle,
}: NumericKeyboardProps) {
  // The left and right places may hold the same special key, so the place names those keys' elements.
  const key = (value: string, content: ReactNode, bordered: boolean, place: string = value) => (
    <TouchableOpacity
      key={place}
      testID={`NumericKeyboard/${value}`}
      accessibilityRole="button"
      onPress={() => onValue?.(value)}
      style={[styles.key, bordered && isShowBorder && styles.border, styleButton]}
    >
      {content}
    </TouchableOpacity>
  );

  // Handed straight to `row.map`, which also passes the index and the row. A second parameter
  // added here would silently receive the index.
  const digit = (value: string) =>
    key(
      value,
      <Text fontSize={fontSizeNumber} lineHeight={30} color={colorTextLeft} textstyle={textStyle}>
        {value}
      </Text>,
      true,
    );

  // `place` becomes the React key, while `name` stays the reported value and the test ID. With
  // `DELETE` on both sides the siblings are therefore still "left" and "right", and React can tell
  // them apart.
  const special = (name: NumpadConstant | '' | null | undefined, place: string) => {
    switch (name) {
      case numpadConstants.FORGOT:
        return key(
          name,
          <Text fontSize={fontSizeLeft} lineHeight={30} color={colorTextLeft} textstyle={textForgotStyle}>
            {titleLeft}
          </Text>,
          false,
          place,
        );
      case numpadConstants.PLUS:
        return key(
          name,
          <Text fontSize={fontSizePlus} lineHeight={30} color={colorTextLeft} textstyle={textFlusStyle}>
            +
          </Text>,
          false,
          place,
        );
      case numpadConstants.ZERO:
        return key(
          name,
          <Text fontSize={fontSizeNumber} lineHeight={30} color={colorTextLeft} textstyle={textStyle}>
            00
          </Text>,
          false,
          place,
        );
      case numpadConstants.DELETE:
        return key(name, <Feather name="delete" size={32} color={colorIconLeft} />, false, place);
      case numpadConstants.FACE_ID:
        return key(name, <FaceKeyPicture color={colorIconLeft} />, false, place);
      // Reached for an empty text, `null` and `undefined`. The blank view has the same flex and
      // margin as a key, which keeps 0 in the middle column.
      default:
        return <View key={place} style={[styles.key, styleButton]} />;
    }
  };

  return (
    <View
      style={[styles.keyboard, { maxWidth: maxWidthContainer, height: maxHeightContainer }, containerStyle]}
    >
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {special(leftButton, 'left')}
        {digit('0')}
        {special(rightButton, 'right')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { width: '100%', alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 4 },
  border: { borderWidth: 1, borderColor: '#c8c8c8', borderRadius: 6 },
});
