// The door of this feature: what other features may use.
export { QrCodeTypes } from './QrCodeTypes';
export type { MissingQrCode, NewQrLocation, PaymentQrCode, QrCodeState, QrRename } from './QrCodeTypes';
export { QrCodeAction, type QrCallbacks } from './QrCodeActions';
export { QrCodeSelector } from './QrCodeSelectors';
export { default as QrCodeReducer } from './QrCodeReducer';
export { QR_REPORT_FORMATS, qrReportAddress, type QrReportFormat, type QrReportKind } from './reportAddress';
