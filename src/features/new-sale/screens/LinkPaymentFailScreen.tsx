/*
 * Renders a fixed result page for a link payment that failed: a header whose Back returns to the
 * previous screen, the failure texts, and a button below them. It takes no sale data and keeps no
 * state of its own; the store is read only for the language.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { Button, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { PaymentUnsuccessLogo, ShareIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { NewSaleNavigation } from '../newSaleRoutes';

/** The failed-link result kept in the sale stack; its share icon and button have no action yet. */
export default function LinkPaymentFailScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.LinkPaymentFail>>();
  // The value is not used: the subscription renders the screen again when the selected language
  // changes, so the `t()` texts are looked up anew.
  useSelector(AppSelectors.selectedLanguage);
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <ScreenLayout
        useSafeArea
        paddingHorizontal={Spacing.xs}
        paddingBottom={Spacing.xs}
        header={
          <Header
            title={t('newSale.receipt')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
            rightElement={<ShareIcon color={Colors.black} />}
          />
        }
      >
        <View testID="link-payment-fail-screen" style={styles.body}>
          <View testID="payment-fail-view" style={styles.fail}>
            <PaymentUnsuccessLogo />
            <Text text={t('newSale.qrCodePaymentFailTitle')} fontSize={20} fontWeight="semibold" />
            <Text text={t('newSale.qrCodePaymentFailContent')} color={Colors.textSecondary} />
          </View>
          <Button large title={t('newSale.createANewSale')} />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The body fills the height and has two children, so `space-between` holds the result at the top
 * and the button at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  fail: { alignItems: 'center', gap: Spacing.xs, paddingTop: Spacing.xl },
});
