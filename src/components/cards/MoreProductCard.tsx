/*
 * Draws a touchable picture tile of fixed height with two white texts laid over it, one at each
 * end. Its width is taken from the window once, so several tiles fit side by side: a window 390
 * wide gives tiles of 150.
 */
import {
  Dimensions,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Text } from '../Text';

export const MORE_PRODUCT_DEFAULT_PICTURE =
  'https://images.unsplash.com/photo-1441986300917-64674bd600d8?w=600&q=80';

export interface MoreProductCardProps {
  uri?: string;
  title?: string;
  moreText?: string;
  titleStyle?: StyleProp<TextStyle>;
  moreTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the tile's box after the default width and 250 height, so it can override both; the
   * picture's corner radius of 8 is set separately.
   */
  imageStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

// Read once when the kit loads.
const TILE_WIDTH = Dimensions.get('window').width / 2.6;

const noop = () => {};

/** A picture tile with a caption at its top and a "more" text at its bottom. */
export function MoreProductCard({
  uri = MORE_PRODUCT_DEFAULT_PICTURE,
  title = '',
  moreText = '',
  titleStyle,
  moreTextStyle,
  imageStyle,
  containerStyle,
  onPress = noop,
}: MoreProductCardProps) {
  // The wrapper drops the touch event, so the handler is called without arguments.
  return (
    <TouchableOpacity testID="MoreProductCard" onPress={() => onPress()} style={containerStyle}>
      <ImageBackground
        source={{ uri }}
        style={[{ width: TILE_WIDTH, height: 250 }, imageStyle]}
        imageStyle={{ borderRadius: 8 }}
      >
        <View style={styles.captions}>
          <Text text={title} color={Colors.white} textstyle={titleStyle} />
          <Text text={moreText} color={Colors.white} textstyle={moreTextStyle} />
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * `space-between` over the full height is what pushes the two texts to opposite ends.
 */
const styles = StyleSheet.create({
  captions: { flex: 1, padding: 10, justifyContent: 'space-between' },
});

export default MoreProductCard;
