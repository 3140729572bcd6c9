/*
 * Draws a success or failure notice as a tinted card pinned over its parent, or nothing while
 * hidden. Visibility belongs to the caller: nothing here takes the banner away after a delay.
 * `isSuccess` picks both the fallback wording and the fill colour, so the two stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { MenuOption } from '../cards/MenuOption';
import { Fonts } from '../fonts';
import { Spacing } from '../scales';

export interface BannerProps {
  isVisible?: boolean;
  isSuccess?: boolean;
  title?: string;
  message?: string;
}

/** The floating result banner near the bottom of the screen, above all other content. */
export function Banner({ isVisible = false, isSuccess = false, title, message }: BannerProps) {
  if (!isVisible) return null;
  // `||` rather than `??`, so an empty string falls back too. Title and message fall back
  // separately: a failure given only a message still gets the general failure title.
  const heading = title || t(isSuccess ? 'general.successUpdate' : 'general.somethingWrong');
  const description =
    message || t(isSuccess ? 'general.successUpdateMessage' : 'general.somethingWrongMessage');
  return (
    <View style={styles.float} pointerEvents="box-none">
      <MenuOption
        testID="Banner"
        title={heading}
        desc={description}
        titleStyle={{ color: Colors.buttonTextColor }}
        descStyle={{ color: Colors.buttonTextColor, fontFamily: Fonts.fontFamilyPrimaryMedium }}
        style={{ backgroundColor: isSuccess ? Colors.primaryColor : Colors.red }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    bottom: Spacing.s,
    left: '5%',
    width: '90%',
    zIndex: 999,
    elevation: 999,
  },
});

export default Banner;
