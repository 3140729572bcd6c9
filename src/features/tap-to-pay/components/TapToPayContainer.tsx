/*
 * Hosts card sales for the keypad. The parent starts a sale through the ref, useCardSaleRunner
 * carries it through, and the result comes back through onSaleEnded in one shape, whether it came
 * from a SoftPOS event or from the plugin. The component itself draws just the instant-POS switch
 * and the modals a sale may need; the switch lives in the store and is also passed to the runner.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Spacing, Switch, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import type { MinesecSoftPOSResponse } from '@/platform/softpos';

import { TapToPayActions } from '../TapToPayActions';
import { TapToPayTrackingEvent } from '../TapToPayConstants';
import { TapToPaySelectors } from '../TapToPaySelectors';
import { CardSaleModals } from './CardSaleModals';
import { useCardSaleRunner, type TerminalSale } from '../useCardSaleRunner';
import { useTapToPayActive } from '../useTapToPayActive';

/** What the keypad asks of its card-sale host. */
export interface TapToPayContainerHandle {
  /**
   * Returns at once; progress is told through setIsLoading and the outcome through onSaleEnded.
   */
  initTransaction(): void;
  isT2PActive(): boolean;
}

/** How a card sale ended, as the status screen takes it. */
export interface CardSaleEnd {
  isSuccess: boolean;
  /**
   * Undefined when the runner ends without a sale to pass on.
   */
  transaction: TerminalSale | undefined;
  /**
   * Null when the event names no transaction, as with a sale cancelled at the card, and for each
   * plugin sale.
   */
  minesecTransactionId: string | null;
  errorMessage?: string;
  errorCode?: string;
}

export interface TapToPayContainerProps {
  /** Minor units. */
  amount: number;
  customerReference: string;
  setIsLoading(loading: boolean): void;
  /**
   * Called when a sale has ended, just before onSaleEnded.
   */
  onClear(): void;
  onSaleEnded(end: CardSaleEnd): void;
}

/** The keypad's card-sale host: the instant-POS card, and Charge straight to the card when it is on. */
export const TapToPayContainer = forwardRef<TapToPayContainerHandle, TapToPayContainerProps>(
  function TapToPayContainer({ amount, customerReference, setIsLoading, onClear, onSaleEnded }, ref) {
    const dispatch = useDispatch();
    const instantPOS = useSelector(TapToPaySelectors.isInstantPOSTransaction);
    const settings = useSelector(AppSelectors.getGlobalSettings);
    const active = useTapToPayActive();

    // With keepsSale the open sale is held in the store from its creation, later joined by its
    // result and report key, so it outlives this component's own state.
    const runner = useCardSaleRunner(
      {
        keepsSale: true,
        setLoading: setIsLoading,
        onSaleEnded: (event: MinesecSoftPOSResponse, sale) => {
          void analytics.logEvent(TapToPayTrackingEvent.ResponseFromSoftPOS, {
            errorMessage: event.errorMessage ?? '',
            errorCode: event.errorCode ?? '',
            minesecTransactionId: event.transactionId ?? '',
            result: event.result,
          });
          // Clearing first loses nothing, since the end is built from the event and the sale
          // handed in by the runner, not from the keypad's amount.
          onClear();
          onSaleEnded({
            isSuccess: event.result,
            transaction: sale,
            minesecTransactionId: event.transactionId ?? null,
            errorMessage: event.errorMessage,
            errorCode: event.errorCode,
          });
        },
        // The plugin gives a plain success flag, so there is no SoftPOS transaction id, error code
        // or message to pass on.
        onPluginSaleEnded: (result, sale) => {
          onClear();
          onSaleEnded({ isSuccess: result, transaction: sale, minesecTransactionId: null });
        },
      },
      instantPOS,
    );

    // The handle closes over the amount, customer reference and acquirer, so it must be rebuilt
    // when they change. A missing dependency would let Charge start a sale with an earlier amount.
    useImperativeHandle(
      ref,
      () => ({
        // The promise is dropped on purpose with void, because the interface promises no result to
        // wait for.
        initTransaction: () =>
          void runner.start({
            amount,
            isPreAuthorization: false,
            provider: settings?.tapToPhoneAcquirer,
            isWalletScan: false,
            customerReference,
            isTapToPay: true,
          }),
        // Only a SoftPOS installation takes the sale here; without one Charge opens the method list.
        isT2PActive: () => active && runner.isSoftPOS,
      }),
      [active, amount, customerReference, runner, settings?.tapToPhoneAcquirer],
    );

    // Dispatches the opposite of the value last rendered; the switch moves once the store has
    // changed. The card and the switch share this handler.
    const toggle = () => dispatch(TapToPayActions.toggleInstantPOSTransaction(!instantPOS));

    // The switch needs Android and active tap to pay, but the modals are rendered regardless, so a
    // running sale can still show its prompts when the card is hidden.
    return (
      <>
        {device.onAndroid() && active ? (
          <TouchableOpacity testID="instant-pos-card" style={styles.card} onPress={toggle}>
            <Text text={t('taptopayconnected.instantPosTransaction')} />
            <Switch testID="instant-pos-switch" switchValue={instantPOS} onPress={toggle} />
          </TouchableOpacity>
        ) : null}
        <CardSaleModals runner={runner} />
      </>
    );
  },
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutrals300,
    marginBottom: Spacing.xs,
  },
});
