/*
 * Builds the plain Redux actions for loading, creating, renaming and deleting payment codes. A
 * request action starts a saga and may carry the caller's callbacks; the outcome actions are put
 * by the sagas and folded into the slice by the reducer. Callbacks sit beside the payload, so the
 * payload holds request data alone.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { CodeLocation } from './paymentCodeReader';
import { QrCodeTypes as T, type NewQrLocation, type PaymentQrCode, type QrRename } from './QrCodeTypes';

/** A dashboard's callbacks; the failure side gets nothing when the worker raised. */
export type QrCallbacks<D = unknown> = ActionCallbacks<ApiResponse<D>, ApiResponse<D> | undefined>;

export const QrCodeAction = {
  requestQR: (callback?: QrCallbacks) => ({ type: T.RequestQR, payload: undefined, callback }),
  requestQRSuccess: (count: number, items: readonly PaymentQrCode[]) => ({
    type: T.RequestQRSuccess,
    payload: { count, items },
  }),
  requestQRError: (error: unknown) => ({ type: T.RequestQRError, payload: { error } }),
  /** A list reply of another shape: the load ends, the codes on screen stay. */
  requestQRUnreadable: () => ({ type: T.RequestQRUnreadable }),
  createNewQR: (payload: NewQrLocation, callback?: QrCallbacks<CodeLocation>) => ({
    type: T.CreatenewQR,
    payload,
    callback,
  }),
  // The payload is partial, so the reducer checks for an id and a name itself before it adds an
  // entry.
  createNewQRSuccess: (payload: Partial<CodeLocation>) => ({ type: T.CreatenewQRSuccess, payload }),
  createNewQRError: (error: unknown) => ({ type: T.CreatenewQRError, payload: { error } }),
  updateShopName: (payload: QrRename, callback?: QrCallbacks<CodeLocation>) => ({
    type: T.UpdateShopName,
    payload,
    callback,
  }),
  updateShopNameSuccess: (location: Partial<CodeLocation>) => ({
    type: T.UpdateShopNameSuccess,
    payload: { location },
  }),
  updateShopNameError: (error: unknown) => ({ type: T.UpdateShopNameError, payload: { error } }),
  deleteShop: (payload: { id: string }, callback?: QrCallbacks) => ({
    type: T.DeleteShop,
    payload,
    callback,
  }),
  // Takes the bare id because the back end may answer a delete with no location at all.
  deleteShopSuccess: (locationId: string) => ({ type: T.DeleteShopSuccess, payload: { locationId } }),
  deleteShopError: (error: unknown) => ({ type: T.DeleteShopError, payload: { error } }),
};

/**
 * Derives an action's type from its creator: 'deleteShop' gives a payload of { id: string }. A
 * changed creator thus shows up in the saga signatures at compile time.
 */
export type QrCodeActionOf<K extends keyof typeof QrCodeAction> = ReturnType<(typeof QrCodeAction)[K]>;
