import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ToggleProps {
  value: boolean;
  /** Called with the opposite of `value`; the control changes nothing by itself. */
  onPress?: (next: boolean) => void;
  disabled?: boolean;
  /** Replaces the default half-opacity look while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
  thumbActiveComponent?: ReactNode;
  thumbInActiveComponent?: ReactNode;
  trackBarWidth?: number;
  trackBarHeight?: number;
  trackBarBorderWidth?: number;
  trackBarActiveColor?: ColorValue;
  trackBarInActiveColor?: ColorValue;
  trackBarActiveBorderColor?: ColorValue;
  trackBarInActiveBorderColor?: ColorValue;
  thumbButtonWidth?: number;
  thumbButtonHeight?: number;
  thumbActiveColor?: ColorValue;
  thumbInActiveColor?: ColorValue;
  thumbStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TOGGLE_SLIDE_MS = 350;

/** The toggle control the kit's switches are built on: a rounded track whose thumb slides to the value. */
export function Toggle({
  value,
  onPress,
  disabled = false,
  disabledStyle,
  thumbActiveComponent,
  thumbInActiveComponent,
  trackBarWidth = 50,
  trackBarHeight = 30,
  trackBarBorderWidth = 0,
  trackBarActiveColor = 'green',
  trackBarInActiveColor = 'gray',
  trackBarActiveBorderColor = trackBarActiveColor,
  trackBarInActiveBorderColor = trackBarInActiveColor,
  thumbButtonWidth = 30,
  thumbButtonHeight = 30,
  thumbActiveColor = 'white',
  thumbInActiveColor = 'white',
  thumbStyle,
  testID,
}: ToggleProps) {
  const travel = trackBarWidth - thumbButtonWidth;
  const [position] = useState(() => new Animated.Value(value ? travel : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? travel : 0,
      duration: TOGGLE_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, travel, value]);

  const flip = () => onPress?.(!value);
  return (
    <Pressable
      testID={testID}
      onPress={flip}
      onLongPress={flip}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      style={[
        {
          width: trackBarWidth,
          height: trackBarHeight,
          borderRadius: trackBarHeight / 2,
          borderWidth: trackBarBorderWidth,
          backgroundColor: value ? trackBarActiveColor : trackBarInActiveColor,
          borderColor: value ? trackBarActiveBorderColor : trackBarInActiveBorderColor,
          justifyContent: 'center',
        },
        disabled && (disabledStyle ?? { opacity: 0.5 }),
      ]}
    >
      <Animated.View
        style={[
          {
            width: thumbButtonWidth - 2 * trackBarBorderWidth,
            height: thumbButtonHeight - 2 * trackBarBorderWidth,
            borderRadius: thumbButtonHeight / 2,
            backgroundColor: value ? thumbActiveColor : thumbInActiveColor,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ translateX: position }],
          },
          thumbStyle,
        ]}
      >
        {value ? thumbActiveComponent : thumbInActiveComponent}
      </Animated.View>
    </Pressable>
  );
}

export default Toggle;
