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
  // A long label or value wraps inside the card rather than pushing the other out of it.
  title: { flexShrink: 1, maxWidth: '50%' },
  value: { flex: 1, marginLeft: Spacing.xs },
});
