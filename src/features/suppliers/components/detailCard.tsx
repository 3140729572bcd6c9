import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';

/** A detail card: its title with an optional control on the right, a divider, then its rows. */
export function DetailCard({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.titleLine}>
        <Text text={title} fontSize={16} fontWeight="medium" textAlign="left" />
        {right}
      </View>
      <View style={styles.divider} />
      {children}
    </Card>
  );
}

/** A label on the left and its value on the right. */
export function DetailRow({
  label,
  value,
  testID,
  stacked = false,
}: {
  label: string;
  value?: ReactNode;
  testID?: string;
  /** The value on its own line under the label: an address that would break inside a word beside it. */
  stacked?: boolean;
}) {
  return (
    <View style={stacked ? styles.stackedRow : styles.row} testID={testID}>
      <Text
        text={label}
        fontSize={14}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={stacked ? undefined : styles.label}
      />
      {typeof value === 'string' || value === undefined ? (
        <Text
          text={value ?? ''}
          fontSize={14}
          textAlign={stacked ? 'left' : 'right'}
          textstyle={stacked ? undefined : styles.value}
        />
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacing.s, marginTop: Spacing.xs },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: Spacing.xxs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
    gap: Spacing.xs,
  },
  stackedRow: { paddingVertical: 6, gap: Spacing.xxs },
  // The label keeps up to two fifths of the row; the value takes the rest and wraps, long words too.
  label: { flexShrink: 0, maxWidth: '40%' },
  value: { flex: 1, minWidth: 0 },
});
