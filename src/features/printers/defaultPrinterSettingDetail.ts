import type { PrinterSettings } from './PrintersModels';

/** The settings of a printer for a company it has none for. */
export const defaultPrinterSettingDetail: PrinterSettings = Object.freeze({
  customerReceiptEnabled: true,
  orderTicketEnabled: true,
  autoPrint: true,
  autoPrintException: Object.freeze([]) as readonly string[],
});
