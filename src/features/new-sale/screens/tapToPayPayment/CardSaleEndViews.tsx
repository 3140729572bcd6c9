/*
 * Draws the end of a card sale while it is not a plain success: waiting, unsettled or failed. The
 * views keep no state of their own. The last two take the whole object that useCardSaleEnd
 * returns, read the transaction and the error from it, and hand each press back to its functions.
 * A cancelled sale changes both: the unsettled view gains a Cancel button and the failed view
 * loses Refresh.
 */
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { HeaderAmount } from '../../components/HeaderAmount';
import { PaymentInformation } from '../../components/PaymentInformation';
import { getReferenceString } from '../../getReferenceString';
import type { CardSaleEnd } from './useCardSaleEnd';

/** While the result is reported or the sale read. */
export function VerifyingView() {
  return (
    <View testID="tap-to-pay-verifying" style={styles.centre}>
      <ActivityIndicator size={60} color={Colors.primaryText} />
      <Text text={t('newSale.tapToPayPayment.verifyPayment')} fontSize={16} />
    </View>
  );
}

/** The back end does not hold the sale as final: Refresh, and Cancel where the terminal took no card. */
export function UnsettledView({ sale }: { sale: CardSaleEnd }) {
  // The transaction can be an empty object when the terminal ended without a sale, so the amount,
  // currency and reference below may all be undefined.
  const { transaction } = sale;
  // The terminal took no card when it gave no result or cancelled: the open sale may be ended here.
  const mayCancel = sale.noTerminalResult || sale.cancelled;
  // One flag picks both the text and the button, so the message about a missing terminal result
  // appears exactly when Cancel does. A second press on Cancel while the first is on its way sends
  // nothing, because cancelSale checks its lock.
  return (
    <View testID="tap-to-pay-unsettled" style={styles.fail}>
      <HeaderAmount
        amount={transaction?.amount}
        currency={transaction?.currency}
        subTitle={getReferenceString(transaction?.customerReference)}
        title={t('newSale.tapToPayPayment.notConfirmedTitle')}
      />
      <View style={styles.panel}>
        <Text
          text={t(
            mayCancel ? 'newSale.tapToPayPayment.noTerminalResult' : 'newSale.tapToPayPayment.notConfirmed',
          )}
          textAlign="left"
        />
      </View>
      <View style={styles.buttons}>
        <Button testID="tap-to-pay-refresh" large title={t('general.refresh')} onPress={sale.refresh} />
        {mayCancel ? (
          <Button
            testID="tap-to-pay-cancel-sale"
            large
            title={t('newSale.cancelPayment')}
            buttonStyle={styles.secondary}
            titleStyle={styles.secondaryTitle}
            onPress={sale.cancelSale}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The sale did not go through: the reason and its code, Try again, and Refresh unless it was cancelled. */
export function FailedView({ sale }: { sale: CardSaleEnd }) {
  // The error can change while this view is up: it starts from the terminal's code, and a Refresh
  // that brings back no readable sale replaces it with code 500 and the general error text.
  const { transaction, shown } = sale;
  // Refresh is the secondary button here, behind Try again, but keeps the test id it has in the
  // unsettled view.
  return (
    <View testID="tap-to-pay-failed" style={styles.fail}>
      <HeaderAmount
        amount={transaction?.amount}
        currency={transaction?.currency}
        subTitle={getReferenceString(transaction?.customerReference)}
        isReceiptScreen
        isPaymentSuccess={false}
        title={t('newSale.saleUnsuccessful')}
      />
      <View style={styles.panel}>
        <PaymentInformation title={t('taptopay.errorTitle')} value={shown.problem} />
        <PaymentInformation title={t('taptopay.errorCode')} value={shown.code} />
      </View>
      <View style={styles.buttons}>
        <Button testID="tap-to-pay-try-again" large title={t('general.tryAgain')} onPress={sale.tryAgain} />
        {sale.cancelled ? null : (
          <Button
            testID="tap-to-pay-refresh"
            large
            title={t('general.refresh')}
            buttonStyle={styles.secondary}
            titleStyle={styles.secondaryTitle}
            onPress={sale.refresh}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The automatic top margin takes up the free height of the full-height column, which pushes the
 * buttons to the bottom of the screen.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.s },
  fail: { flex: 1, padding: Spacing.s, gap: Spacing.s },
  panel: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacing.s, gap: Spacing.xs },
  buttons: { gap: Spacing.xs, marginTop: 'auto' },
  secondary: { backgroundColor: Colors.grayBackground },
  secondaryTitle: { color: Colors.primaryText },
});
