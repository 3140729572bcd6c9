/*
 * Draws two unrelated cards from props alone, with no state of their own. The currency limit note
 * picks its title and text from one flag and lies over its surroundings, while the general card
 * stays in the layout and leaves out the parts it is not given. Whether a card is shown at all is
 * up to the parent: a press just calls the handler, so the parent has to stop rendering the note
 * to make it go away.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import {
  Text as PlatformText,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { Fonts } from './fonts';
import { shadow } from './styles';
import { Text } from './Text';

export type CurrencyLimitState = 'high' | 'low';

export interface CurrencyLimitTooltipProps {
  /** Any value but "high" gives the "low" texts. */
  state?: CurrencyLimitState | string;
  /**
   * Left out, the note still takes the press but nothing happens.
   */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The dark note that an amount is above or below the currency limit; a press anywhere dismisses it. */
export function CurrencyLimitTooltip({ state = 'high', onDismiss, style }: CurrencyLimitTooltipProps) {
  // The match is exact, so "High" gives the "low" texts, while a missing state falls back to
  // "high" through the default.
  const high = state === 'high';
  return (
    <Pressable testID="CurrencyLimitTooltip" onPress={() => onDismiss?.()} style={[limit.box, style]}>
      <View style={limit.texts}>
        <Text color="white" textAlign="left">
          {t(high ? 'currencyLimit.highTitle' : 'currencyLimit.lowTitle')}
        </Text>
        <Text color="white" textAlign="left">
          {t(high ? 'currencyLimit.highDesc' : 'currencyLimit.lowDesc')}
        </Text>
      </View>
      <View style={limit.close}>
        <FontAwesome5 name="times-circle" solid size={16} color="white" />
      </View>
    </Pressable>
  );
}

export interface GeneralTooltipProps {
  title?: string;
  /**
   * An empty text counts as missing and draws no second line; the title's text element is rendered
   * in either case.
   */
  description?: string;
  /**
   * Only `undefined` leaves out the circle; passing `null` still draws it, empty.
   */
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Laid over the card's white but under `style`, so a background in `style` wins.
   */
  backgroundColor?: ColorValue;
  /**
   * Applied after `iconWrapperStyle`, so here the single colour wins over the style, the reverse
   * of the card's own background.
   */
  iconBackgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** An information card with an optional circular icon; pressable only with `onPress`. */
export function GeneralTooltip({
  title,
  description,
  icon,
  onPress,
  backgroundColor,
  iconBackgroundColor,
  style,
  iconWrapperStyle,
  titleStyle,
  descriptionStyle,
}: GeneralTooltipProps) {
  return (
    <Pressable
      testID="GeneralTooltip"
      disabled={!onPress}
      onPress={onPress}
      style={[general.card, backgroundColor !== undefined && { backgroundColor }, style]}
    >
      {icon !== undefined ? (
        <View
          style={[
            general.iconWrapper,
            iconWrapperStyle,
            iconBackgroundColor !== undefined && { backgroundColor: iconBackgroundColor },
          ]}
        >
          {icon}
        </View>
      ) : null}
      <View style={general.texts}>
        <PlatformText style={[general.title, titleStyle]}>{title}</PlatformText>
        {description ? (
          <PlatformText style={[general.description, descriptionStyle]}>{description}</PlatformText>
        ) : null}
      </View>
    </Pressable>
  );
}

export default CurrencyLimitTooltip;

/**
 * The box is absolute, so it takes no room in its parent and covers what lies there. The cross is
 * absolute too and reserves no width: at right 10 and size 16 it reaches 26 from the edge, while
 * the texts end at 32 (16 box padding plus 16 of their own), which keeps them 6 apart.
 */
const limit = StyleSheet.create({
  box: {
    position: 'absolute',
    width: '100%',
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'black',
    borderRadius: 8,
    padding: 16,
  },
  texts: { flex: 1, paddingRight: 16 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
});

/**
 * The icon's radius of 30 is half its 60 width, which makes it a circle; an `iconWrapperStyle`
 * with another size needs a matching radius.
 */
const general = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginVertical: 16,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 24,
    ...shadow(Colors.shadowColor, 2, 7, 0.4, 4),
  },
  iconWrapper: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  texts: { flex: 1 },
  title: {
    fontFamily: Fonts.fontFamilyPrimarySemiBold,
    fontSize: 16,
    color: Colors.textPrimary,
    lineHeight: 20,
    marginBottom: 4,
  },
  description: {
    fontFamily: Fonts.fontFamilySecondarySemiBold,
    fontSize: 14,
    color: Colors.textSecondary,
    lineHeight: 20,
  },
});
