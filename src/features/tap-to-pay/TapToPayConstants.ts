export const MinesecActivationStatus = {
  UNKNOWN: 'UNKNOWN',
  FAILED: 'FAILED',
  SUCCESS: 'SUCESS',
  REACTIVATE: 'REACTIVATE',
} as const;
export type MinesecActivationStatusValue =
  (typeof MinesecActivationStatus)[keyof typeof MinesecActivationStatus];

export const TapsInstallationStatus = { USED: 'Used', UNUSED: 'Unused', ACTIVATED: 'Activated' } as const;

/** Only ACTIVATE is ever sent. */
export const TapsInstallationOperation = {
  ACTIVATE: 'ACTIVATE',
  DEACTIVATE: 'DEACTIVATE',
  SUSPEND: 'SUSPEND',
  DELETE: 'DELETE',
} as const;
export type TapsInstallationOperationValue =
  (typeof TapsInstallationOperation)[keyof typeof TapsInstallationOperation];

export const TapToPayTransactionStatus = {
  Pending: 'Pending',
  Started: 'Started',
  Expired: 'Expired',
  RejectedByInstallation: 'RejectedByInstallation',
  RejectedByUser: 'RejectedByUser',
} as const;

/** The phone's own NFC reader, or a Bluetooth card reader. */
export const TapToPayDeviceType = { TapToPayWithPhone: 'COTS', ExternalReader: 'MPOS' } as const;

/** Values of a card transaction's `posDetails.deviceType`. */
export const TapToPayTransactionDeviceType = {
  PHONE: 'PHONE',
  EXTERNAL_READER: 'EXTERNAL_READER',
  EDC: 'EDC',
} as const;

/** Values of a card transaction's `posDetails.attemptType`. */
export const TapToPayTransactionAttemptType = { NFC: 'NFC', CHIP: 'CHIP', MAGNETIC: 'MAGNETIC' } as const;

/** The `action` of a SoftPOS module event. */
export const MinesecModuleActions = {
  WARMUP: 'WARMUP',
  ACTIVATE: 'ACTIVATE',
  SALE: 'SALE',
  ENQUIRY_BLUETOOTH: 'ENQUIRY_BLUETOOTH',
  READER_FOUND: 'READER_FOUND',
  SCAN_COMPLETED: 'SCAN_COMPLETED',
} as const;

export const MinesecEvent = 'MINESEC_RESPONSE_EVENT';
/** The SoftPOS error code of a sale that did not complete. */
export const MinesecUncompletedErrorCode = 'UNCOMPLETED';
/** SoftPOS error codes of a cancelled sale, compared as texts. */
export const MinesecCancelledErrorCodes: readonly string[] = ['-14', '-628'];

export const TapToPayEvent = 'TTP_RESPONSE_EVENT';
export const TapToPayModuleActions = {
  registerAction: 'register',
  readyAction: 'ready',
  transactionAction: 'transaction',
} as const;

/** Analytics event names of a card sale. */
export const TapToPayTrackingEvent = {
  InitTransaction: 't2p_init_transaction',
  OpenSoftPOS: 't2p_open_soft_POS',
  ResponseFromSoftPOS: 't2p_response_from_POS',
  TransactionCompleted: 't2p_transaction_completed',
} as const;
