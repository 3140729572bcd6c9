/*
 * Shows how, under which id and when a sale was paid, as three rows in a card. The method's title
 * is worked out from the transaction together with the providers in the global settings.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Card } from '@/components/cards/Card';
import { Spacing } from '@/components/scales';
import { t } from '@/i18n';
import { formatDate } from '@/utils/dates';

import type { Transaction } from '../NewSaleModels';
import { methodTitle } from './methodTitle';
import { PaymentInformation } from './PaymentInformation';

/**
 * In the usual reading of these tokens the clock has twelve hours and no leading zero, so 14:07
 * reads 2:07pm.
 */
const DATE_PATTERN = 'DD MMM YYYY h:mma';

/** Payment method, transaction id and date of the sale. */
export function ReceiptTransaction({ transaction }: { transaction: Transaction }) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Each value falls back to an empty string, so the three rows stay in place when data is
  // missing. The date row reads the transaction's updated field.
  return (
    <Card testID="ReceiptTransaction" type="shadow" style={styles.card}>
      <PaymentInformation
        title={t('newSale.paymentMethod')}
        value={methodTitle(transaction, settings?.availablePaymentProviders ?? []) ?? ''}
      />
      <PaymentInformation title={t('newSale.transactionId')} value={transaction.id ?? ''} />
      <PaymentInformation
        title={t('general.date')}
        value={formatDate(transaction.updated, DATE_PATTERN) ?? ''}
      />
    </Card>
  );
}

export default ReceiptTransaction;

// The lines carry their space above them; the card gives the last one the same space below.
const styles = StyleSheet.create({ card: { marginTop: Spacing.xs, paddingBottom: Spacing.s } });
