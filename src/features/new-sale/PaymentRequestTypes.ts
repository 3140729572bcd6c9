export const PaymentRequestTypes = {
  CreatePaymentRequest: 'CREATE_PAYMENT_REQUEST',
  EmailPaymentRequest: 'EMAIL_PAYMENT_REQUEST',
  PlaceOrderRequest: 'PLACE_ORDER_REQUEST',
  // The trailing "ƒ" (U+0192) is part of the type text; stored state and settings screens use this exact text.
  UpdatePaymentLinkDefaultExpiry: 'UPDATE_PAYMENT_LINK_DEFAULT_EXPIRY\u0192',
} as const;

/** The press locks of a new link and of a placed order: one of each is made at a time. */
export const PAYMENT_LINK_LOCK = 'paymentLinkCreate';
export const PLACE_ORDER_LOCK = 'placeOrder';
