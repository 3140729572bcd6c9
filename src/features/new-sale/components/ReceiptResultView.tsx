/*
 * Puts together the receipt shown when a sale ends. One transaction is handed to each part, and
 * each picks its own fields from it, so this view holds no state. The header and the e-mail part
 * depend on the success flag; the three cards between them are drawn either way, except that the
 * order card leaves itself out when there are no order fields.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Spacing } from '@/components/scales';
import { t } from '@/i18n';

import { getReferenceString } from '../getReferenceString';
import type { Transaction } from '../NewSaleModels';
import { DividerLineWithText } from './DividerLineWithText';
import { HeaderAmount } from './HeaderAmount';
import { ReceiptEnterEmail } from './ReceiptEnterEmail';
import { ReceiptMerchantName } from './ReceiptMerchantName';
import { ReceiptOrderInfo } from './ReceiptOrderInfo';
import { ReceiptTransaction } from './ReceiptTransaction';

export interface ReceiptResultViewProps {
  transaction: Transaction;
  /**
   * Taken from the caller as given and not compared with the transaction's own state.
   */
  isPaymentSuccess: boolean;
}

/** The outcome of the sale: amount header, order fields, payment, staff member and, when paid, the e-mail. */
export function ReceiptResultView({ transaction, isPaymentSuccess }: ReceiptResultViewProps) {
  // The order card has to stay above the staff card: the latter drops a name that the order fields
  // already give, counting on it being visible above.
  return (
    <View testID="ReceiptResultView">
      <HeaderAmount
        isReceiptScreen
        isPaymentSuccess={isPaymentSuccess}
        amount={transaction.amount}
        currency={transaction.currency}
        subTitle={getReferenceString(transaction.customerReference)}
      />
      <ReceiptOrderInfo transaction={transaction} />
      <ReceiptTransaction transaction={transaction} />
      <ReceiptMerchantName transaction={transaction} />
      {isPaymentSuccess ? (
        <>
          <DividerLineWithText
            title={t('newSale.emailReceipt')}
            marginTop={Spacing.s}
            marginBottom={Spacing.xs}
          />
          <Card type="shadow" style={styles.card}>
            <ReceiptEnterEmail transaction={transaction} />
          </Card>
        </>
      ) : null}
    </View>
  );
}

export default ReceiptResultView;

const styles = StyleSheet.create({ card: { marginBottom: Spacing.xs } });
