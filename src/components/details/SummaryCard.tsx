/*
 * Draws one line as two boxes. The left one holds an optional count and a label cut to a single
 * line; the right one holds the value, or the caller's element unless `isEmpty` finds it empty.
 * The caller's styles come after the built-in ones and so override them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { isEmpty } from '../styles';
import { Text } from '../Text';

export interface SummaryCardProps {
  textLeft?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  /** When non-zero, "<number> x " stands before the label. */
  multiplyNumber?: number;
  leftTextContainer?: StyleProp<ViewStyle>;
  /**
   * Not drawn while `rightComponent` is non-empty.
   */
  textRight?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Stands in the right box instead of the value. */
  rightComponent?: ReactNode;
  rightTextContainer?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A two-column line: label (with an optional count) on the left, value or element on the right. */
export function SummaryCard({
  textLeft,
  leftTextStyle,
  multiplyNumber,
  leftTextContainer,
  textRight,
  rightTextStyle,
  rightComponent,
  rightTextContainer,
  containerStyle,
}: SummaryCardProps) {
  // The count uses a ternary so that 0 yields null; `multiplyNumber && ...` would hand the bare 0
  // to the view, and React Native accepts numbers only inside a text.
  return (
    <View testID="SummaryCard" style={[styles.line, containerStyle]}>
      <View style={[styles.left, leftTextContainer]}>
        {multiplyNumber ? (
          <Text text={`${multiplyNumber} x `} lineHeight={20} color={Colors.primaryText} />
        ) : null}
        <Text
          text={textLeft}
          numberOfLines={1}
          ellipsizeMode="tail"
          lineHeight={20}
          color={Colors.textSecondary}
          textAlign="left"
          textstyle={[styles.label, leftTextStyle]}
        />
      </View>
      <View style={rightTextContainer}>
        {isEmpty(rightComponent) ? (
          <Text text={textRight} lineHeight={20} textAlign="right" textstyle={rightTextStyle} />
        ) : (
          rightComponent
        )}
      </View>
    </View>
  );
}

/**
 * React Native items do not shrink by default. `flexShrink` lets a long label give way beside the
 * count within the 70% box, so that it ends in an ellipsis.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  left: { flexDirection: 'row', width: '70%' },
  label: { flexShrink: 1 },
});

export default SummaryCard;
