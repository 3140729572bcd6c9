/*
 * Stacks the children over an optional backdrop that fills the same container. The backdrop comes
 * first in the tree, so the children paint over it; with `showOverlay` false the children stand
 * alone. The gradient is an SVG rectangle filled from top to bottom, its stops worked out from the
 * colour list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export interface PhoneFrameProps {
  children?: ReactNode;
  showOverlay?: boolean;
  /** "solid" is the plain `overlaySolidColor`; anything else is the gradient. */
  overlayType?: string;
  overlaySolidColor?: ColorValue;
  /**
   * Spread evenly from top to bottom: three colours stop at 0, 0.5 and 1. A single colour stops at
   * 0, which avoids dividing by zero. The word 'transparent' becomes black with opacity 0; other
   * entries get a stop opacity of 1.
   */
  overlayGradientColors?: string[];
}

/** The phone frame: a full-size container, optionally over a solid or gradient backdrop. */
export function PhoneFrame({
  children,
  showOverlay = false,
  overlayType = 'solid',
  overlaySolidColor = '#ffffff',
  overlayGradientColors = ['transparent', '#1e3c60'],
}: PhoneFrameProps) {
  return (
    <View style={styles.fill}>
      {showOverlay &&
        (overlayType === 'solid' ? (
          <View
            testID="PhoneFrameOverlay"
            style={[StyleSheet.absoluteFill, { backgroundColor: overlaySolidColor }]}
          />
        ) : (
          <View testID="PhoneFrameOverlay" style={StyleSheet.absoluteFill}>
            <Svg width="100%" height="100%">
              <LinearGradient id="phoneFrameOverlay" x1="0" y1="0" x2="0" y2="1">
                {overlayGradientColors.map((color, index) => (
                  <Stop
                    key={index}
                    offset={overlayGradientColors.length > 1 ? index / (overlayGradientColors.length - 1) : 0}
                    stopColor={color === 'transparent' ? '#000000' : color}
                    stopOpacity={color === 'transparent' ? 0 : 1}
                  />
                ))}
              </LinearGradient>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#phoneFrameOverlay)" />
            </Svg>
          </View>
        ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
