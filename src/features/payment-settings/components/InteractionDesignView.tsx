/*
 * Stacks two receipt rows, confetti above rating, in a single labelled card with a divider between
 * them. It keeps no state and hands each switch on to its row unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { LabelledCard, ReceiptRow, type ReceiptSwitch } from './ReceiptCardView';

/** Confetti and the payment rating in one card. */
export function InteractionDesignView({
  confetti,
  rating,
}: {
  /**
   * The two switches are independent; the card's label, though, uses the confetti text for both.
   */
  confetti: ReceiptSwitch;
  rating: ReceiptSwitch;
}) {
  return (
    <LabelledCard label={t('receiptinformation.confetti')}>
      <ReceiptRow
        title={t('receiptinformation.confetti_data')}
        info={t('receiptinformation.confetti_info')}
        toggle={confetti}
      />
      <View style={styles.divider} />
      <ReceiptRow
        title={t('receiptinformation.rate_your_payment')}
        info={t('receiptinformation.rate_your_payment_info')}
        toggle={rating}
      />
    </LabelledCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.lineDivider },
});
