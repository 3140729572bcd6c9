/*
 * Draws a round button that shows a spinner, the caller's element or a named glyph, in that order
 * of preference. One flag worked out on each render decides whether it takes presses, while
 * dimming follows `disabled` alone. The caller owns the loading state.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { ActivityIndicator } from '../ActivityIndicator';

export interface IconProps {
  iconName?: string;
  iconSize?: number;
  iconColor?: ColorValue;
  /**
   * Null or undefined falls back to the glyph; otherwise `iconName`, `iconSize` and `styleLogo` go
   * unused.
   */
  iconComponent?: ReactNode;
  backgroundColor?: ColorValue;
  noBackground?: boolean;
  /** Leaves out the 50 × 50 circle. */
  noContainer?: boolean;
  /** Dims to half opacity and ignores presses. */
  disabled?: boolean;
  /** Shows the spinner and ignores presses, without dimming. */
  loading?: boolean;
  /** Passed as null, the button ignores presses. */
  onPress?: (() => void) | null;
  /**
   * Null removes only the long press, but a null `onPress` disables the whole touchable, long
   * press included.
   */
  onLongPress?: (() => void) | null;
  /**
   * Styles the touchable, not the glyph, and comes last, so it can override the fill and the
   * dimming.
   */
  styleIcon?: StyleProp<ViewStyle>;
  styleLogo?: StyleProp<TextStyle>;
}

/**
 * The default for handlers left out: undefined becomes this function and the button stays
 * pressable, whereas null skips the default.
 */
const noop = () => {};

/** The circular icon button. */
export function Icon({
  iconName = 'arrow-right',
  iconSize = 16,
  iconColor = Colors.white,
  iconComponent,
  backgroundColor = 'black',
  noBackground = false,
  noContainer = false,
  disabled = false,
  loading = false,
  onPress = noop,
  onLongPress = noop,
  styleIcon,
  styleLogo,
}: IconProps) {
  // With `onPress` left out the default is truthy, so only an explicit null, `disabled` or
  // `loading` makes the button inert.
  const inert = !onPress || disabled || loading;
  return (
    <TouchableOpacity
      testID="iconButton"
      disabled={inert}
      onPress={() => onPress?.()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      style={[
        !noContainer && styles.container,
        { backgroundColor },
        disabled && { opacity: 0.5 },
        noBackground && { backgroundColor: Colors.transparent },
        styleIcon,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={iconColor} />
      ) : (
        (iconComponent ?? (
          <FontAwesome5 name={iconName} size={iconSize} color={iconColor} style={styleLogo} />
        ))
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
  },
});

export default Icon;
