import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Skeleton, type SkeletonShape } from '@/components/Skeleton';
import { Colors } from '@/editions/palette';
import { device } from '@/platform/device';

export interface TransactionScreenContentLoaderProps {
  /** With it, the tag row and a section title are drawn too, as on the list's first showing. */
  isFirstTimeEnterScreen?: boolean;
}

const TAGS: SkeletonShape[] = [
  { kind: 'rect', x: 10, y: 10, width: 50, height: 30, radius: 15 },
  { kind: 'rect', x: 70, y: 10, width: 100, height: 30, radius: 15 },
  { kind: 'rect', x: 180, y: 10, width: 90, height: 30, radius: 15 },
];

const AVATAR: SkeletonShape = { kind: 'circle', cx: 40, cy: 45, r: 20 };
const bar = (y: number, width: number | `${number}%`, x = 80): SkeletonShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height: 13,
  radius: 8,
});

const FIRST_ENTRY: SkeletonShape[] = [AVATAR, bar(25, '55%'), bar(50, '25%')];
const SECTION_TITLE: SkeletonShape[] = [bar(5, '20%', 0)];

/** Where the amount bar of the second entry stands; the window width is read once, when this is loaded. */
export const AMOUNT_BAR_X = device.isTablet() ? 450 : Dimensions.get('window').width - 108;

const SECOND_ENTRY: SkeletonShape[] = [AVATAR, bar(25, '35%'), bar(50, '25%'), bar(39, 50, AMOUNT_BAR_X)];

/**
 * Skeleton entries of a list that has nothing to show yet. It draws again only when its one prop changes, not
 * with each draw of its list while the list waits for its first page.
 */
export const TransactionScreenContentLoader = memo(function TransactionScreenContentLoader({
  isFirstTimeEnterScreen = false,
}: TransactionScreenContentLoaderProps) {
  const colors = { color: Colors.inactive, shimmerColor: Colors.lineDivider };
  return (
    <View style={styles.column} testID="transactionContentLoader">
      {isFirstTimeEnterScreen && (
        <Skeleton testID="loaderTags" height={60} shapes={TAGS} style={styles.tags} {...colors} />
      )}
      <Skeleton testID="loaderEntry" height={90} shapes={FIRST_ENTRY} style={styles.entry} {...colors} />
      {isFirstTimeEnterScreen && (
        <Skeleton
          testID="loaderSection"
          height={20}
          shapes={SECTION_TITLE}
          style={styles.section}
          {...colors}
        />
      )}
      <Skeleton testID="loaderEntry" height={90} shapes={SECOND_ENTRY} style={styles.entry} {...colors} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  tags: { marginTop: 24 },
  entry: { margin: 8, borderWidth: 1, borderColor: Colors.lineDivider, borderRadius: 10 },
  section: { margin: 8 },
});

export default TransactionScreenContentLoader;
