/*
 * Builds the plain actions for payment links, their e-mails, orders and the default link expiry.
 * The creators only pack their arguments into a payload, next to an optional callback set; they
 * check and default nothing, so whoever handles an action must cope with undefined members.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { OrderInfo, Transaction } from './NewSaleModels';
import { PaymentRequestTypes as T } from './PaymentRequestTypes';

export type PaymentLinkResponse = ApiResponse<Transaction>;

/** Standard callbacks: the link is the response's `data`. */
export type PaymentLinkCallbacks = ActionCallbacks<PaymentLinkResponse>;

/** `callbackSuccess` gets the response; `callbackFailed` an error text. */
export type EmailPaymentRequestCallbacks = ActionCallbacks<ApiResponse<unknown>, string | undefined>;

export const PaymentRequestActions = {
  /** `expires`: ISO 8601 local date and time with seconds and UTC offset. `amount` in minor units. */
  createPaymentRequest: (
    amount: number,
    isPreAuthorization: boolean | undefined,
    customerReference: string | undefined,
    expires: string | undefined,
    orderInfo?: OrderInfo,
    callback?: PaymentLinkCallbacks,
  ) => ({
    type: T.CreatePaymentRequest,
    payload: { amount, isPreAuthorization, customerReference, expires, orderInfo },
    callback,
  }),
  // A missing id, address list or message is passed on as undefined and still gives a valid
  // action.
  emailPaymentRequest: (
    transactionId: string | undefined,
    emails: readonly string[] | undefined,
    message: string | undefined,
    callback?: EmailPaymentRequestCallbacks,
  ) => ({
    type: T.EmailPaymentRequest,
    payload: { transactionId, emails, message },
    callback,
  }),
  // The payload has no pre-authorisation member, unlike that of a link.
  placeOrderRequest: (
    amount: number,
    orderInfo: OrderInfo | undefined,
    expires: string | undefined,
    callback?: PaymentLinkCallbacks,
  ) => ({
    type: T.PlaceOrderRequest,
    payload: { amount, orderInfo, expires },
    callback,
  }),
  /** Whole days. */
  updatePaymentLinkDefaultExpiry: (defaultExpiry: number) => ({
    type: T.UpdatePaymentLinkDefaultExpiry,
    payload: { defaultExpiry },
  }),
};

type Creators = typeof PaymentRequestActions;
/**
 * Derives a handler's action type from its creator, so the two cannot drift apart:
 * `PaymentRequestActionOf<'updatePaymentLinkDefaultExpiry'>` has the payload `{ defaultExpiry:
 * number }`.
 */
export type PaymentRequestActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
