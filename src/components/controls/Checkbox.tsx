import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { StyleSheet, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { TickIcon } from '../icons/drawn/actions';

export interface CheckboxProps {
  value?: boolean;
  /** Checked with icon: a mark on the edition's colour; checked without icon: a ring in `iconColor`. */
  withIcon?: boolean;
  /** A glyph for the mark; without it the kit's tick is drawn. */
  icon?: string;
  iconColor?: ColorValue;
  iconSize?: number;
  transparent?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The check box. */
export function Checkbox({
  value,
  withIcon = true,
  icon,
  iconColor = Colors.buttonTextColor,
  iconSize = 20,
  transparent = false,
  containerStyle,
  onPress,
  disabled = false,
  testID = 'Checkbox',
}: CheckboxProps) {
  // The edition's label colour reads on its own colour, where white is too faint on the light ones.
  const markColor = iconColor || Colors.buttonTextColor;
  const checked = !!value;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      style={[
        styles.box,
        transparent && { backgroundColor: Colors.transparent, borderWidth: 0.5 },
        checked && styles.checked,
        containerStyle,
        checked && !withIcon && { borderWidth: 4, borderColor: markColor, backgroundColor: Colors.white },
      ]}
    >
      {checked && withIcon ? (
        icon ? (
          <FontAwesome5 testID="CheckboxMark" name={icon} size={iconSize} color={markColor} />
        ) : (
          <TickIcon color={markColor} />
        )
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    // An empty box is a ring that stands out at 3:1 on white and the grey screens.
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderWidth: 0, backgroundColor: Colors.primaryColor },
});

export default Checkbox;
