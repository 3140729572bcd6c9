/*
 * Draws two static panels about the virtual card for a payment: a titled explanation and a card
 * row with an expiry text. Neither takes props nor reads a store, so their content depends only on
 * the translations, the brand name and the literals written here. They do not call each other and
 * can be placed separately.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Card, MenuOption, Spacing, Text, TitleLineCardContainer } from '@/components';
import { appName } from '@/editions/brand';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The virtual card a payment will use; its text is fixed until the card exists. */
export function BillingDetailPaymentDetails() {
  // Passed to both translations, so the title and the description name the same platform.
  const platformName = appName();
  return (
    <TitleLineCardContainer title={t('supplyChainPayment.virtualCardDetail', { platformName })}>
      <Text
        text={t('supplyChainPayment.virtualCardDetailDescription', { platformName })}
        color={Colors.textSecondary}
        textAlign="left"
      />
    </TitleLineCardContainer>
  );
}

/** The one-time card, shown with fixed sample values. */
export function BillingDetailCardDetails() {
  // The expiry date goes into the translated sentence as ready text, so it keeps its
  // day/month/year form in whichever language is active.
  return (
    <Card type="shadow" style={styles.card} testID="BillingDetailCardDetails">
      <Text text={t('billingDetails.oneTimeCard')} fontWeight="medium" textAlign="left" />
      <View style={styles.divider} />
      <MenuOption
        title="1234"
        titleStyle={{ color: Colors.black }}
        desc={t('supplyChainPayment.cardExpiresOn', { date: '01/03/2024' })}
        descStyle={{ color: Colors.textSecondary }}
        iconComponent={<Images.defaultCard width={48} height={32} />}
        rightComponent={
          <TouchableOpacity accessibilityRole="button" style={styles.view}>
            <Text text={t('general.view')} fontSize={10} color={Colors.buttonTextColor} />
          </TouchableOpacity>
        }
      />
    </Card>
  );
}

/**
 * The divider is an empty view one unit high, visible only through its background colour.
 */
const styles = StyleSheet.create({
  card: { marginTop: Spacing.s, padding: Spacing.xs },
  divider: { height: 1, backgroundColor: Colors.neutrals300, marginVertical: 10 },
  view: { backgroundColor: Colors.primaryColor, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
});
