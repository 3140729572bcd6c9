import { EvilIcons, Feather } from '@/components/icons/vectorIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { Toggle } from './Toggle';

export { Toggle } from './Toggle';

interface KitSwitchProps {
  switchValue?: boolean;
  /** Called with the new value; the caller passes it back to move the thumb. */
  onPress?: (next: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CustomSwitchProps extends KitSwitchProps {
  /** Display only: presses are ignored. */
  disable?: boolean;
  disableStyle?: StyleProp<ViewStyle>;
  /** Accepted from older callers; the switch draws its own colours. */
  trackColor?: unknown;
  untrackColor?: unknown;
  thumbColor?: unknown;
}

const noop = () => {};

function KitSwitch({
  switchValue = false,
  onPress = noop,
  containerStyle,
  testID,
  disabled = false,
  disabledStyle,
}: KitSwitchProps & { disabled?: boolean; disabledStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, containerStyle]}>
      <Toggle
        testID={testID}
        value={switchValue}
        onPress={onPress}
        disabled={disabled}
        disabledStyle={disabledStyle}
        trackBarWidth={45}
        trackBarHeight={25}
        trackBarBorderWidth={1}
        trackBarActiveColor={Colors.primaryColor}
        trackBarActiveBorderColor={Colors.primaryColor}
        trackBarInActiveColor={Colors.inactive}
        trackBarInActiveBorderColor={Colors.inactive}
        thumbButtonWidth={25}
        thumbButtonHeight={25}
        thumbActiveColor={Colors.white}
        thumbInActiveColor={Colors.white}
        thumbActiveComponent={<Feather name="check" size={20} color={Colors.primaryText} />}
        thumbInActiveComponent={<EvilIcons name="close" size={20} color={Colors.inactive} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside a title in a row the switch takes only its own width, so the title keeps the rest; in a column it
  // is stretched and sits at the right.
  box: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0, marginLeft: 8 },
});

/** The kit's default switch. */
export function CustomSwitch({ disable = false, disableStyle, ...props }: CustomSwitchProps) {
  return <KitSwitch {...props} disabled={disable} disabledStyle={disableStyle} />;
}

/** The same switch, always pressable (list rows, two-step sign-in). */
export function VandleSwitch(props: KitSwitchProps) {
  return <KitSwitch {...props} />;
}

export default CustomSwitch;
