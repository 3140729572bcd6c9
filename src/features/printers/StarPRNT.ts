/*
 * Offers the printer module as static methods, with named constants beside them, so callers need
 * no instance. What the module returns is handed back as it is, which leaves results and failures
 * to the caller.
 */
import { printer, type PrinterCommand } from '@/platform/printer';

/** A thin layer over the receipt-printer module: each call goes straight through. */
export class StarPRNT {
  static Emulation = {
    StarPRNT: 'StarPRNT',
    StarPRNTL: 'StarPRNTL',
    StarLine: 'StarLine',
    StarGraphic: 'StarGraphic',
    EscPos: 'EscPos',
    EscPosMobile: 'EscPosMobile',
    StarDotImpact: 'StarDotImpact',
  } as const;

  static FontStyleType = { A: 'A', B: 'B' } as const;

  static AlignmentPosition = { Left: 'Left', Center: 'Center', Right: 'Right' } as const;

  static CutPaperAction = {
    FullCut: 'FullCut',
    FullCutWithFeed: 'FullCutWithFeed',
    PartialCut: 'PartialCut',
    PartialCutWithFeed: 'PartialCutWithFeed',
  } as const;

  static portDiscovery(type: string) {
    return printer.portDiscovery(type);
  }

  static checkStatus(port: string, emulation: string) {
    return printer.checkStatus(port, emulation);
  }

  /**
   * The double negation turns whatever is passed into a real boolean: undefined becomes false, and
   * a non-empty string becomes true, even 'false'.
   */
  static connect(port: string, emulation: string, hasBarcodeReader: unknown) {
    return printer.connect(port, emulation, !!hasBarcodeReader);
  }

  static disconnect() {
    return printer.disconnect();
  }

  /** The module takes the port first. */
  static print(emulation: string, commands: readonly PrinterCommand[], port: string) {
    return printer.print(port, emulation, commands);
  }
}
