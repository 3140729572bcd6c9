/*
 * Draws one selectable row for a payment method, with a radio and title on the left and optional
 * help icon, tag and picture on the right. It holds no state: the parent passes `isSelected` and
 * changes it in answer to `onPress`. The look is built by layering styles in a fixed order, where
 * the caller's style can restyle the base card but the disabled, divider, corner and over-limit
 * styles come after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioButton, Tags, Text } from '@/components';
import { ExclamationIcon, QuestionMark } from '@/components/icons';
import { Colors } from '@/editions/palette';

export interface PaymentMethodCardProps {
  /** A text, or an element that mixes weights. */
  title?: ReactNode;
  /**
   * An empty string counts as no description, so no empty second line is drawn.
   */
  desc?: string;
  isSelected?: boolean;
  /**
   * Shared by the card and its radio, so a tap on either one reports the same choice.
   */
  onPress?: () => void;
  disabled?: boolean;
  /** A status tag in the right-hand area when not empty. */
  disabledText?: string;
  image?: ReactNode;
  /**
   * Comes after the base style and before the state styles: a given background replaces the white
   * one, but a disabled card still turns grey.
   */
  containerStyle?: StyleProp<ViewStyle>;
  hasDivider?: boolean;
  /** Rounds the first and the last card of a list, by `index` and `length`. */
  firstLastCorner?: boolean;
  /**
   * Defaults to 0, so with `firstLastCorner` set and no index given a card is treated as the first
   * one.
   */
  index?: number;
  length?: number;
  /**
   * Fades the card to half opacity, adds an exclamation icon beside the title and removes the
   * question icon. It does not block presses; that takes `disabled` as well.
   */
  isExceedAmountLimit?: boolean;
  /**
   * When false, the question icon, the tag and the picture all go, even if `disabledText` or
   * `image` is given.
   */
  hasRightComponent?: boolean;
  hasTooltipIcon?: boolean;
  /**
   * The question icon is a touchable of its own inside the card, so pressing it asks for help
   * without selecting the method. `disabled` is not passed on to it.
   */
  onClickIconQuestion?: () => void;
  testID?: string;
}

const CORNER = 8;

/** A selectable card: radio, title with an optional second line, and a help icon, a tag and a picture. */
export function PaymentMethodCard({
  title,
  desc,
  isSelected = false,
  onPress,
  disabled = false,
  disabledText,
  image,
  containerStyle,
  hasDivider = false,
  firstLastCorner = false,
  index = 0,
  length,
  isExceedAmountLimit = false,
  hasRightComponent = true,
  hasTooltipIcon = true,
  onClickIconQuestion,
  testID = 'PaymentMethodCard',
}: PaymentMethodCardProps) {
  // With a length of 3, index 0 gets the top corners, index 2 the bottom ones and index 1 none.
  // With a length of 1, index 0 is both first and last and gets all four.
  const isFirst = firstLastCorner && index === 0;
  // Without a length no card counts as the last one.
  const isLast = firstLastCorner && index === (length ?? 0) - 1;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        containerStyle,
        disabled && styles.disabled,
        hasDivider && styles.divider,
        isFirst && styles.firstCorners,
        isLast && styles.lastCorners,
        isExceedAmountLimit && styles.exceeded,
      ]}
    >
      <View style={styles.left}>
        <RadioButton
          testID={`${testID}-radio`}
          isChecked={isSelected}
          disabled={disabled}
          onPress={onPress}
        />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            {typeof title === 'string' ? <Text text={title} textAlign="left" /> : title}
            {isExceedAmountLimit ? (
              <ExclamationIcon
                testID={`${testID}-exclamation`}
                color={Colors.black}
                style={styles.exclamation}
              />
            ) : null}
          </View>
          {desc ? <Text text={desc} secondary textAlign="left" /> : null}
        </View>
      </View>
      {hasRightComponent ? (
        <View style={styles.right}>
          {hasTooltipIcon && !isExceedAmountLimit ? (
            <TouchableOpacity
              testID={`${testID}-question`}
              accessibilityRole="button"
              onPress={onClickIconQuestion}
              style={styles.question}
            >
              <QuestionMark width={10} height={18} />
            </TouchableOpacity>
          ) : null}
          {disabledText ? (
            <Tags
              testID={`${testID}-tag`}
              title={disabledText}
              onPress={null}
              backgroundColor={Colors.primaryColorReduced}
              titleColor={Colors.primaryText}
              titleStyle={styles.tagText}
              style={styles.tag}
            />
          ) : null}
          {image}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default PaymentMethodCard;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderWidth: 1,
    borderColor: Colors.neutrals300,
  },
  disabled: { backgroundColor: Colors.light_gray_90 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  firstCorners: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  lastCorners: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  exceeded: { opacity: 0.5 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 8, flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  exclamation: { marginLeft: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  question: { paddingHorizontal: 8 },
  tag: {
    height: 24,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
    marginHorizontal: 8,
  },
  tagText: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
});
