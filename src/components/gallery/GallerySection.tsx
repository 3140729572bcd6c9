import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';

import { Spacing } from '../scales';
import { Text } from '../Text';

/** One entry of the kit gallery: a titled block showing a component in its main states. */
export interface GalleryEntry {
  title: string;
  render: () => ReactNode;
}

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${title}`} style={styles.section}>
      <Text text={title} fontWeight="bold" fontSize={16} textAlign="left" />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption under or beside a sample. */
export function Caption({ text }: { text: string }) {
  return <Text text={text} fontSize={11} lineHeight={16} color={Colors.textSecondary} textAlign="left" />;
}

/** Samples side by side, wrapping. */
export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A sample with its caption under it. */
export function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      {children}
      <Caption text={caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
  },
  body: { marginTop: Spacing.xxs, gap: Spacing.xxs },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: Spacing.xs },
  sample: { alignItems: 'flex-start', gap: 4 },
});
