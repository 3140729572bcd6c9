import { printer as impl } from './impl';

/** One element of a print job: exactly one command key with its argument, plus options for two commands. */
export type PrinterCommand =
  | { appendFontStyle: 'A' | 'B' }
  | { appendAlignment: 'Left' | 'Center' | 'Right' }
  | { appendLineFeed: number }
  | { append: string }
  | { appendEmphasis: string }
  | { enableEmphasis: boolean }
  | { appendMultiple: string; width: number; height: number }
  | { appendHorizontalTabPosition: number[] }
  | { appendBitmapText: string }
  | { appendBitmap: string; width: number; bothScale: boolean; diffusion: boolean }
  | { appendCutPaper: 'FullCut' | 'FullCutWithFeed' | 'PartialCut' | 'PartialCutWithFeed' };

/** What discovery reports for one reachable port; fields beyond these two are kept as they came. */
export interface PrinterPort {
  portName: string;
  modelName?: string;
  [field: string]: unknown;
}

/** The receipt-printer module (the Bluetooth adapter is `src/platform/bluetooth`'s). */
export interface PrinterApi {
  /** Searches "All", "Bluetooth", "LAN" or "USB" and resolves to the printers found; rejects when it fails. */
  portDiscovery(type: string): Promise<PrinterPort[]>;
  checkStatus(port: string, emulation: string): Promise<unknown>;
  connect(port: string, emulation: string, hasBarcodeReader: boolean): Promise<unknown>;
  disconnect(): Promise<unknown>;
  /**
   * Opens the port and sends the commands as one job; resolves once the printer has taken it, rejects when the
   * port cannot be opened or the job fails. An empty list only checks that the printer answers.
   */
  print(port: string, emulation: string, commands: readonly PrinterCommand[]): Promise<unknown>;
  /** The user signed out: anything the module shows on screen for the session goes away. */
  endSession(): Promise<void>;
}

/** Typed as the interface: each platform's implementation may leave out arguments it does not read. */
export const printer: PrinterApi = impl;
