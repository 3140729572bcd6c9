/*
 * Wraps React Native's own image background with a fixed test id, a filling layout and `cover` as
 * the default fit. `style` shapes the container holding the children, while `imageStyle` reaches
 * only the picture.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground as NativeImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageBackgroundProps {
  source: ImageSourcePropType;
  children?: ReactNode;
  /**
   * Merged after `flex: 1`, so a caller can replace the filling layout.
   */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
}

/** Content laid over a picture that fills its parent. */
export function ImageBackground({
  source,
  children,
  style,
  imageStyle,
  resizeMode = 'cover',
}: ImageBackgroundProps) {
  return (
    <NativeImageBackground
      testID="ImageBackground"
      source={source}
      resizeMode={resizeMode}
      style={[styles.fill, style]}
      imageStyle={imageStyle}
    >
      {children}
    </NativeImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ImageBackground;
