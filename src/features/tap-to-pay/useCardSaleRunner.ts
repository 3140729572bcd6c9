import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { errorNotice } from '@/shared/notification/errorNotice';
import { newIdempotencyKey } from '@/shared/workers/requestRunner';
import type { AppSlice } from '@/shared/app/AppSelectors';
import { AuthSelectors } from '@/features/auth';
import type { CompaniesSlice } from '@/features/companies';
import type { TapToPaySlice } from './TapToPaySelectors';
import { CompaniesSelectors } from '@/features/companies';
import type { Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { nfc } from '@/platform/nfc';
import { MinesecModule, type MinesecSoftPOSResponse } from '@/platform/softpos';
import { TapToPayModule } from '@/platform/terminal-app';
import { Toast } from '@/utils/toast';

import { readCreatedCardSale, savedSaleOf } from './cardSale';
import { TapToPayActions } from './TapToPayActions';
import {
  MinesecActivationStatus,
  MinesecModuleActions,
  TapToPayDeviceType,
  TapToPayModuleActions,
  TapToPayTrackingEvent,
} from './TapToPayConstants';
import type { TapToPaySalePayload } from './TapToPayModels';
import { TapToPaySelectors } from './TapToPaySelectors';
import { saleAmountText } from './saleAmount';
import { terminalOwner } from './terminalOwner';

type AuthSlice = Parameters<typeof AuthSelectors.getUserIdFromState>[0];

/** Auto-logout comes back this long after each terminal event. */
export const AUTO_LOGOUT_BACK_MS = 5000;

/** The created sale, as its checked reader gave it. */
export type TerminalSale = Transaction;

/** What each host does at the runner's turns. */
export interface CardSaleHooks {
  setLoading(loading: boolean): void;
  /** The module reported the end of the sale this host started. */
  onSaleEnded(event: MinesecSoftPOSResponse, sale: TerminalSale | undefined): void;
  /**
   * The sale could not start: NFC off, the reader chain dismissed, no SoftPOS installation, the create refused
   * or without a sale, no activation code, a failed activation. `sale` is the one created for this start, when there is one.
   */
  onStartFailed?(sale: TerminalSale | undefined): void;
  /** The plug-in terminal app reported a sale; heard only by hosts that give this, while no SoftPOS listens. */
  onPluginSaleEnded?(result: boolean, sale: TerminalSale): void;
  /**
   * The sale ends on the card payment status screen: it is kept (and saved) from its creation, with the
   * terminal's result once it comes, so that a reload or a restart returns to it.
   */
  keepsSale?: boolean;
}

const failureText = (event: MinesecSoftPOSResponse) =>
  [event.errorMessage ?? '', event.errorCode ?? ''].join(' - Code: ');

/**
 * One card sale through the SoftPOS module: NFC checked, the sale opened on the back end, the module activated
 * again when the stored activation asks for it, then the sale on the module. Events reach only the host that
 * made the call (`terminalOwner`).
 */
export function useCardSaleRunner(hooks: CardSaleHooks, listening: boolean) {
  const dispatch = useDispatch();
  const store = useStore<AppSlice & AuthSlice & CompaniesSlice & TapToPaySlice>();
  const metadata = useSelector(TapToPaySelectors.getResellerMetadata);
  const isSoftPOS = !!metadata?.minesec;
  const [host] = useState(() => Symbol('card-sale-host'));
  const [nfcOff, setNfcOff] = useState(false);
  const [readerOpen, setReaderOpen] = useState(false);
  const waitingForReader = useRef<TapToPaySalePayload | null>(null);
  const current = useRef<TerminalSale | undefined>(undefined);
  // One sale at a time: held from the press until the sale ends or cannot start, so that a second press in the
  // same frame starts nothing.
  const busy = useRef(false);
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });

  const fail = useCallback(
    (sale: TerminalSale | undefined) => {
      busy.current = false;
      // A sale that never reached the card terminal has no result to come back for.
      if (sale?.id) dispatch(TapToPayActions.cardSaleSettled(sale.id));
      terminalOwner.release(host);
      latest.current.setLoading(false);
      latest.current.onStartFailed?.(sale);
    },
    [dispatch, host],
  );

  const afterCreate = useCallback(
    (sale: TerminalSale | undefined, firstAttempt: boolean) => {
      const state = store.getState();
      const key = TapToPaySelectors.getMinesecKey(state);
      if (!sale) {
        fail(sale);
        return;
      }
      if (
        firstAttempt &&
        TapToPaySelectors.getMinesecActivationStatus(state) === MinesecActivationStatus.REACTIVATE
      ) {
        const code = TapToPaySelectors.getMinesecConfiguration(state)?.terminal?.activeCode;
        if (code && MinesecModule.isPresent()) {
          terminalOwner.claim(host);
          MinesecModule.activate(key, code);
        } else {
          dispatch(errorNotice(t('error.generalError')));
          fail(sale);
        }
        return;
      }
      dispatch(AppActions.toggleAutoLogout(false));
      void analytics.logEvent(TapToPayTrackingEvent.OpenSoftPOS);
      terminalOwner.claim(host);
      MinesecModule.sale(key, saleAmountText(sale.amount ?? 0), sale.externalId ?? '');
    },
    [dispatch, fail, host, store],
  );

  const create = useCallback(
    (payload: TapToPaySalePayload) => {
      // Only the SoftPOS takes a card here; the plug-in app's installation is not driven from this runner.
      if (!isSoftPOS) {
        dispatch(errorNotice(t('error.generalError')));
        fail(undefined);
        return;
      }
      void analytics.logEvent(TapToPayTrackingEvent.InitTransaction);
      dispatch(
        TapToPayActions.requestMinesecTransaction(payload, {
          callbackSuccess: (reply) => {
            current.current = readCreatedCardSale(reply.data) ?? undefined;
            if (current.current && latest.current.keepsSale) {
              const state = store.getState();
              const companyId = CompaniesSelectors.getSelectedCompanyId(state);
              const userId = AuthSelectors.getUserIdFromState(state);
              dispatch(TapToPayActions.cardSaleOpened(companyId, savedSaleOf(current.current), userId));
            }
            afterCreate(current.current, true);
          },
          callbackFailed: () => fail(current.current),
        }),
      );
    },
    [afterCreate, dispatch, fail, isSoftPOS, store],
  );

  const start = useCallback(
    async (payload: TapToPaySalePayload) => {
      if (busy.current) return;
      busy.current = true;
      latest.current.setLoading(true);
      current.current = undefined;
      const state = store.getState();
      const readerFlag = featureIsAvailable(
        featureFlags.FF_T2P_EXTERNAL_READER,
        AppSelectors.getGlobalSettings(state)?.availableFeatures,
      );
      // An external reader takes the card: its checks (and a connection when none is stored) come first.
      if (
        readerFlag &&
        TapToPaySelectors.getSelectedDeviceType(state) === TapToPayDeviceType.ExternalReader
      ) {
        waitingForReader.current = payload;
        setReaderOpen(true);
        return;
      }
      let enabled = false;
      try {
        enabled = await nfc.isEnabled();
      } catch {
        enabled = false;
      }
      if (!enabled) {
        setNfcOff(true);
        fail(undefined);
        return;
      }
      create(payload);
    },
    [create, fail, store],
  );

  const readerConnected = useCallback(() => {
    setReaderOpen(false);
    const payload = waitingForReader.current;
    waitingForReader.current = null;
    if (payload) create(payload);
  }, [create]);

  const readerDismissed = useCallback(() => {
    setReaderOpen(false);
    waitingForReader.current = null;
    fail(undefined);
  }, [fail]);

  useEffect(() => {
    if (!listening || !isSoftPOS || !MinesecModule.isPresent()) return undefined;
    const stop = MinesecModule.addListener((event) => {
      setTimeout(() => dispatch(AppActions.toggleAutoLogout(true)), AUTO_LOGOUT_BACK_MS);
      if (!terminalOwner.owns(host)) return;
      const status = TapToPaySelectors.getMinesecActivationStatus(store.getState());
      if (event.action === MinesecModuleActions.ACTIVATE) {
        if (status !== MinesecActivationStatus.REACTIVATE) return;
        if (event.result) {
          dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.SUCCESS));
          afterCreate(current.current, false);
          return;
        }
        dispatch(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.FAILED));
        Toast.show(failureText(event));
        fail(current.current);
        return;
      }
      if (event.action === MinesecModuleActions.SALE) {
        busy.current = false;
        terminalOwner.release(host);
        latest.current.setLoading(false);
        const sale = current.current;
        if (sale?.id && latest.current.keepsSale) {
          const result = {
            isSuccess: event.result,
            minesecTransactionId: event.transactionId ?? null,
            errorCode: event.errorCode ?? '',
            errorMessage: event.errorMessage ?? '',
          };
          // Saved before the status screen opens: the report made from it is the same after a reload.
          dispatch(TapToPayActions.cardSaleEndedOnTerminal(sale.id, result, newIdempotencyKey()));
        }
        latest.current.onSaleEnded(event, sale);
      }
    });
    return () => {
      stop();
      busy.current = false;
      terminalOwner.release(host);
    };
  }, [listening, isSoftPOS, dispatch, host, store, afterCreate, fail]);

  const hearsPlugin = !!hooks.onPluginSaleEnded;
  useEffect(() => {
    if (!listening || !hearsPlugin || (isSoftPOS && MinesecModule.isPresent())) return undefined;
    if (!TapToPayModule.isPresent()) return undefined;
    return TapToPayModule.addListener((event) => {
      setTimeout(() => dispatch(AppActions.toggleAutoLogout(true)), AUTO_LOGOUT_BACK_MS);
      const sale = current.current;
      if (event.action === TapToPayModuleActions.transactionAction && sale?.id)
        latest.current.onPluginSaleEnded?.(event.result, sale);
      busy.current = false;
      latest.current.setLoading(false);
    });
  }, [listening, hearsPlugin, isSoftPOS, dispatch]);

  return {
    start,
    isSoftPOS,
    readerOpen,
    readerConnected,
    readerDismissed,
    nfcOff,
    closeNfcOff: () => setNfcOff(false),
    openNfcSettings: () => {
      setNfcOff(false);
      nfc.openSettings().catch(() => undefined);
    },
  };
}
