import { PaymentSettingPage } from '@/features/payment-settings/ui';
import { t } from '@/i18n';

/** A menu of the payment settings kept in the sale stack; its rows lead nowhere yet. */
export default function PaymentSettingScreen() {
  return (
    <PaymentSettingPage
      testID="payment-setting-screen"
      title={t('newSale.paymentSetting')}
      leftText={t('general.close')}
      entries={[
        { id: 'methods', title: t('general.paymentMethods'), desc: t('newSale.paymentMethodsDesc') },
        { id: 'receipt', title: t('newSale.receiptInfo'), desc: t('paymentSettings.receiptInfoDesc') },
        { id: 'refund', title: t('newSale.refundSetting'), desc: t('newSale.refundSettingSubtitle') },
      ]}
    />
  );
}
