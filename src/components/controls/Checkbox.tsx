import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { StyleSheet, TouchableOpacity, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { TickIcon } from '../icons/drawn/actions';

export interface CheckboxProps {
  value?: boolean;
  /** Checked with icon: a mark inside; checked without icon: a ring in `iconColor`. */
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
  iconColor = 'white',
  iconSize = 20,
  transparent = false,
  containerStyle,
  onPress,
  disabled = false,
  testID = 'Checkbox',
}: CheckboxProps) {
  const markColor = iconColor || '#FFFFFF';
  const checked = !!value;
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[
        styles.box,
        transparent && { backgroundColor: Colors.transparent, borderWidth: 0.5 },
        checked && { borderWidth: 0 },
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
    backgroundColor: '#c8c8c8',
    borderColor: '#909090',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Checkbox;
