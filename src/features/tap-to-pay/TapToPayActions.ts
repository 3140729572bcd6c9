import type { ApiResponse } from '@/api/client';
import type { DeviceType } from '@/api/terminals';
import type { Transaction } from '@/features/transactions';
import type { ActionCallbacks } from '@/utils/sagas';

import type { CardTerminalResult, SavedCardSale } from './cardSale';
import type { MinesecActivationStatusValue, TapsInstallationOperationValue } from './TapToPayConstants';
import type {
  ExternalReaderInfo,
  TapToPayInstallation,
  TapToPaySalePayload,
  TerminalRegistrationCode,
  TerminalRegistrationStatus,
} from './TapToPayModels';
import { TapToPayTypes as T } from './TapToPayTypes';

/** A caller's callbacks for a reply of type `D`; the failure side may get nothing when the call raised. */
export type TapToPayCallbacks<D = unknown> = ActionCallbacks<ApiResponse<D>, ApiResponse<D> | undefined>;

type Callbacks<D = unknown> = TapToPayCallbacks<D> | undefined;

/**
 * How a result report ended: `ok` when the back end's record of the sale is final (taken, or ended unpaid);
 * otherwise the sale is still open there, or the back end could not be reached, and `sale` is the last record
 * read of it, if any.
 */
export interface CardSaleSettling {
  ok: boolean;
  sale: Transaction | null;
}

/** The failure side gets nothing when the report was cut short (its worker cancelled). */
export type CardSaleCallbacks = ActionCallbacks<CardSaleSettling, CardSaleSettling | undefined>;

export const TapToPayActions = {
  getRegistrationCode: (callback?: Callbacks<TerminalRegistrationCode>) => ({
    type: T.GetRegistrationCode,
    payload: undefined,
    callback,
  }),
  getRegistrationCodeSuccess: (data: TerminalRegistrationCode | undefined) => ({
    type: T.GetRegistrationCodeSuccess,
    payload: { payload: data?.payload, registrationCodeId: data?.registrationCodeId },
  }),
  getRegistrationCodeError: (error: unknown) => ({ type: T.GetRegistrationCodeError, payload: { error } }),
  getRegistrationCodeStatus: () => ({ type: T.GetRegistrationCodeStatus, payload: undefined }),
  getRegistrationCodeStatusSuccess: (data: TerminalRegistrationStatus | undefined) => ({
    type: T.GetRegistrationCodeStatusSuccess,
    payload: { installationId: data?.installationId, status: data?.status },
  }),
  getRegistrationCodeStatusError: (error: unknown) => ({
    type: T.GetRegistrationCodeStatusError,
    payload: { error },
  }),
  manageInstallations: (operation: TapsInstallationOperationValue, callback?: Callbacks) => ({
    type: T.ManageInstallations,
    payload: { operation },
    callback,
  }),
  manageInstallationsSuccess: () => ({ type: T.ManageInstallationsSuccess, payload: undefined }),
  manageInstallationsError: (error: unknown) => ({ type: T.ManageInstallationsError, payload: { error } }),
  requestTransaction: (transactionId: string, callback?: Callbacks) => ({
    type: T.RequestTransaction,
    payload: { transactionId },
    callback,
  }),
  requestTransactionSuccess: (data: unknown) => ({ type: T.RequestTransactionSuccess, data }),
  requestTransactionError: (error: unknown) => ({ type: T.RequestTransactionError, error }),
  requestMinesecTransaction: (payload: TapToPaySalePayload, callback?: Callbacks) => ({
    type: T.RequestMinesecTransaction,
    payload,
    callback,
  }),
  requestMinesecTransactionSuccess: (data: unknown) => ({ type: T.RequestMinesecTransactionSuccess, data }),
  requestMinesecTransactionError: (error: unknown) => ({ type: T.RequestMinesecTransactionError, error }),
  getTransactionRequestStatus: (transactionId: string, callback?: Callbacks) => ({
    type: T.GetTransactionRequestStatus,
    payload: { transactionId },
    callback,
  }),
  getTransactionRequestStatusSuccess: (data: unknown) => ({
    type: T.GetTransactionRequestStatusSuccess,
    data,
  }),
  getTransactionRequestStatusError: (error: unknown) => ({ type: T.GetTransactionRequestStatusError, error }),
  getTransactionStatus: (transactionId: string, callback?: Callbacks) => ({
    type: T.GetTransactionStatus,
    payload: { transactionId },
    callback,
  }),
  getTransactionStatusSuccess: (data: unknown) => ({ type: T.GetTransactionStatusSuccess, data }),
  getTransactionStatusError: (error: unknown) => ({ type: T.GetTransactionStatusError, error }),
  removeInstallationId: () => ({ type: T.RemoveInstallationId, payload: undefined }),
  checkInstallation: (callback?: Callbacks<TapToPayInstallation>, deviceType?: DeviceType) => ({
    type: T.CheckInstallation,
    payload: { deviceType },
    callback,
  }),
  checkInstallationSuccess: (data: TapToPayInstallation | undefined) => ({
    type: T.CheckInstallationSuccess,
    payload: { data },
  }),
  checkInstallationError: (error: unknown) => ({ type: T.CheckInstallationError, payload: { error } }),
  resetInstallation: (callback?: Callbacks<TapToPayInstallation>, deviceType?: DeviceType) => ({
    type: T.ResetInstallation,
    payload: { deviceType },
    callback,
  }),
  resetInstallationSuccess: (data: TapToPayInstallation | undefined) => ({
    type: T.ResetInstallationSuccess,
    payload: { data },
  }),
  resetInstallationError: (error: unknown) => ({ type: T.ResetInstallationError, payload: { error } }),
  minesecActivateStatus: (status?: MinesecActivationStatusValue | string | null) => ({
    type: T.MinesecActivateStatus,
    payload: { status },
  }),
  syncMinesecTransaction: (
    transactionId: string,
    minesecTransactionId?: string | null,
    callback?: Callbacks,
  ) => ({
    type: T.SyncMinesecTransaction,
    payload: { transactionId, minesecTransactionId },
    callback,
  }),
  /**
   * The result report, sent again until the back end's record of the sale is final. `idempotencyKey` is kept
   * by the caller for every resend of this result; without one nothing is reported and the sale is only read.
   */
  updateMinesecTransactionId: (
    transactionId: string,
    minesecTransactionId: string | null | undefined,
    errorCode: string | null | undefined,
    idempotencyKey: string | null,
    callback?: CardSaleCallbacks,
  ) => ({
    type: T.UpdateMinesecTransactionId,
    payload: { transactionId, minesecTransactionId, errorCode, idempotencyKey },
    callback,
  }),
  /** `userId` is the signed-in user's: the sale is returned to that user alone. */
  cardSaleOpened: (companyId: string, sale: SavedCardSale['sale'], userId: string) => ({
    type: T.CardSaleOpened,
    payload: { companyId, sale, userId },
  }),
  /** The kept sale of the signed-in user, set aside while another user sold, is the open one again. */
  cardSaleResumed: (saleId: string) => ({ type: T.CardSaleResumed, payload: { saleId } }),
  cardSaleEndedOnTerminal: (saleId: string, result: CardTerminalResult, reportKey: string) => ({
    type: T.CardSaleEndedOnTerminal,
    payload: { saleId, result, reportKey },
  }),
  /** A final state of the sale is on screen: it is no longer kept. */
  cardSaleSettled: (saleId: string) => ({ type: T.CardSaleSettled, payload: { saleId } }),
  toggleExternalReader: (status: boolean) => ({ type: T.ToggleExternalReader, payload: { status } }),
  setConnectedReader: (deviceInfo: ExternalReaderInfo | undefined) => ({
    type: T.SetConnectedReader,
    payload: { deviceInfo },
  }),
  toggleInstantPOSTransaction: (status: boolean) => ({
    type: T.ToggleInstantPOSTransaction,
    payload: { status },
  }),
  toggleQuickCashier: (status: boolean) => ({ type: T.ToggleQuickCashier, payload: { status } }),
};

type Creators = typeof TapToPayActions;
export type TapToPayActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
