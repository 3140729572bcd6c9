/*
 * Draws a list row inside a card: an optional icon, a text column or its replacement, and at most
 * one element on the right. Properties are resolved first into an icon and a text column, then the
 * whole property object goes to the right element, which picks what to draw by a fixed precedence.
 * The card is touchable only when a press handler exists. Row taps and switch flips share that
 * handler and differ by argument, while the radio button has a handler of its own.
 */
import { FontAwesome, FontAwesome5 } from '@/components/icons/vectorIcons';
import { memo, useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';
import { getCloudinaryUrl } from '@/utils/images';

import { ActivityIndicator } from '../ActivityIndicator';
import { Fonts } from '../fonts';
import { Spacing } from '../scales';
import { RadioButton } from '../controls/RadioButton';
import { RightChivron } from '../icons/pictures/navigation';
import { VandleSwitch } from '../switch/Switch';
import { Text } from '../Text';
import { Card, type CardProps } from './Card';

export interface MenuOptionProps {
  testID?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Most lines of the title; 0 means no limit. */
  titleNumberOfLines?: number;
  desc?: string;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Falsy values draw no line, so a caller can pass `condition && text` directly.
   */
  subDesc?: string | false | null;
  subDescStyle?: StyleProp<TextStyle>;
  blueText?: string;
  /** Picture name on the image host, shown 40 × 40 under the texts. */
  thumbnailImageURL?: string;
  /**
   * Without it the thumbnail's touchable is disabled.
   */
  thumbnailPress?: () => void;
  /** Replaces the whole text column. */
  component?: ReactNode;
  contentComponentStyle?: StyleProp<ViewStyle>;
  iconComponent?: ReactNode;
  /** A glyph of FontAwesome, or of FontAwesome 5 with `fa5`; used only without `iconComponent`. */
  icon?: string;
  fa5?: boolean;
  /**
   * Undefined gives 20, while an explicit 0 gives 18.
   */
  iconSize?: number;
  /**
   * An empty value falls back to white for a secondary row and to the brand green otherwise.
   */
  iconColor?: ColorValue;
  secondary?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  type?: CardProps['type'];
  /** The row's press; also the switch's handler (called with the switch's new value). */
  onPress?: (value?: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  secondaryStyle?: StyleProp<ViewStyle>;
  rightComponent?: ReactNode;
  hasRightChevron?: boolean;
  rightChevroncolor?: ColorValue;
  styleSwitch?: StyleProp<ViewStyle>;
  /**
   * Has an effect only when neither `rightComponent` nor `hasRightChevron` claims the right side.
   */
  isSwitch?: boolean;
  switchValue?: boolean;
  isRadio?: boolean;
  isRadioChecked?: boolean;
  /**
   * Separate from `onPress`: a tap on the radio button does not call the row's handler through
   * this component.
   */
  onRadioButtonPress?: () => void;
  hasBottomDivider?: boolean;
  dividerLineStyle?: StyleProp<ViewStyle>;
}

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

const noop = () => {};

/**
 * The image stays mounted under the veil because its own load events switch the veil on and off. A
 * name that yields no uri leaves an empty 40 × 40 box, with no veil since no load starts.
 */
function Thumbnail({ name, onPress }: { name: string; onPress?: () => void }) {
  const [loading, setLoading] = useState(false);
  const uri = getCloudinaryUrl(name);
  return (
    <TouchableOpacity
      testID="MenuOptionThumbnail"
      onPress={onPress}
      disabled={!onPress}
      style={styles.thumbnail}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.thumbnailImage}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
        />
      ) : null}
      {loading && (
        <View testID="MenuOptionThumbnailLoading" style={styles.thumbnailVeil}>
          <ActivityIndicator size={20} color={Colors.primaryText} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The checks run in order and the first match returns, so the order is the precedence: own
 * component, chevron, switch, radio. With `hasRightChevron` and `isSwitch` both true only the
 * chevron appears.
 */
function RightElement(props: MenuOptionProps) {
  const {
    rightComponent,
    hasRightChevron,
    rightChevroncolor = Colors.black,
    styleSwitch,
    isSwitch,
    isRadio,
  } = props;
  // Only undefined and null count as absent. Passing false draws nothing, yet still suppresses the
  // chevron, switch and radio.
  if (rightComponent !== undefined && rightComponent !== null) return <>{rightComponent}</>;
  if (hasRightChevron) {
    return (
      <View testID="MenuOptionChevron" style={[styles.chevron, styleSwitch]}>
        <RightChivron color={rightChevroncolor} />
      </View>
    );
  }
  if (isSwitch) {
    // The switch hands its new value to the row's handler; without a handler the flip is ignored.
    // The shown state comes from `switchValue`, so the caller has to pass the new value back for
    // the row's data to agree.
    const onPress = props.onPress;
    return (
      <View style={[styles.switchBox, styleSwitch]}>
        <VandleSwitch switchValue={props.switchValue ?? false} onPress={(value) => onPress?.(value)} />
      </View>
    );
  }
  // An unset checked flag counts as unchecked, and a missing handler is replaced by a function
  // that does nothing.
  if (isRadio) {
    return (
      <RadioButton
        testID="MenuOptionRadio"
        isChecked={props.isRadioChecked ?? false}
        onPress={() => (props.onRadioButtonPress ?? noop)()}
      />
    );
  }
  return null;
}

/**
 * The standard list row: a card holding an icon, up to four lines of text and a right element. Memoised, with
 * its own styles fixed, so a long list redraws only the rows whose properties change.
 */
export const MenuOption = memo(function MenuOption(props: MenuOptionProps) {
  // Defaults replace undefined only. The right element receives the raw `props`, not these locals,
  // so a default added here does not reach it.
  const {
    testID = 'MenuOption',
    title,
    titleStyle,
    titleNumberOfLines = 0,
    desc,
    descStyle,
    subDesc,
    subDescStyle,
    blueText,
    thumbnailImageURL,
    thumbnailPress,
    component,
    contentComponentStyle,
    iconComponent,
    icon = '',
    fa5 = false,
    iconSize = 20,
    iconColor = '',
    secondary = false,
    iconStyle,
    type = 'placeholder',
    onPress,
    disabled = false,
    style,
    styleContainer,
    secondaryStyle,
    hasBottomDivider = false,
    dividerLineStyle,
  } = props;

  // Calls the handler with no argument, so a handler shared with the switch sees undefined for a
  // row tap and a boolean for a flip.
  const press = useCallback(() => onPress?.(), [onPress]);
  const hasIconComponent = iconComponent !== undefined && iconComponent !== null;
  // The default colour is an empty string, which `??` would let through; `||` moves on to the
  // fallback.
  const glyphColor = iconColor || (secondary ? Colors.white : Colors.vdBrandGreen);
  const glyphSize = iconSize === 0 ? 18 : iconSize;

  // A supplied component wins over a glyph name, and the two are never drawn together.
  let leftIcon: ReactNode = null;
  if (hasIconComponent) leftIcon = <View style={styles.iconComponent}>{iconComponent}</View>;
  else if (icon !== '') {
    leftIcon = (
      <View style={styles.iconBox}>
        {fa5 ? (
          <FontAwesome5 name={icon} size={glyphSize} color={glyphColor} style={iconStyle} />
        ) : (
          <FontAwesome name={icon as FontAwesomeName} size={glyphSize} color={glyphColor} style={iconStyle} />
        )}
      </View>
    );
  }

  // The glyph sits in a box 40 wide that already leaves a gap, so text beside it gets no left
  // padding; text beside a lone `iconComponent` gets 10. Empty texts are skipped rather than drawn
  // as blank lines. A given `component` bypasses all of it, thumbnail included.
  const textColumn = component ?? (
    <View
      style={[
        styles.textColumn,
        hasIconComponent && icon === '' ? styles.besideComponent : styles.besideGlyph,
        contentComponentStyle,
      ]}
    >
      {!!title && (
        <Text
          text={title}
          numberOfLines={titleNumberOfLines}
          ellipsizeMode="tail"
          lineHeight={20}
          textAlign="left"
          textstyle={[styles.title, titleStyle]}
        />
      )}
      {!!desc && <Text text={desc} lineHeight={20} textAlign="left" textstyle={[styles.desc, descStyle]} />}
      {!!subDesc && (
        <Text text={subDesc} lineHeight={20} textAlign="left" textstyle={[styles.subDesc, subDescStyle]} />
      )}
      {!!blueText && (
        <Text text={blueText} textAlign="left" color={Colors.primaryText} textstyle={styles.blueText} />
      )}
      {!!thumbnailImageURL && <Thumbnail name={thumbnailImageURL} onPress={thumbnailPress} />}
    </View>
  );

  // Passing undefined when there is no handler makes the card a plain view instead of a touchable.
  // `disabled` reaches only the card, so the switch, radio and thumbnail keep responding. The
  // divider is a sibling of the card, which keeps it outside the card's padding and press area.
  return (
    <>
      <Card
        testID={testID}
        onPress={onPress ? press : undefined}
        disabled={disabled}
        type={type}
        style={[styles.row, style]}
      >
        <View style={[styles.inner, styleContainer]}>
          <View style={[styles.leftGroup, secondaryStyle]}>
            {leftIcon}
            {textColumn}
          </View>
          <RightElement {...props} />
        </View>
      </Card>
      {hasBottomDivider && <View testID="MenuOptionDivider" style={[styles.divider, dividerLineStyle]} />}
    </>
  );
});

/**
 * `flexShrink` on the text column lets long text wrap instead of pushing the right element out.
 * The veil is positioned absolutely, so showing it does not move the image.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    padding: Spacing.xs,
    backgroundColor: Colors.white,
  },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leftGroup: { flex: 1, flexDirection: 'row' },
  iconComponent: { marginTop: 2 },
  iconBox: { width: 40 },
  textColumn: { flexShrink: 1 },
  besideComponent: { paddingLeft: 10 },
  besideGlyph: { paddingLeft: 0 },
  title: { fontFamily: Fonts.fontFamilyPrimaryRegular, color: Colors.white },
  desc: { fontFamily: Fonts.fontFamilyPrimaryRegular },
  subDesc: { fontFamily: Fonts.fontFamilyPrimaryItalic },
  blueText: { fontFamily: Fonts.fontFamilyPrimaryRegular, marginTop: Spacing.xs },
  chevron: { justifyContent: 'center', marginLeft: 8 },
  switchBox: { flexDirection: 'row', justifyContent: 'flex-end', marginLeft: Spacing.xs },
  divider: {
    height: 1,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Colors.neutrals300,
    marginVertical: 0,
  },
  thumbnail: { marginTop: 8, width: 40, height: 40 },
  thumbnailImage: { width: 40, height: 40, borderRadius: 6 },
  thumbnailVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 40,
    height: 50,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MenuOption;
