import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { DeepLinkActions, DeepLinkSelectors } from '@/shared/deeplinks';
import { newIdempotencyKey } from '@/shared/workers/requestRunner';
import type { AppSlice } from '@/shared/app/AppSelectors';
import type { DeepLinkSlice } from '@/shared/deeplinks';
import type { CompaniesSlice } from '@/features/companies';
import type { TapToPaySlice } from '../TapToPaySelectors';
import { ActivityIndicator, BottomModal, Spacing, Text } from '@/components';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { TransactionActions } from '@/features/transactions';
import { analytics } from '@/platform/analytics';
import { links } from '@/platform/links';
import { encodeQueryData } from '@/utils/query';

import { isCancelledCode } from '../cardResult';
import { readCardSale } from '../cardSale';
import { TapToPayActions } from '../TapToPayActions';
import { MinesecUncompletedErrorCode, TapToPayTrackingEvent } from '../TapToPayConstants';
import { TapToPaySelectors } from '../TapToPaySelectors';
import { CardSaleModals } from './CardSaleModals';
import { useCardSaleRunner, type TerminalSale } from '../useCardSaleRunner';

const SCOPE = 'DeepLinkTapToPayContainer';

/** The sheet's phases, shown as they are (the calling app's cashier reads them, untranslated). */
export const QuickCashierPhase = {
  PROCESSING: 'Processing...',
  VALIDATING: 'Validating...',
  CANCELING: 'Cancelling...',
  REDIRECTING: 'Redirecting...',
} as const;
type Phase = (typeof QuickCashierPhase)[keyof typeof QuickCashierPhase];

/** What the sale started with: a later link replaces the stored ones, the hand-back keeps these. */
interface Started {
  amount: number;
  localId: string | null;
}

const saleOf = (reply: ApiResponse<unknown> | undefined, saleId: string | undefined) =>
  reply?.ok ? (readCardSale(reply.data, saleId) ?? undefined) : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The quick cashier: another app asks for a card sale by a tap-to-pay link; this runs it on the SoftPOS, tells
 * the back end the result and hands the sale's state back to that app through the company's confirmation link.
 * Every start ends in a hand-back (a start that fails hands back "FAILED") or, for a sale the card terminal did
 * not complete, in dropping the payment, so a stale payment never blocks the next link.
 */
export function DeepLinkTapToPayContainer() {
  const dispatch = useDispatch();
  const store = useStore<AppSlice & CompaniesSlice & DeepLinkSlice & TapToPaySlice>();
  const pending = useSelector(DeepLinkSelectors.hasDeeplinkPayment);
  const quickCashier = useSelector(TapToPaySelectors.quickCashierEnabled);
  const [phase, setPhase] = useState<Phase | null>(null);
  const started = useRef<Started | null>(null);

  const finish = () => {
    started.current = null;
    dispatch(DeepLinkActions.clearDeeplinkT2PPayment());
    setPhase(null);
  };

  const handBack = (state: unknown, transactionId: unknown) => {
    const localId = started.current?.localId ?? '';
    const company = CompaniesSelectors.getSelectedCompanyDetails(store.getState());
    const link = company?.metadata?.appConfirmedTxnDeepLink;
    if (!link) {
      finish();
      return;
    }
    setPhase(QuickCashierPhase.REDIRECTING);
    const url = `${link}?${encodeQueryData({ state: text(state), transactionId: text(transactionId), localId })}`;
    // Opened whatever the answer: the question only tells the platform which app is meant.
    links
      .canOpenURL(url)
      .then(() => links.openURL(url))
      .catch((error: unknown) => log.debug(SCOPE, 'The confirmation link could not be opened', error))
      .finally(finish);
  };

  const report = (event: { transactionId?: string; errorCode?: string }, sale: TerminalSale) => {
    const id = sale.id ?? '';
    dispatch(
      TapToPayActions.updateMinesecTransactionId(
        id,
        event.transactionId ?? null,
        event.errorCode ?? null,
        newIdempotencyKey(),
        {
          callback: (settling) => {
            void analytics.logEvent(TapToPayTrackingEvent.TransactionCompleted, { transactionId: id });
            // A report that did not settle still tells the calling app what the back end last said of the sale.
            const shown = settling?.sale ?? sale;
            handBack(shown.state, shown.id);
          },
        },
      ),
    );
  };

  const cancel = (sale: TerminalSale) => {
    setPhase(QuickCashierPhase.CANCELING);
    dispatch(
      TransactionActions.cancelPaymentRequest(
        { id: sale.id ?? '' },
        {
          callback: (reply) => {
            const shown = saleOf(reply, sale.id) ?? sale;
            handBack(shown.state, shown.id);
          },
        },
      ),
    );
  };

  const runner = useCardSaleRunner(
    {
      setLoading: (loading) => {
        if (loading) setPhase(QuickCashierPhase.PROCESSING);
      },
      onStartFailed: (sale) => handBack('FAILED', sale?.id),
      onSaleEnded: (event, sale) => {
        if (event.errorCode === MinesecUncompletedErrorCode) {
          finish();
          return;
        }
        void analytics.logEvent(TapToPayTrackingEvent.ResponseFromSoftPOS, {
          errorMessage: event.errorMessage ?? '',
          errorCode: event.errorCode ?? '',
          minesecTransactionId: event.transactionId ?? '',
          result: event.result,
        });
        setPhase(QuickCashierPhase.VALIDATING);
        if (!sale?.id) handBack('FAILED', undefined);
        else if (isCancelledCode(event.errorCode)) cancel(sale);
        else report(event, sale);
      },
    },
    pending && quickCashier,
  );

  const latestStart = useRef(runner.start);
  useEffect(() => {
    latestStart.current = runner.start;
  });

  useEffect(() => {
    if (!pending) return;
    // Off: a waiting payment is dropped, and nothing is handed back.
    if (!quickCashier) {
      started.current = null;
      dispatch(DeepLinkActions.clearDeeplinkT2PPayment());
      return;
    }
    if (started.current) return;
    const state = store.getState();
    started.current = {
      amount: DeepLinkSelectors.deeplinkPaymentAmount(state) ?? 0,
      localId: DeepLinkSelectors.deeplinkPaymentLocalId(state) ?? null,
    };
    void latestStart.current({
      amount: started.current.amount,
      isPreAuthorization: false,
      provider: AppSelectors.getGlobalSettings(state)?.tapToPhoneAcquirer,
      isWalletScan: false,
      isTapToPay: true,
      localId: started.current.localId,
    });
  }, [dispatch, pending, quickCashier, store]);

  return (
    <>
      <BottomModal
        isVisible={phase !== null && pending}
        withTitle={false}
        withDismiss={false}
        removeAppStateTriggerCloseModal
      >
        <View testID="quick-cashier-sheet" style={styles.sheet}>
          <ActivityIndicator size={40} color={Colors.primaryText} />
          <Text testID="quick-cashier-phase" text={phase ?? ''} fontSize={16} />
        </View>
      </BottomModal>
      <CardSaleModals runner={runner} />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: Spacing.s, paddingVertical: Spacing.l },
});
