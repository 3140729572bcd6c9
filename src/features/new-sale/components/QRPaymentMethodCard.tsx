/*
 * Draws one provider as a selectable row. It keeps no state: whether the row is checked, dimmed or
 * disabled comes from the props, and what a press means is left to the parent. The row and its
 * radio button share one handler and one disabled flag, so both behave alike wherever the press
 * lands. On the right, Picture shows card-brand marks, a logo or nothing, depending on the title
 * and logo name.
 */
import { Image, StyleSheet, View } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { RadioButton } from '@/components/controls/RadioButton';
import { AmexIcon, ExclamationIcon, MasterCardIcon, VisaIcon } from '@/components/icons';
import { Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { getCloudinaryUrl } from '@/utils/images';

export interface QRPaymentMethodCardProps {
  title: string;
  note?: string;
  /** The provider's picture name on the image host; may be empty. */
  logo?: string;
  isSelected: boolean;
  disabled: boolean;
  /**
   * Dims the row and adds the warning mark but does not disable it, so a press still reaches the
   * parent, which can then explain the limit.
   */
  outsideLimits: boolean;
  unsupported: boolean;
  onPress: () => void;
  hasDivider?: boolean;
  /**
   * The radio's id is built from this one: 'QRPaymentMethodCard/card' gives
   * 'QRPaymentMethodCard/card/radio'.
   */
  testID?: string;
}

/** The one display title that gets the three card-brand marks instead of a logo. */
const CARD_BRANDS_TITLE = 'Debit & credit card';
/**
 * Used for both width and height, which keeps the logo box square.
 */
const LOGO_SIZE = 20;

function Picture({ title, logo }: { title: string; logo?: string }) {
  // The whole title must be equal, letter case included; a translated or reworded title goes on to
  // the logo path.
  if (title === CARD_BRANDS_TITLE) {
    return (
      <View testID="QRPaymentMethodCardBrands" style={styles.brands}>
        <AmexIcon />
        <MasterCardIcon />
        <VisaIcon />
      </View>
    );
  }
  // Everything from the first dot on is cut: 'visa.png' gives 'visa', and 'a.b.png' gives 'a'. A
  // missing or empty logo gives an empty name.
  const name = logo ? logo.split('.')[0] : '';
  const uri = getCloudinaryUrl(name);
  // Without an address the picture is left out, rather than drawn as an empty box.
  if (!uri) return null;
  return <Image testID="QRPaymentMethodCardLogo" source={{ uri }} resizeMode="contain" style={styles.logo} />;
}

/** One provider of the QR list: radio, title (with a warning mark when outside limits), note and picture. */
export function QRPaymentMethodCard({
  title,
  note,
  logo,
  isSelected,
  disabled,
  outsideLimits,
  unsupported,
  onPress,
  hasDivider = false,
  testID = 'QRPaymentMethodCard',
}: QRPaymentMethodCardProps) {
  // Either reason dims the row, but only outsideLimits adds the warning mark beside the title.
  const dimmed = outsideLimits || unsupported;
  return (
    <View style={dimmed ? styles.dimmed : null}>
      <MenuOption
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        styleContainer={styles.row}
        hasBottomDivider={hasDivider}
        component={
          <View style={styles.content}>
            <RadioButton
              testID={`${testID}/radio`}
              isChecked={isSelected}
              disabled={disabled}
              onPress={onPress}
            />
            <View style={styles.texts}>
              <View style={styles.titleLine}>
                <Text text={title} lineHeight={20} textAlign="left" />
                {outsideLimits ? <ExclamationIcon color={Colors.black} style={styles.mark} /> : null}
              </View>
              {note ? (
                <Text text={note} color={Colors.textSecondary} lineHeight={20} textAlign="left" />
              ) : null}
            </View>
          </View>
        }
        rightComponent={<Picture title={title} logo={logo} />}
      />
    </View>
  );
}

export default QRPaymentMethodCard;

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  row: { paddingVertical: Spacing.xxs },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 6 },
  brands: { flexDirection: 'row', gap: 4 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
});
