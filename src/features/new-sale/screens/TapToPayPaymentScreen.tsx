import { StyleSheet, View } from 'react-native';

import { Header, ScreenContainer, ScreenLayout } from '@/components';
import { Colors } from '@/editions/palette';
import type { Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import type { RouteCallbackId } from '@/utils/routeCallbacks';

import { FailedView, UnsettledView, VerifyingView } from './tapToPayPayment/CardSaleEndViews';
import { useCardSaleEnd } from './tapToPayPayment/useCardSaleEnd';

export { REQUEST_STATUS_POLL_MS } from './tapToPayPayment/useCardSaleEnd';

/** A sale that did not go through, handed back to the keypad by Try again so that it can be charged again. */
export interface SaleToTryAgain {
  /** Minor units. */
  amount: number;
  currency: string;
  customerReference: string;
}

/** What a card sale's end hands to its status screen. */
export interface TapToPayPaymentParams {
  isSuccess: boolean;
  transaction: Transaction;
  minesecTransactionId?: string | null;
  errorCode?: string;
  errorMessage?: string;
  /**
   * The app was closed while the card was on the terminal, so no result of it is known: nothing is reported,
   * the back end's record of the sale is read.
   */
  noTerminalResult?: boolean;
  /** Given by a keypad beneath the screen, which has emptied itself: Try again hands the sale back to it. */
  tryAgain?: RouteCallbackId<(sale: SaleToTryAgain) => void>;
}

/**
 * The end of a card sale: the result is told to the back end, then the receipt or the reason it failed. While
 * the back end does not hold the sale as final (the report did not get through, or the sale is still open
 * there), the screen says so and offers Refresh, never Try again: the card may have been charged.
 */
export default function TapToPayPaymentScreen() {
  const sale = useCardSaleEnd();

  let body = null;
  if (sale.waiting) body = <VerifyingView />;
  else if (sale.unsettled) body = <UnsettledView sale={sale} />;
  else if (!sale.success || sale.failed) body = <FailedView sale={sale} />;

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header title={t('general.tapToPay')} leftText={t('general.back')} onLeftPressed={sale.goBack} />
        }
      >
        <View testID="tap-to-pay-payment-screen" style={styles.fill}>
          {body}
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.neutrals300 },
});
