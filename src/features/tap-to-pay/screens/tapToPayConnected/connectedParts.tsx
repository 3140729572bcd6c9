import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';

/** One line of a card: its label, and its value; a press copies the connection's details. */
export function Row({ label, value, onPress }: { label: string; value: string; onPress(): void }) {
  return (
    <TouchableOpacity testID={`terminal-row/${label}`} style={styles.row} onPress={onPress}>
      <Text text={label} color={Colors.textSecondary} textAlign="left" textstyle={styles.rowLabel} />
      <Text text={value} textstyle={styles.rowValue} />
    </TouchableOpacity>
  );
}

/** A titled card of the screen. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text text={title} color={Colors.textSecondary} fontWeight="medium" textAlign="left" />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export const partStyles = StyleSheet.create({
  statusTexts: { flex: 1 },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});

const styles = StyleSheet.create({
  section: { gap: 4, marginTop: Spacing.xs },
  card: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.xs,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutrals300,
  },
  // The label keeps its words whole; a long value (an id without blanks) gives way and wraps instead.
  rowLabel: { flexShrink: 0, maxWidth: '50%' },
  rowValue: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
