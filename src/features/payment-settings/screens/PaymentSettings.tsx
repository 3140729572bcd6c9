/*
 * Draws a menu of up to three payment entries and sends the user to the matching screen when one
 * is pressed. The global settings and the permissions are read from the store, turned into a plain
 * list of entries during render, and handed to PaymentSettingPage. Nothing is memoised, so a
 * change in either selector's result leads to a fresh list on the next render.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { t } from '@/i18n';

import { PaymentSettingPage, type PaymentSettingEntry } from '../components/PaymentSettingPage';

/** The payment-settings menu; its entries are worked out from the features and rights at every draw. */
export default function PaymentSettings() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.PaymentSettings>>();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // The settings may still be undefined; the optional chaining then passes undefined on as the
  // feature list instead of throwing during render.
  const feature = (flag: string) => featureIsAvailable(flag, settings?.availableFeatures);

  // The order of the pushes below is the order of the entries in the list given to the page.
  const entries: PaymentSettingEntry[] = [];
  // The read right is enough here, while the receipt entry asks for the right to modify.
  if (
    hasPermission(permissions, modules.SETTINGS_PAYMENTS, operations.READ) &&
    feature(featureFlags.FF_SETTINGS_PAYMENT_METHOD)
  ) {
    entries.push({
      id: 'PAYMENT_PROVIDERS',
      title: t('paymentProviders.paymentProvidersTitle'),
      desc: t('paymentSettings.paymentMethodsSubtitle'),
      onPress: () => navigation.navigate(RouteName.PaymentProviders),
    });
  }
  // Every switch of the receipt screen saves at once: without the right to change them it offers nothing.
  if (
    feature(featureFlags.FF_SETTINGS_RECEIPT) &&
    hasPermission(permissions, modules.SETTINGS_PAYMENTS, operations.MODIFY)
  ) {
    entries.push({
      id: 'RECEIPT_INFO',
      title: t('paymentSettings.receiptInfo'),
      desc: t('paymentSettings.receiptInfoSubtitle'),
      onPress: () => navigation.navigate(RouteName.ReceiptInformation),
    });
  }
  // This entry depends on the bills flag alone; the permissions play no part in it.
  if (feature(featureFlags.FF_BILLS)) {
    entries.push({
      id: 'PAYMENT_CYCLES',
      title: t('paymentSettings.paymentCycles'),
      desc: t('paymentSettings.paymentCyclesSubTitle'),
      onPress: () => navigation.navigate(RouteName.PaymentCycleScreen),
    });
  }

  return (
    <PaymentSettingPage
      testID="paymentSettings"
      title={t('paymentSettings.paymentSettingsTitle')}
      leftText={t('general.back')}
      entries={entries}
    />
  );
}
