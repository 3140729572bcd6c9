/*
 * Shows the sale result view with a new-sale button beneath it, in a scrolling layout whose header
 * carries the receipt title. It reads neither the store nor route parameters, so the outcome on
 * display comes entirely from the result view. Back returns to whichever screen opened this one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { RouteName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { QRCodePaymentResultView } from '../components/QRCodePaymentResultView';
import type { NewSaleNavigation } from '../newSaleRoutes';

/** The sale stack's sample result screen; it acts on nothing but Back. */
export default function QRCodePaymentResultScreen() {
  // RouteName is imported as a type only, so naming the route here narrows the navigation type and
  // adds nothing at run time.
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.QRCodePaymentResult>>();
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        scrollable
        paddingHorizontal={Spacing.s}
        paddingBottom={Spacing.xs}
        header={
          <Header
            title={t('newSale.receipt')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <QRCodePaymentResultView />
        <Button large title={t('newSale.createANewSale')} buttonStyle={styles.button} />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Spacing.s },
});
