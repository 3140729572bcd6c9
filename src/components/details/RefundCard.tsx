/*
 * Draws a refund request as a row: a picture at the left and a column of texts, buttons and link
 * beside it. `Picture` picks an icon, an image or a blank box from the kind of source it gets. The
 * accent in `themes` runs through the picture, title, buttons and link, and presses go straight to
 * the caller's callbacks, with no record here of which was chosen.
 */
import type { ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import type { IconProps } from '../icons';
import { shadow } from '../styles';
import { Text } from '../Text';

export interface RefundCardProps {
  /** The picture at the left: an image source or one of the app's icons. */
  iconName?: ImageSourcePropType | ComponentType<IconProps>;
  /**
   * Width and height, 25 each by default, also size the blank box drawn when there is no picture,
   * so the column beside it keeps its place.
   */
  iconWidth?: number;
  iconHeight?: number;
  /** The card's accent: tint of the picture, title, link and right label; left button background. */
  themes?: string;
  title?: string;
  text?: string;
  /**
   * Left out, it reads "Approve"; the button goes away only when an empty label is passed. The
   * right label works the same way.
   */
  buttonLeft?: string;
  onPressButtonLeft?: () => void;
  /**
   * Applied before the accent fill, so a `backgroundColor` in it has no effect, while its other
   * properties do.
   */
  styleButtonLeft?: StyleProp<ViewStyle>;
  buttonRight?: string;
  onPressButtonRight?: () => void;
  /**
   * Applied last, so unlike the left button's style it can replace the light fill.
   */
  styleButtonRight?: StyleProp<ViewStyle>;
  description?: string;
  details?: string;
  onPressDetails?: () => void;
  /**
   * Goes on the inner white panel, not on the outer view that clips it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Turns any accepted source into an element of the given size, falling through from blank to icon
 * to image.
 */
function Picture({
  source,
  width,
  height,
  tint,
}: {
  source: RefundCardProps['iconName'];
  width: number;
  height: number;
  tint: string;
}) {
  if (source === undefined || source === null) return <View style={{ width, height }} />;
  // Image sources are numbers, objects or arrays, so `typeof` is enough to tell an icon apart. An
  // icon wrapped in `memo` or `forwardRef` is an object and would be taken for an image source.
  if (typeof source === 'function') {
    // JSX reads a lower-case tag as a built-in element name, so the component needs a capitalised
    // variable.
    const Drawn = source;
    // An empty tint becomes undefined, so the icon receives no colour rather than an empty string.
    return <Drawn width={width} height={height} color={tint || undefined} />;
  }
  return (
    <Image
      source={source as ImageSourcePropType}
      style={[{ width, height }, tint ? { tintColor: tint } : null]}
    />
  );
}

/** A card offering a decision on a refund request: two buttons and a details link. */
export function RefundCard({
  iconName,
  iconWidth = 25,
  iconHeight = 25,
  themes = '#000',
  title,
  text,
  buttonLeft = 'Approve',
  onPressButtonLeft,
  styleButtonLeft,
  buttonRight = 'Decline',
  onPressButtonRight,
  styleButtonRight,
  description,
  details,
  onPressDetails,
  style,
}: RefundCardProps) {
  // An accent left out becomes '#000' through the default, so the '#151515' fill of the left
  // button comes into play only for an empty accent. Title, text, description and details each
  // disappear when empty.
  return (
    <View testID="RefundCard" style={styles.outer}>
      <View style={[styles.panel, style]}>
        <Picture source={iconName} width={iconWidth} height={iconHeight} tint={themes} />
        <View style={styles.column}>
          {title ? <Text text={title} color={themes} textstyle={styles.title} /> : null}
          {text ? <Text text={text} color={Colors.textSecondary} textstyle={styles.body} /> : null}
          <View style={styles.block}>
            <View style={styles.buttons}>
              {buttonLeft ? (
                <TouchableOpacity
                  testID="RefundCardButtonLeft"
                  onPress={onPressButtonLeft}
                  style={[
                    styles.button,
                    styles.leftButton,
                    styleButtonLeft,
                    { backgroundColor: themes || '#151515' },
                  ]}
                >
                  <Text text={buttonLeft} fontSize={16} color="#fff" />
                </TouchableOpacity>
              ) : null}
              {buttonRight ? (
                <TouchableOpacity
                  testID="RefundCardButtonRight"
                  onPress={onPressButtonRight}
                  style={[styles.button, styles.rightButton, styleButtonRight]}
                >
                  <Text text={buttonRight} fontSize={16} color={themes} />
                </TouchableOpacity>
              ) : null}
            </View>
            {description ? (
              <Text
                text={description}
                fontSize={12}
                color={Colors.textSecondary}
                textstyle={styles.description}
              />
            ) : null}
            {details ? (
              <Text
                testID="RefundCardDetails"
                text={details}
                color={themes}
                onPress={onPressDetails}
                textstyle={styles.details}
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `outer` clips to the same radius of 8 that `panel` has, so the two values should change
 * together.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden', paddingHorizontal: 1, borderRadius: 8 },
  panel: {
    backgroundColor: 'white',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 20,
    paddingHorizontal: 15,
    ...shadow('#21212119', 3, 7, 1, 4),
  },
  column: { flex: 1, marginLeft: 15 },
  title: { marginBottom: 5 },
  body: { marginBottom: 10 },
  block: { marginLeft: 10 },
  buttons: { flexDirection: 'row', marginVertical: 5 },
  button: { borderRadius: 5, paddingHorizontal: 25, paddingVertical: 10, maxWidth: 140 },
  leftButton: { marginRight: 10 },
  rightButton: { backgroundColor: '#f5f5f5' },
  description: { marginTop: 5 },
  details: { textDecorationLine: 'underline' },
});

export default RefundCard;
