import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RouteName } from '@/app/navigation/routeNames';
import { AppSelectors } from '@/app/app/AppSelectors';
import { Card, Header, MenuOption, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { NewSaleNavigation } from '../newSaleRoutes';

/** A menu of the payment settings kept in the sale stack; its rows lead nowhere yet. */
export default function PaymentSettingScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.SelectPaymentMethodPaymentSetting>>();
  useSelector(AppSelectors.selectedLanguage);
  const rows = [
    { title: t('general.paymentMethods'), desc: t('newSale.paymentMethodsDesc') },
    { title: t('newSale.receiptInfo'), desc: t('paymentSettings.receiptInfoDesc') },
    { title: t('newSale.refundSetting'), desc: t('newSale.refundSettingSubtitle') },
  ];
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('newSale.paymentSetting')}
            leftText={t('general.close')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View testID="payment-setting-screen" style={styles.body}>
          <Card style={styles.card}>
            {rows.map((row, index) => (
              <MenuOption
                key={row.title}
                title={row.title}
                titleStyle={styles.title}
                desc={row.desc}
                descStyle={styles.desc}
                hasRightChevron
                hasBottomDivider={index < rows.length - 1}
              />
            ))}
          </Card>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: Spacing.s },
  card: { backgroundColor: Colors.white, borderRadius: 8 },
  title: { color: Colors.black },
  desc: { color: Colors.textSecondary },
});
