import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MenuOption, Spacing } from '@/components';
import { Colors } from '@/editions/palette';

export interface ShopCardViewProps {
  testID?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  iconComponent?: ReactNode;
  /** One element stands at the end: this, else the chevron, else the switch, else the radio button. */
  rightComponent?: ReactNode;
  hasRightChevron?: boolean;
  hasSwitch?: boolean;
  switchValue?: boolean;
  hasRadioButton?: boolean;
  radioButtonValue?: boolean;
  onRadioButtonPress?: () => void;
  /** A press anywhere on the row; a press on its switch calls it too. */
  onPress?: () => void;
  hasDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

/** One settings row of the shop screens; it shows the values it is given and keeps no state. */
export function ShopCardView({
  testID,
  title = '',
  titleStyle,
  subTitle = '',
  subTitleStyle,
  iconComponent,
  rightComponent,
  hasRightChevron = false,
  hasSwitch = false,
  switchValue = false,
  hasRadioButton = false,
  radioButtonValue = false,
  onRadioButtonPress = noop,
  onPress,
  hasDivider = false,
  containerStyle,
}: ShopCardViewProps) {
  return (
    <MenuOption
      testID={testID}
      title={title}
      titleStyle={[styles.title, titleStyle]}
      desc={subTitle}
      descStyle={subTitleStyle}
      iconComponent={iconComponent}
      rightComponent={rightComponent}
      hasRightChevron={hasRightChevron}
      isSwitch={hasSwitch}
      switchValue={switchValue}
      isRadio={hasRadioButton}
      isRadioChecked={radioButtonValue}
      onRadioButtonPress={onRadioButtonPress}
      onPress={onPress ? () => onPress() : undefined}
      hasBottomDivider={hasDivider}
      style={[styles.row, containerStyle]}
      dividerLineStyle={styles.divider}
    />
  );
}

const styles = StyleSheet.create({
  row: { margin: 0, paddingVertical: Spacing.xs, paddingLeft: 0 },
  title: { color: Colors.black },
  divider: { marginHorizontal: -Spacing.xs },
});
