/*
 * Draws a ring whose colour follows `isChecked` and reports presses to the caller. It keeps no
 * state, so a press changes nothing until the caller passes a new `isChecked`; choosing one of
 * several is likewise the caller's work.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

import { Colors } from '@/editions/palette';

import { Text } from '../Text';

export interface RadioButtonProps {
  isChecked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
  label?: string;
  children?: ReactNode;
  /** Accepted from older callers; the ring is drawn without them. */
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
}

/** The radio ring: primary colour when checked, the divider colour otherwise. */
export function RadioButton({
  isChecked = false,
  onPress,
  disabled,
  testID,
  label,
  children,
}: RadioButtonProps) {
  // A border of 6 on each side of the 20-wide ring leaves a centre 8 wide; only the border colour
  // changes when checked.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      style={{
        width: 20,
        height: 20,
        borderRadius: 50,
        borderWidth: 6,
        borderColor: isChecked ? Colors.primaryColor : Colors.lineDivider,
      }}
    >
      {children}
      {label !== undefined && <Text text={label} />}
    </TouchableOpacity>
  );
}

export default RadioButton;
