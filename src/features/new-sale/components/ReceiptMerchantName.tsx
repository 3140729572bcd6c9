import { StyleSheet } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Spacing } from '@/components/scales';
import { t } from '@/i18n';

import type { Transaction } from '../NewSaleModels';
import { fieldText } from './ReceiptFieldLabel';
import { PaymentInformation } from './PaymentInformation';

const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** The names an order's own "Name" fields give: the customer's, as the card above this one shows them. */
export function orderFieldNames(transaction: Transaction): string[] {
  return (transaction.orderInfo?.orderFields ?? [])
    .filter((field) => sameName(fieldText(field.label), 'name'))
    .map((field) => fieldText(field.value))
    .filter((value) => value.trim() !== '');
}

/**
 * The staff member who took the sale; the card shows even when both lines are empty. Beside an order whose fields
 * already name its customer, the staff member's name is told apart as who served it, and left out when it is the
 * very name shown above.
 */
export function ReceiptMerchantName({ transaction }: { transaction: Transaction }) {
  const { contactName, contactEmail } = transaction.initiatorDetails ?? {};
  const customers = orderFieldNames(transaction);
  const repeated = !!contactName && customers.some((name) => sameName(name, contactName));
  const nameTitle = customers.length > 0 ? t('newSale.servedBy') : t('general.name');
  return (
    <Card testID="ReceiptMerchantName" type="shadow" style={styles.card}>
      {contactName && !repeated ? <PaymentInformation title={nameTitle} value={contactName} /> : null}
      {contactEmail ? <PaymentInformation title={t('general.email')} value={contactEmail} /> : null}
    </Card>
  );
}

export default ReceiptMerchantName;

// The lines carry their space above them; the card gives the last one the same space below.
const styles = StyleSheet.create({ card: { marginTop: Spacing.xs, paddingBottom: Spacing.s } });
