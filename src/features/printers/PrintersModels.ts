import type { PrinterCommand, PrinterPort } from '@/platform/printer';

export type { PrinterCommand, PrinterPort };

/** What one printer does for one company. */
export interface PrinterSettings {
  customerReceiptEnabled: boolean;
  orderTicketEnabled: boolean;
  autoPrint: boolean;
  /** Locations (by `_id`) of the company for which this printer does not print automatically. */
  autoPrintException: readonly string[];
}

/** A printer paired with this device; `settings` is absent until the first change for any company. */
export interface Printer {
  device: PrinterPort;
  settings?: Readonly<Record<string, PrinterSettings>>;
}

/** What the printable receipt includes. */
export interface PrinterReceiptSettings {
  showProducts: boolean;
  showOrderInfo: boolean;
}

/** The members of a sale or order that the order ticket reads. */
export interface PrintableOrder {
  id?: string;
  created?: string;
  initiatorDetails?: { contactName?: string };
  orderInfo?: {
    orderNumber?: string | number;
    orderFields?: readonly Readonly<Record<string, unknown>>[];
    products?: readonly { name?: string; numberOfItems?: number; price?: number }[];
  };
}

/** The location a job prints for. */
export interface PrintLocation {
  id?: string;
  _id?: string;
  companyId?: string | number;
  name?: string;
}

export interface PrintRequest {
  selectedPrinterList: readonly Printer[];
  /** Location of the captured receipt picture; none when the capture failed. */
  receiptImage?: string;
  transaction?: PrintableOrder;
  autoPrint?: boolean;
  selectedLocation?: PrintLocation | null;
}

export interface PrintResult {
  customerReceiptsResult: boolean;
  orderTicketsResult: boolean;
}
