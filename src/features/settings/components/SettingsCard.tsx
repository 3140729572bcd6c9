import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/components';
import { Colors } from '@/editions/palette';

/** A white card of settings entries; a card left with no entries is not drawn. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const shown = Children.toArray(children).filter(Boolean);
  if (shown.length === 0) return null;
  return (
    <View testID={testID} style={styles.card}>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: Spacing.xs,
    paddingVertical: 4,
  },
});
