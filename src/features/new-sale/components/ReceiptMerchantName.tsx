import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Spacing } from '@/components/scales';
import { t } from '@/i18n';

import type { Transaction } from '../NewSaleModels';
import { PaymentInformation } from './PaymentInformation';

/** The staff member who took the sale; the card shows even when both lines are empty. */
export function ReceiptMerchantName({ transaction }: { transaction: Transaction }) {
  const { contactName, contactEmail } = transaction.initiatorDetails ?? {};
  return (
    <Card testID="ReceiptMerchantName" type="shadow" style={styles.card}>
      {contactName ? <PaymentInformation title={t('general.name')} value={contactName} /> : null}
      {contactEmail ? <PaymentInformation title={t('general.email')} value={contactEmail} /> : null}
    </Card>
  );
}

export default ReceiptMerchantName;

// The lines carry their space above them; the card gives the last one the same space below.
const styles = StyleSheet.create({ card: { marginTop: Spacing.xs, paddingBottom: Spacing.s } });
