/*
 * Draws a label with an optional count on the left and a value on the right. `isTransactionStatus`
 * decides whether `textRight` is shown as it stands or handed to `StatusChip`, which looks up the
 * wording and colours for that state.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';
import { getTxnStatusConfig } from '@/utils/statuses';

import { Spacing } from '../scales';
import { Text } from '../Text';

export interface TextSummaryProps {
  textLeft?: string;
  /** When non-zero, "<amount> x " stands before the label in bold. */
  amount?: number;
  textRight?: string;
  /**
   * Has no effect on a status chip, whose look comes from the lookup.
   */
  textRightStyle?: StyleProp<TextStyle>;
  /** `textRight` is a transaction state, drawn as its status chip. */
  isTransactionStatus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the configured wording instead of the raw state. The result is read without a check, so
 * `getTxnStatusConfig` has to return an object for undefined and unknown states too.
 */
function StatusChip({ state }: { state: string | undefined }) {
  const chip = getTxnStatusConfig(state);
  return (
    <View testID="TextSummaryStatus" style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
      <Text text={chip.text} fontSize={10} lineHeight={14} color={chip.textColor} />
    </View>
  );
}

/** The label and value line of the detail screens; the value can be a transaction-status chip. */
export function TextSummary({
  textLeft,
  amount,
  textRight,
  textRightStyle,
  isTransactionStatus = false,
  style,
}: TextSummaryProps) {
  // The count text is drawn even without an amount, as an empty string, so the label is the second
  // text in either case; an amount of 3 gives "3 x ". `numberOfLines={0}` puts no limit on the
  // lines of the value.
  return (
    <View testID="TextSummary" style={[styles.line, style]}>
      <View style={styles.left}>
        <Text text={amount ? `${amount} x ` : ''} fontWeight="bold" color={Colors.black} />
        <Text
          text={textLeft}
          lineHeight={20}
          color={Colors.textSecondary}
          textAlign="left"
          textstyle={styles.label}
        />
      </View>
      <View style={styles.right}>
        {isTransactionStatus ? (
          <StatusChip state={textRight} />
        ) : (
          <Text
            text={textRight}
            lineHeight={20}
            textAlign="right"
            numberOfLines={0}
            textstyle={textRightStyle}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `right` fills the rest of the line and aligns its child to the end, which keeps the chip as wide
 * as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginBottom: Spacing.xs,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexGrow: 0 },
  label: { alignSelf: 'flex-start' },
  right: { flex: 1, alignItems: 'flex-end' },
  chip: { paddingVertical: 5, paddingHorizontal: 8, borderRadius: 5 },
});

export default TextSummary;
