import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurOverlayProps {
  children?: ReactNode;
  /** Tint of the frosted layer. */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** A frosted layer over the whole parent (a translucent tint; the platforms draw no real blur here). */
export function BlurOverlay({ children, color = 'rgba(255,255,255,0.85)', style }: BlurOverlayProps) {
  return (
    <View testID="BlurOverlay" style={[StyleSheet.absoluteFill, { backgroundColor: color }, style]}>
      {children}
    </View>
  );
}

export default BlurOverlay;
