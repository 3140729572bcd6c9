/*
 * Draws a pressable circle around `mainElement` and lays a small badge over its right edge. The
 * badge sits inside the same touchable, so a press on it runs the same `onPress`. Neither element
 * is required; without them the circle and the badge are still drawn as plain fills.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BadgeProps {
  mainElement?: ReactNode;
  badgeElement?: ReactNode;
  /** "top" (the default) puts the badge at the top right corner, any other value at the bottom right. */
  position?: string;
  backgroundColor?: ColorValue;
  /**
   * Applied last on the circle, so its background wins over `backgroundColor`.
   */
  mainStyle?: StyleProp<ViewStyle>;
  /**
   * Can move or reshape the badge, but its height, width and background are overridden by the
   * three props below, whose defaults apply even when they are left out.
   */
  styleIconBadge?: StyleProp<ViewStyle>;
  heightIconBadge?: number;
  widthIconBadge?: number;
  backgroundColorIconBadge?: ColorValue;
  onPress?: () => void;
  disabled?: boolean;
}

const noop = () => {};

/** A circle holding an element with a small badge on its corner. */
export function Badge({
  mainElement,
  badgeElement,
  position = 'top',
  backgroundColor = 'black',
  mainStyle,
  styleIconBadge,
  heightIconBadge = 15,
  widthIconBadge = 15,
  backgroundColorIconBadge = 'red',
  onPress = noop,
  disabled = false,
}: BadgeProps) {
  return (
    <TouchableOpacity
      testID="badgeButton"
      onPress={() => onPress()}
      disabled={disabled}
      style={[styles.circle, { backgroundColor }, mainStyle]}
    >
      {mainElement}
      <View
        testID="badgeIcon"
        style={[
          styles.badge,
          position === 'top' ? { top: 0 } : { bottom: 0 },
          styleIconBadge,
          { height: heightIconBadge, width: widthIconBadge, backgroundColor: backgroundColorIconBadge },
        ]}
      >
        {badgeElement}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room and `mainElement` stays centred in the
 * circle.
 */
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});

export default Badge;
