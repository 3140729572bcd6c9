/*
 * Draws a button as a row: a left icon or element, the title, a right icon or element, and a
 * spinner while loading. Appearance comes from a style list in which later entries win, so the
 * order of the flags is part of the behaviour. The component holds no state; `loading` and
 * `disabled` are the caller's to set and clear.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { ActivityIndicator } from '../ActivityIndicator';
import { Fonts } from '../fonts';
import { Text } from '../Text';

export interface ButtonProps {
  /**
   * Also decides the space beside the glyphs: see `gap` in the component.
   */
  title?: string;
  onPress?: () => void;
  /**
   * Its background is laid after `buttonStyle`, so the disabled fill also shows on a button with
   * `noBackground` or a caller's own background.
   */
  disabled?: boolean;
  /** Hides the title and shows the spinner; presses still go through unless `disabled` is set too. */
  loading?: boolean;
  loadingColor?: ColorValue;
  /**
   * Laid after the disabled text colour, so a colour given here stays in place on a disabled
   * button.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Wins over the shape, border and size flags, but not over the disabled background.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * A name that is not empty takes the place of `leftComponent`; the two are not drawn together.
   */
  leftIconName?: string;
  leftIconSize?: number;
  leftIconColor?: ColorValue;
  leftIconStyle?: StyleProp<TextStyle>;
  leftComponent?: ReactNode;
  rightIconName?: string;
  rightIconSize?: number;
  rightIconColor?: ColorValue;
  rightIconStyle?: StyleProp<TextStyle>;
  /**
   * Drawn only while `rightIconName` is empty.
   */
  rightElement?: ReactNode;
  /**
   * Fixes width and height at 50. With `small` the minimum drops to 36, but the fixed height keeps
   * the button at 50.
   */
  rounded?: boolean;
  hasBorder?: boolean;
  borderColor?: ColorValue;
  /**
   * Comes after `hasBorder` in the list, so with both set the border width is 0.
   */
  noBackground?: boolean;
  xlarge?: boolean;
  /**
   * Gives the same 45 as the base style and `medium`. With `xlarge` also set, this later flag wins
   * and the minimum is 45, not 60.
   */
  large?: boolean;
  medium?: boolean;
  small?: boolean;
  xsmall?: boolean;
  /** Handed to the title's `secondary` flag; the title's own family is laid over it. */
  titleSecondaryFont?: boolean;
  testID?: string;
}

/** The push button. */
export function Button({
  title,
  onPress,
  disabled = false,
  loading = false,
  loadingColor = Colors.dimGray,
  titleStyle,
  buttonStyle,
  leftIconName = '',
  leftIconSize = 10,
  leftIconColor = Colors.white,
  leftIconStyle,
  leftComponent,
  rightIconName = '',
  rightIconSize = 10,
  rightIconColor = Colors.white,
  rightIconStyle,
  rightElement,
  rounded = false,
  hasBorder = false,
  borderColor = Colors.dimGray,
  noBackground = false,
  xlarge = false,
  large = false,
  medium = false,
  small = false,
  xsmall = false,
  titleSecondaryFont = false,
  testID,
}: ButtonProps) {
  // Parts a glyph from the title: 10 with a title, 0 for an icon-only button. It depends on
  // `title` alone, so the margin stays while the spinner hides the text. `leftComponent` and
  // `rightElement` get no margin from it.
  const gap = title ? 10 : 0;
  return (
    <TouchableOpacity
      testID={testID || undefined}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.base,
        { backgroundColor: Colors.primaryColor },
        rounded && styles.rounded,
        hasBorder && { borderWidth: 1, borderColor, backgroundColor: Colors.transparent },
        noBackground && { borderWidth: 0, backgroundColor: Colors.transparent },
        // Later size flags win over earlier ones. A size is the least height: a title that does not fit on one
        // line in a language wraps and the button grows, rather than cutting the text.
        xlarge && { minHeight: 60 },
        large && { minHeight: 45 },
        medium && { minHeight: 45 },
        small && { minHeight: 36 },
        xsmall && { minHeight: 24 },
        buttonStyle,
        disabled && { backgroundColor: Colors.lineDivider },
      ]}
    >
      <View style={styles.group}>
        {leftIconName !== '' ? (
          <FontAwesome5
            name={leftIconName}
            size={leftIconSize}
            color={leftIconColor}
            style={[{ marginRight: gap }, leftIconStyle]}
          />
        ) : (
          leftComponent
        )}
        {!loading && (
          <Text
            text={title}
            fontWeight="medium"
            secondary={titleSecondaryFont}
            fontSize={16}
            lineHeight={24}
            textstyle={[
              styles.title,
              { color: Colors.buttonTextColor, fontFamily: Fonts.fontFamilyPrimaryMedium },
              disabled && { color: Colors.textDisabled },
              titleStyle,
            ]}
          />
        )}
      </View>
      {rightIconName !== '' ? (
        <FontAwesome5
          name={rightIconName}
          size={rightIconSize}
          color={rightIconColor}
          style={[{ marginLeft: gap }, rightIconStyle]}
        />
      ) : (
        rightElement
      )}
      {loading && <ActivityIndicator size={35} color={loadingColor} />}
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` on both the group and the title lets a long title narrow and wrap beside the right
 * icon.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 5,
    minHeight: 45,
  },
  rounded: { width: 50, height: 50, minHeight: 50, borderRadius: 50 },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { flexShrink: 1 },
});

export default Button;
