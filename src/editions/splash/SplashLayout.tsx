import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Spacing } from '@/components/scales';

import type { Picture } from '../images';

interface SplashLayoutProps {
  testID: string;
  background: string;
  spinnerColor: string;
  /** Centred both ways, or centred across from a top padding. */
  placement: 'centre' | { paddingTop: number };
  picture: Picture;
  pictureSize: { width: DimensionValue; height: DimensionValue };
  tint?: string;
  footer?: ReactNode;
}

const SPINNER_SIZE = 50;

/** A splash view: the coloured area with its picture and spinner, and an optional footer strip under it. */
export function SplashLayout({
  testID,
  background,
  spinnerColor,
  placement,
  picture: Drawing,
  pictureSize,
  tint,
  footer,
}: SplashLayoutProps) {
  const placed = placement === 'centre' ? styles.centred : { paddingTop: placement.paddingTop };
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: background }]}>
      <View testID={`${testID}-area`} style={[styles.area, placed]}>
        <View style={[pictureSize, styles.picture]}>
          <Drawing width="100%" height="100%" tint={tint} />
        </View>
        {/* The spinner's bottom edge sits at 35 % of the coloured area's height, whatever the picture. */}
        <View testID={`${testID}-spinner`} style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={spinnerColor} size={SPINNER_SIZE} />
        </View>
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  picture: { marginBottom: Spacing.m },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: '35%', alignItems: 'center' },
});
