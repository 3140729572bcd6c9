import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

/** A white card of the invoice and customer pages; a titled one has its title over a divider. */
export function DetailCard({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <>
          <Text text={title} fontSize={15} secondary textAlign="left" />
          <View style={styles.divider} />
        </>
      ) : null}
      {children}
    </View>
  );
}

/** A label at the left in the secondary colour, its value at the right. */
export function DetailLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text text={label} color={Colors.textSecondary} textAlign="left" textstyle={styles.label} />
      <Text text={value} textAlign="right" textstyle={styles.value} />
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16, gap: 6 },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 2 },
  label: { flexShrink: 1 },
  value: { flexShrink: 1 },
});
