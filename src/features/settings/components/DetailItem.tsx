/*
 * Draws one read-only style detail: a caption and, below it, a white rounded card holding a single
 * SettingsEntry. It keeps no state, so the caller supplies the value and handles the press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';

import { SettingsEntry } from './SettingsEntry';

export interface DetailItemProps {
  testID: string;
  label: string;
  /**
   * Left out, it becomes an empty title, and the card keeps its minimum height of 48.
   */
  value?: string;
  /**
   * The sole thing drawn at the right, since the entry's chevron is switched off here.
   */
  right?: ReactNode;
  onPress?: () => void;
}

/** A label in the secondary colour above an entry showing its value. */
export function DetailItem({ testID, label, value, right, onPress }: DetailItemProps) {
  return (
    <View style={styles.item}>
      <Text text={label} textAlign="left" color={Colors.textSecondary} textstyle={styles.label} />
      <View style={styles.card}>
        <SettingsEntry testID={testID} title={value ?? ''} right={right} chevron={false} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: Spacing.xs },
  label: { marginBottom: 4 },
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', minHeight: 48 },
});
