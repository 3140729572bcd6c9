import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

export interface PaymentInformationProps {
  title: string;
  value: string;
}

/** One label and value line of a receipt or payment result: the label at the start, the value at the end. */
export function PaymentInformation({ title, value }: PaymentInformationProps) {
  return (
    <View testID="PaymentInformation" style={styles.row}>
      <Text
        text={title}
        lineHeight={20}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.title}
      />
      <Text text={value} lineHeight={20} textAlign="right" textstyle={styles.value} />
    </View>
  );
}

export default PaymentInformation;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.s },
  // A long label or value wraps inside the card rather than pushing the other out of it; without a least width
  // of 0, a word longer than the row (a name typed without spaces) would set the value's width in a browser.
  title: { flexShrink: 1, maxWidth: '50%' },
  value: { flex: 1, minWidth: 0, marginLeft: Spacing.xs },
});
