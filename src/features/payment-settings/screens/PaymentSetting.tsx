/*
 * Supplies the texts for a fixed page with three entries: payment methods, receipt information and
 * refund settings. The entries carry an id, a title and a description but no press handler, and
 * PaymentSettingPage draws them. The page reads no state, permissions or route params.
 */
import { t } from '@/i18n';

import { PaymentSettingPage } from '../components/PaymentSettingPage';

/** A static page of the payment settings; its entries lead nowhere. */
export default function PaymentSetting() {
  return (
    <PaymentSettingPage
      testID="paymentSetting"
      title={t('newSale.selectPaymentMethod')}
      leftText={t('general.close')}
      entries={[
        {
          id: 'methods',
          title: t('general.paymentMethods'),
          desc: t('settings.paymentSettingsMenu.paymentMethodsDesc'),
        },
        {
          id: 'receipt',
          title: t('paymentSettings.receiptInfo'),
          desc: t('paymentSettings.receiptInfoSubtitle'),
        },
        {
          id: 'refund',
          title: t('paymentSettings.refundSetting'),
          desc: t('settings.paymentSettingsMenu.refundSettingSubtitle'),
        },
      ]}
    />
  );
}
