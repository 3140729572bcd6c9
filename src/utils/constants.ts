export { appVersion } from '@/core/AppConfig';

/** The state of a transaction as the back end sends it. */
export const TransactionStatus = {
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  AUTHORIZED: 'AUTHORIZED',
  CONFIRMED: 'CONFIRMED',
  QR_CODE_GENERATED: 'QR_CODE_GENERATED',
  INITIATED: 'INITIATED',
  PENDING: 'PENDING',
  REFUND_REQUESTED: 'REFUND_REQUESTED',
  REFUNDED: 'REFUNDED',
  REMITTED: 'REMITTED',
  VOID: 'VOIDED',
  PAID: 'PAID',
  RECONCILED: 'RECONCILED',
} as const;

export type TransactionState = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** The kind of an entry in a transaction's history timeline. */
export const TransactionHistoryStatus = {
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  AUTHORIZED: 'AUTHORIZED',
  CONFIRMED: 'CONFIRMED',
  QR_CODE_GENERATED: 'QR_CODE_GENERATED',
  INITIATED: 'INITIATED',
  PENDING: 'PENDING',
  REFUND_REQUESTED: 'REFUND_REQUESTED',
  REFUNDED: 'REFUNDED',
  VOIDED: 'VOIDED',
  REMITTED: 'REMITTED',
  EMAIL: 'EMAIL',
  ERROR: 'ERROR',
  PAID: 'PAID',
  FEES_CHARGED: 'FEES_CHARGED',
} as const;

export type TransactionHistoryKind = (typeof TransactionHistoryStatus)[keyof typeof TransactionHistoryStatus];

/** The states of a supplier bill. */
export const BillingStatus = {
  DUE: 'DUE',
  AWAITING: 'AWAITING_APPROVAL',
  SCHEDULED: 'SCHEDULED',
  PAID: 'PAID',
} as const;

/** Sale limits in minor units when the server gives none for a currency. */
export const DEFAULT_LIMIT_TRANSACTION_VALUE = {
  DEFAULT_MAX_TRANSACTION_VALUE: 9999999999,
  DEFAULT_MIN_TRANSACTION_VALUE: 0,
} as const;

/** Size names for image delivery addresses. */
export const ImageSizes = {
  AVATAR: 'avatar',
  PRODUCT_SMALL: 'product_small',
  PRODUCT_BIG: 'product_big',
} as const;

export type ImageSize = (typeof ImageSizes)[keyof typeof ImageSizes];

export interface BannerColor {
  banner: string;
  name: string;
}

/** The shop banner colour choices, in the order they are offered. */
export const ColorList: readonly BannerColor[] = [
  { banner: '#141E36', name: 'Dark Blue' },
  { banner: '#2784FF', name: 'Blue' },
  { banner: '#57DAA3', name: 'Green' },
  { banner: '#04C7E6', name: 'Turquoise' },
  { banner: '#FE6800', name: 'Orange' },
  { banner: '#000000', name: 'Black' },
  { banner: '#6B778C', name: 'Grey' },
  { banner: '#49195F', name: 'Purple' },
  { banner: '#FF7352', name: 'Red' },
];

/** The sound file played for a new order. */
export const OrderSoundConfig = { name: 'ordersound', extension: 'mp3' } as const;

/** New-order alert: repeat the sound every `loopingTime` ms, stop repeating `timeoutTime` ms after the order came. */
export const OrderModeConfig = { loopingTime: 15000, timeoutTime: 120000 } as const;

/** What a custom-fee rule measures. */
export const CUSTOM_FEE_RULES = {
  ORDER_VALUE: 'ORDER_VALUE',
  ORDER_QUANTITY: 'ORDER_QUANTITY',
} as const;

/** How a custom-fee rule compares. */
export const CUSTOM_FEE_RULES_COMPARISION = {
  LESS_THAN: 'LESS_THAN',
  GREATER_THAN: 'GREATER_THAN',
} as const;

/** The kinds of a scanned QR link. */
export const QR_CODE_TYPE = { LOGIN: 'LOGIN', SHOP: 'SHOP' } as const;

export type QrCodeType = (typeof QR_CODE_TYPE)[keyof typeof QR_CODE_TYPE];

/** Outcome codes of probing a scanned shop code. */
export const SHOP_QR_CODE_STATUS = { OK: 200, UNAVAILABLE: 301, ERROR: 404 } as const;
