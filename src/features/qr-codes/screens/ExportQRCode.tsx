/*
 * Offers the printable forms of one payment code and opens the chosen one as a web page inside the
 * app. The code comes from the route's parameters, the company id and feature flags from the
 * store. A press combines them with the option's format into a report address, and navigation
 * hands that address to the Webview screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { RouteName } from '@/shared/navigation/routeNames';
import { Header, MenuOption, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { DownloadIcon } from '@/components/icons/pictures/objects';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import type { PaymentQrCode } from '../QrCodeTypes';
import { qrReportAddress, type QrReportFormat } from '../reportAddress';

/**
 * Titles and descriptions are translation keys, looked up while drawing. The format does three
 * jobs: it goes into the address, is the React key and ends the testID, so no two entries may
 * share one.
 */
const OPTIONS: readonly { title: string; description: string; format: QrReportFormat }[] = [
  { title: 'home.newQRCode.codeOnly', description: 'home.newQRCode.codeOnlyDes', format: 'QR_ONLY' },
  { title: 'home.newQRCode.phoneFormat', description: 'home.newQRCode.phoneFormatDes', format: 'PHONE_QR' },
  { title: 'home.newQRCode.a4Player', description: 'home.newQRCode.a4PlayerDes', format: 'A4' },
];

/**
 * The data may be absent, so the press handler reads it with optional chaining and passes on an
 * undefined location id in that case.
 */
type ExportRoutes = { ExportQRCode: { data?: PaymentQrCode } | undefined; Webview: object | undefined };

/** The three downloadable pages of one payment code, each opened in the in-app page. */
export default function ExportQRCode() {
  const navigation = useNavigation<StackNavigationProp<ExportRoutes>>();
  const route = useRoute<RouteProp<ExportRoutes, 'ExportQRCode'>>();
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const features = useSelector(AppSelectors.getGlobalSettings)?.availableFeatures;
  // Either flag alone is enough to ask for the payment code; with neither, the shop code is
  // exported.
  const paymentKind =
    featureIsAvailable(featureFlags.FF_QR_SOLVA, features) ||
    featureIsAvailable(featureFlags.FF_QR_COMMBANK, features);

  // Builds the address at the moment of the press. For company c1, location "l 9", no flags and
  // QR_ONLY the path is reports/c1/locations/l%209/code?type=QR_ONLY; with one of the flags on,
  // "code" becomes "paymentCode".
  const onActionOptions = (format: QrReportFormat) => {
    const url = qrReportAddress(
      companyId,
      route.params?.data?.locationId,
      paymentKind ? 'paymentCode' : 'code',
      format,
    );
    // The opened page gets its address and header entirely from these parameters, so the title is
    // translated here, before navigating.
    navigation.navigate(RouteName.Webview, {
      url,
      showAppHeader: true,
      headerTitle: t('tabbar.qrCodeTabbar'),
    });
  };

  // The divider is left out under the last option by comparing with OPTIONS.length, so adding an
  // entry needs no change here.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('home.newQRCode.downloadQRCode')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <Text
          text={t('home.newQRCode.downloadQRCodeMessage')}
          color={Colors.textSecondary}
          fontSize={14}
          lineHeight={20}
          textAlign="left"
          textstyle={styles.message}
        />
        <View style={styles.card}>
          {OPTIONS.map((option, index) => (
            <MenuOption
              key={option.format}
              testID={`export-qr-${option.format}`}
              title={t(option.title)}
              desc={t(option.description)}
              rightComponent={<DownloadIcon />}
              hasBottomDivider={index < OPTIONS.length - 1}
              onPress={() => onActionOptions(option.format)}
            />
          ))}
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  message: { marginVertical: Spacing.s, paddingHorizontal: Spacing.xs },
  card: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: Spacing.xs },
});
