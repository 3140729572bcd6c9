import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton, type SkeletonShape } from '@/components/Skeleton';
import { Colors } from '@/editions/palette';

const CHIPS: SkeletonShape[] = [
  { kind: 'rect', x: 10, y: 10, width: 50, height: 30, radius: 15 },
  { kind: 'rect', x: 70, y: 10, width: 100, height: 30, radius: 15 },
  { kind: 'rect', x: 180, y: 10, width: 90, height: 30, radius: 15 },
];

const bar = (y: number, width: `${number}%`): SkeletonShape => ({
  kind: 'rect',
  x: 10,
  y,
  width,
  height: 13,
  radius: 8,
});
const TILE: SkeletonShape[] = [bar(25, '75%'), bar(50, '55%'), bar(75, '25%')];

/**
 * Placeholder shapes for the chips and a row of tiles while the first load lasts. It takes nothing from the
 * listing, so the listing's draws in that time (its first focus, each first reply) leave it as drawn.
 */
export const ProductListingContentLoader = memo(function ProductListingContentLoader() {
  const colors = { color: Colors.inactive, shimmerColor: Colors.lineDivider };
  return (
    <View testID="shop-content-loader">
      <Skeleton height={60} shapes={CHIPS} style={styles.chips} {...colors} />
      <View style={styles.tiles}>
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} height={120} shapes={TILE} style={styles.tile} {...colors} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { marginTop: 24 },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, margin: 8, borderWidth: 1, borderColor: Colors.lineDivider, borderRadius: 10 },
});
