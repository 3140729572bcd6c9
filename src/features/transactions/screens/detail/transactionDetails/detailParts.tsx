/*
 * Draws the white card that wraps a group of detail content, and holds a text style for other
 * modules to use. Section puts the title and a thin divider above its children only when the title
 * is non-empty, so a missing or empty title leaves neither a blank heading nor a stray line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

/** One card of the detail, with its title above a line when it has one. */
export function Section({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Card style={styles.card} testID={testID}>
      {title ? (
        <>
          <Text text={title} fontWeight="semibold" textAlign="left" />
          <View style={styles.divider} />
        </>
      ) : null}
      {children}
    </Card>
  );
}

export const detailStyles = StyleSheet.create({
  cardText: { marginTop: 8 },
});

const styles = StyleSheet.create({
  card: {
    width: 'auto',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    gap: 4,
  },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 8 },
});
