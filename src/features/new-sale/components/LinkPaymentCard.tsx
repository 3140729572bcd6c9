/*
 * Stacks two rows in one card: the link's address, worked out from the transaction, and the
 * reference. It holds no state, so a changed reference appears only once the caller passes the new
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Spacing } from '@/components/scales';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Transaction } from '../NewSaleModels';
import { linkAddress } from '../share';
import { LinkPaymentCardDetail } from './LinkPaymentCardDetail';

export interface LinkPaymentCardProps {
  transactionDetails: Transaction;
  /** Copies the link. */
  onPress: () => void;
  /**
   * Runs from the reference row's action, which is drawn as a pen because that row is given no
   * action text.
   */
  onPressAddReference: () => void;
  /**
   * An empty text shows the prompt to add a reference instead, so the row is never left blank.
   */
  referenceText: string;
}

/** The link's address with its copy action, and its reference with the pen that changes it. */
export function LinkPaymentCard({
  transactionDetails,
  onPress,
  onPressAddReference,
  referenceText,
}: LinkPaymentCardProps) {
  return (
    <Card type="shadow" style={styles.card}>
      <LinkPaymentCardDetail
        testID="LinkPaymentLink"
        title={t('newSale.paymentLink')}
        description={linkAddress(transactionDetails)}
        actionText={t('general.copy')}
        onPress={onPress}
      />
      <View style={styles.divider} />
      <LinkPaymentCardDetail
        testID="LinkPaymentReference"
        title={t('general.reference')}
        description={referenceText || t('newSale.addAReference')}
        onPress={onPressAddReference}
      />
    </Card>
  );
}

export default LinkPaymentCard;

const styles = StyleSheet.create({
  card: {
    marginTop: Spacing.s,
    paddingHorizontal: Spacing.xs,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  divider: { height: 1, backgroundColor: Colors.lineDivider },
});
