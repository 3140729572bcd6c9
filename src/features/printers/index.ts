// The door of this feature: what other features may use. Nothing else of it is imported from outside.
export { PrintersActions } from './PrintersActions';
export type { Printer, PrinterReceiptSettings, PrinterSettings } from './PrintersModels';
export { PrintersSelectors, type PrintersSlice } from './PrintersSelectors';
export { PrintersTypes } from './PrintersTypes';
export { defaultPrinterSettingDetail } from './defaultPrinterSettingDetail';
export { checkConnectionStatus } from './printerStatus';
export { initiatePrint } from './printing';
