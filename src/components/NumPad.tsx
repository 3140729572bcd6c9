/*
 * Draws the keypad and keeps the typed amount in a ref, not in state, so a press by itself redraws
 * nothing here. A press travels from `NumPadItem` to `press`, where `applyNumPadKey` works out the
 * next amount from the held one, and on to `change`, which stores and reports it. The ref handle's
 * `reset` and `hold` end in the same `change`, so typed and set amounts are reported alike. The
 * callbacks are read through a second ref that an effect keeps up to date.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { DeleteKeyPicture } from './kitPictures';
import { Fonts } from './fonts';
import { applyNumPadKey, NumPadDataType, numpadData, type NumPadKey } from './numPadKeys';
import { Text } from './Text';

export { NumPadDataType, numpadData } from './numPadKeys';
export type { NumPadKey, NumPadKeyType } from './numPadKeys';

export interface NumPadHandle {
  /** Sets the held amount to 0. */
  reset(): void;
  /** Holds `amount` (minor units), as if it had been typed. */
  hold(amount: number): void;
}

export interface NumPadProps {
  /**
   * Passed to `applyNumPadKey` with each press, 10000 when left out; an amount given to `hold` is
   * not compared with it.
   */
  maxAmount?: number;
  isIncludeZeroDecimalCurrency?: boolean;
  /**
   * Called with 0 after mounting, then with each amount that differs from the held one.
   */
  onAmountChange?: (amount: number) => void;
  /**
   * Called after `onAmountChange`, with the amount left, even when the delete key changed nothing.
   */
  onDelete?: (amount: number) => void;
  underlayColor?: ColorValue;
  numberColor?: ColorValue;
  textUnderlayColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  numberContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<NumPadHandle>;
}

const MIDDLE_COLUMN = new Set(['2', '5', '8', '0']);
/**
 * Slices 0–2, 3–5, 6–8 and 9–11, so the order of `numpadData` is the layout and only its first
 * twelve entries are drawn. Each slice needs at least one entry, because `row[0].value` is the
 * row's React key.
 */
const ROWS = [0, 3, 6, 9].map((start) => numpadData.slice(start, start + 3));

interface NumPadItemProps {
  item: NumPadKey;
  onPress: (item: NumPadKey) => void;
  underlayColor: ColorValue;
  numberColor: ColorValue;
  textUnderlayColor: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export function NumPadItem({
  item,
  onPress,
  underlayColor,
  numberColor,
  textUnderlayColor,
  textStyle,
  style,
}: NumPadItemProps) {
  const isDelete = item.type === NumPadDataType.DELETE;
  return (
    <Pressable
      testID={`NumPadItem/Button${item.value}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.key,
        !isDelete && styles.framedKey,
        MIDDLE_COLUMN.has(item.value) && styles.middleKey,
        style,
        pressed && { backgroundColor: underlayColor },
      ]}
    >
      {({ pressed }) =>
        isDelete ? (
          <DeleteKeyPicture />
        ) : (
          <Text
            fontSize={24}
            lineHeight={36}
            color={pressed ? textUnderlayColor : numberColor}
            textstyle={[{ fontFamily: Fonts.fontFamilyPrimaryRegular }, textStyle]}
          >
            {item.value}
          </Text>
        )
      }
    </Pressable>
  );
}

/** The amount keypad: holds the amount being typed (minor units) and reports every change. */
export function NumPad({
  ref,
  maxAmount = 10000,
  isIncludeZeroDecimalCurrency = false,
  onAmountChange,
  onDelete,
  underlayColor = Colors.transparent,
  numberColor = Colors.darkBlueGrey,
  textUnderlayColor = Colors.darkBlueGrey,
  textStyle,
  numberContainerStyle,
  containerStyle,
}: NumPadProps) {
  // A ref is updated at once, so two quick presses build on each other even if no render comes
  // between them.
  const held = useRef(0);
  const handlers = useRef({ onAmountChange, onDelete });
  useEffect(() => {
    handlers.current = { onAmountChange, onDelete };
  }, [onAmountChange, onDelete]);

  // The empty dependency list ties this first report to mounting; new callbacks from the parent do
  // not repeat it.
  useEffect(() => {
    handlers.current.onAmountChange?.(0);
  }, []);

  const change = (next: number) => {
    // Stops repeats: `reset()` while 0 is held calls nobody.
    if (next === held.current) return;
    // Stored before the callback runs, so a callback that uses the handle meets the new amount.
    held.current = next;
    handlers.current.onAmountChange?.(next);
  };

  useImperativeHandle(ref, () => ({ reset: () => change(0), hold: change }));

  const press = (item: NumPadKey) => {
    change(applyNumPadKey(held.current, item, maxAmount, isIncludeZeroDecimalCurrency));
    // Must follow `change`, since it passes on the amount already reduced.
    if (item.type === NumPadDataType.DELETE) handlers.current.onDelete?.(held.current);
  };

  return (
    <View testID="NumPad" style={[styles.pad, containerStyle]}>
      {ROWS.map((row) => (
        <View key={row[0].value} style={styles.row}>
          {row.map((item) => (
            <NumPadItem
              key={item.value}
              item={item}
              onPress={press}
              underlayColor={underlayColor}
              numberColor={numberColor}
              textUnderlayColor={textUnderlayColor}
              textStyle={textStyle}
              style={numberContainerStyle}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { width: '100%' },
  row: { flexDirection: 'row' },
  key: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  framedKey: { borderWidth: 1, borderColor: Colors.lineDivider, borderRadius: 8, marginBottom: 8 },
  middleKey: { marginHorizontal: 9.5 },
});
