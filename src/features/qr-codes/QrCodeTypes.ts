export const QrCodeTypes = {
  RequestQR: 'REQUEST_QR',
  RequestQRSuccess: 'REQUEST_QR_SUCCESS',
  RequestQRError: 'REQUEST_QR_ERROR',
  RequestQRUnreadable: 'REQUEST_QR_UNREADABLE',
  CreatenewQR: 'CREATE_NEW_QR',
  CreatenewQRSuccess: 'CREATE_NEW_QR_SUCCESS',
  CreatenewQRError: 'CREATE_NEW_QR_ERROR',
  UpdateShopName: 'UPDATE_SHOP_NAME',
  UpdateShopNameSuccess: 'UPDATE_SHOP_NAME_SUCCESS',
  UpdateShopNameError: 'UPDATE_SHOP_NAME_ERROR',
  DeleteShop: 'DELETE_SHOP',
  DeleteShopSuccess: 'DELETE_SHOP_SUCCESS',
  DeleteShopError: 'DELETE_SHOP_ERROR',
} as const;

/** The press locks of the code changes; a new code has no id yet, so one create runs at a time. */
export const PAYMENT_CODE_CREATE_LOCK = 'paymentCodeCreate';
export const PAYMENT_CODE_RENAME = 'paymentCodeRename';
export const PAYMENT_CODE_DELETE = 'paymentCodeDelete';

/** The back end's stand-in for a location that has no payment code yet. */
export interface MissingQrCode {
  statusCode: number;
}

/** One payment QR code: one per location of the company. */
export interface PaymentQrCode {
  locationId: string;
  name: string;
  /** The text the picture encodes; absent on a just-created entry until the next load. */
  qrCode?: string | MissingQrCode;
  status?: string;
}

export interface QrCodeState {
  count: number;
  listItems: readonly PaymentQrCode[];
  isLoading: boolean;
  updated: string;
  success?: boolean;
  error?: string;
}

/** The location a create sends. */
export interface NewQrLocation {
  name: string;
  status: string;
  publishedChannels: readonly string[];
}

/** A rename: the location id and the name as typed. */
export interface QrRename {
  id: string;
  name: string;
}
