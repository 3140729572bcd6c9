/*
 * Draws a touchable column with an icon box and, when there is a title, a caption beneath it. The
 * look of the box and that of the outer touchable are styled separately, and the whole column
 * answers the press. No state is kept, and `disabled` stops presses without changing the look.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { shadow } from '../styles';
import { Text } from '../Text';

export interface ImageButtonProps {
  /**
   * An empty name with no `customIcon` leaves the box empty; leaving the prop out gives the plus
   * glyph.
   */
  iconName?: string;
  iconSize?: number;
  iconColor?: ColorValue;
  /** Drawn in the icon box instead of the glyph. */
  customIcon?: ReactNode;
  /**
   * Fills the icon box only; the touchable around it is transparent unless `containerStyle` says
   * otherwise.
   */
  backgroundColor?: ColorValue;
  /**
   * A radius of 50 is more than half of the 40-wide box, so the square becomes a circle.
   */
  rounded?: boolean;
  hasBorder?: boolean;
  borderColor?: ColorValue;
  hasShadow?: boolean;
  /**
   * Last in the box's style list, so it wins over the fill, border, radius and shadow set by the
   * other props.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Empty text, the default, leaves the caption out altogether.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A square icon box with an optional caption under it. */
export function ImageButton({
  iconName = 'plus',
  iconSize = 25,
  iconColor = Colors.black,
  customIcon,
  backgroundColor = Colors.transparent,
  rounded = false,
  hasBorder = false,
  borderColor = Colors.black,
  hasShadow = false,
  iconContainerStyle,
  title = '',
  titleStyle,
  containerStyle,
  onPress,
  disabled = false,
  testID = 'ImageButton',
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={[styles.container, containerStyle]}
    >
      <View
        style={[
          styles.iconBox,
          rounded && { borderRadius: 50 },
          hasBorder && { borderWidth: 1, borderColor },
          { backgroundColor },
          hasShadow && shadow(Colors.shadowColor, 2, 2, 0.3, 4),
          iconContainerStyle,
        ]}
      >
        {customIcon ?? (iconName ? <FontAwesome5 name={iconName} size={iconSize} color={iconColor} /> : null)}
      </View>
      {title !== '' && (
        <Text text={title} color={Colors.primaryText} lineHeight={20} textstyle={titleStyle} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 50,
    height: 50,
    backgroundColor: 'transparent',
  },
  iconBox: { width: 40, height: 40, padding: 10, alignItems: 'center', justifyContent: 'center' },
});

export default ImageButton;
