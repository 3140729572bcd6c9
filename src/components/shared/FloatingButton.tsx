/*
 * Draws a circular touch target pinned inside its parent's corner, showing either the caller's own
 * icon or a named FontAwesome5 one. It holds no state: presses go straight to `onPress`, and
 * `disabled` stops them without changing the look.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { Spacing } from '../scales';
import { shadow } from '../styles';

export interface FloatingButtonProps {
  onPress?: () => void;
  iconName?: string;
  iconColor?: ColorValue;
  /**
   * Takes the place of the named icon, leaving `iconName` and `iconColor` unused. Null or
   * undefined brings the named icon back.
   */
  iconComponent?: ReactNode;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A round action button floating over the bottom right corner of its parent. */
export function FloatingButton({
  onPress,
  iconName = 'plus',
  iconColor = Colors.white,
  iconComponent,
  backgroundColor = Colors.primaryColor,
  style,
  disabled = false,
}: FloatingButtonProps) {
  return (
    <TouchableOpacity
      testID="FloatingButton"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor }, style]}
    >
      {iconComponent ?? <FontAwesome5 name={iconName} size={20} color={iconColor} />}
    </TouchableOpacity>
  );
}

/**
 * The radius is half the 56-point side, which makes the circle; change the three together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: Spacing.s,
    bottom: Spacing.s,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('#21212119', 3, 7, 1, 8),
  },
});

export default FloatingButton;
