/*
 * Maps a smaller set of properties onto a menu row and fixes that row's spacing: no side padding,
 * 24 above and below, and a divider across the full width. It keeps no state, and the choice of
 * right element is left to the menu row's precedence.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MenuOption } from './MenuOption';

export interface TitleCardViewProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  iconComponent?: ReactNode;
  rightComponent?: ReactNode;
  /**
   * Called without a value for a row tap and with the new value for a switch flip.
   */
  onPress?: (value?: boolean) => void;
  hasRightChevron?: boolean;
  hasSwitch?: boolean;
  switchValue?: boolean;
  hasRadioButton?: boolean;
  radioButtonValue?: boolean;
  onRadioButtonPress?: () => void;
  hasDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A list row preset for the entries of a titled card. */
export function TitleCardView({
  title,
  titleStyle,
  subTitle,
  subTitleStyle,
  iconComponent,
  rightComponent,
  onPress,
  hasRightChevron,
  hasSwitch = false,
  switchValue = false,
  hasRadioButton,
  radioButtonValue,
  onRadioButtonPress,
  hasDivider,
  containerStyle,
}: TitleCardViewProps) {
  // The menu row colours its title the same as its background, so black is set here, ahead of
  // `titleStyle` so that a caller can still change it.
  return (
    <View>
      <MenuOption
        title={title ?? ''}
        titleStyle={[{ color: 'black' }, titleStyle]}
        desc={subTitle ?? ''}
        descStyle={subTitleStyle}
        iconComponent={iconComponent}
        rightComponent={rightComponent}
        onPress={onPress}
        hasRightChevron={hasRightChevron}
        isSwitch={hasSwitch}
        switchValue={switchValue}
        isRadio={hasRadioButton}
        isRadioChecked={radioButtonValue}
        onRadioButtonPress={onRadioButtonPress}
        hasBottomDivider={hasDivider}
        style={[styles.row, containerStyle]}
        contentComponentStyle={styles.flat}
        styleContainer={styles.flat}
        secondaryStyle={styles.flat}
        dividerLineStyle={styles.divider}
      />
    </View>
  );
}

/**
 * The row names each padding edge because the card sets `paddingHorizontal`, which beats a plain
 * `padding: 0`; single edges beat both. For the same reason `flat` leaves the 10 of left padding
 * beside an icon component in place.
 */
const styles = StyleSheet.create({
  row: { margin: 0, paddingTop: 24, paddingBottom: 24, paddingLeft: 0, paddingRight: 0 },
  flat: { margin: 0, padding: 0 },
  divider: { width: '100%' },
});

export default TitleCardView;
