/*
 * Sends receipts, order tickets and test pages to printers and boils the results down to flags.
 * Each job goes through one sender that turns a rejected print into `false`. A print request fans
 * out over the chosen printers, and each one decides from its settings for the company whether it
 * takes part. A printer handles its receipt first and its ticket second, and the outcomes are then
 * folded into one flag per kind of paper.
 */
import { log } from '@/core/log';

import { orderTicketCommands, receiptImageCommands, testPageCommands } from './printerCommands';
import { PRINTER_EMULATION_TYPE, PRINTER_STATUSES } from './printerConstants';
import { getPrinterSettings } from './printerSettings';
import type {
  PrintableOrder,
  PrintLocation,
  PrintRequest,
  PrintResult,
  Printer,
  PrinterCommand,
} from './PrintersModels';
import { StarPRNT } from './StarPRNT';

const SCOPE = 'Printers';

/**
 * The command list is built by the caller before this runs, so only a failing print becomes
 * `false`; an error while building the commands reaches the caller.
 */
async function send(commands: readonly PrinterCommand[], port: string): Promise<boolean> {
  try {
    await StarPRNT.print(PRINTER_EMULATION_TYPE, commands, port);
    return true;
  } catch (error) {
    log.debug(SCOPE, 'PRINT FAILED: ', error);
    return false;
  }
}

export async function testPrint(printer: Printer): Promise<true | typeof PRINTER_STATUSES.FAIL> {
  const printed = await send(testPageCommands(), printer.device?.portName ?? '');
  return printed ? true : PRINTER_STATUSES.FAIL;
}

export async function printReceiptImage(printer: Printer, imageFile: string | undefined) {
  if (!printer?.device) return undefined;
  // Without a picture the job would only cut paper and still count as printed.
  if (!imageFile) {
    log.debug(SCOPE, 'PRINT FAILED: ', 'no receipt picture');
    return false;
  }
  return send(receiptImageCommands(printer, imageFile), printer.device.portName);
}

export async function printOrderTickets(
  printer: Printer,
  order: PrintableOrder,
  location?: PrintLocation | null,
) {
  return send(orderTicketCommands(printer, order, location), printer.device?.portName ?? '');
}

interface PrinterOutcome {
  receipt?: boolean;
  ticket?: boolean;
}

async function printOn(
  printer: Printer,
  request: PrintRequest,
  companyId: string | number,
): Promise<PrinterOutcome> {
  const outcome: PrinterOutcome = {};
  try {
    const settings = getPrinterSettings(printer.settings ?? {}, companyId);
    const location = request.selectedLocation;
    // An entry may be the location's `id` or its `_id`. Without the `undefined` check, an
    // undefined entry would match a location that has no `_id`.
    const excepted = settings.autoPrintException.some(
      (entry) => entry !== undefined && (entry === location?.id || entry === location?._id),
    );
    // Applies to automatic requests only: a print asked for by hand goes ahead even on an excepted
    // location.
    if (request.autoPrint && (!settings.autoPrint || excepted)) return outcome;
    // A printer that is tried and fails counts as a failure; only printers passed over give no outcome.
    outcome.receipt = false;
    outcome.ticket = false;
    outcome.receipt = settings.customerReceiptEnabled
      ? (await printReceiptImage(printer, request.receiptImage)) === true
      : true;
    const transaction = request.transaction;
    // A ticket that is switched off, or has no products to take from, counts as done, so it cannot
    // spoil the combined flag.
    outcome.ticket =
      !settings.orderTicketEnabled || !transaction || !transaction.orderInfo?.products
        ? true
        : await printOrderTickets(printer, transaction, location);
  } catch (error) {
    log.debug(SCOPE, 'Printing failed:', error);
  }
  return outcome;
}

/** Both flags hold for every printer that was tried; a flag no printer answered for is false. */
function allTrue(outcomes: readonly (boolean | undefined)[]): boolean {
  // `[true, undefined]` gives true and `[true, false]` gives false. The length check matters
  // because `every` on an empty list is true.
  const answered = outcomes.filter((value): value is boolean => value !== undefined);
  return answered.length > 0 && answered.every(Boolean);
}

/** Prints a sale or order on the given printers side by side; nothing without the location's company. */
export async function initiatePrint(request: PrintRequest): Promise<PrintResult | undefined> {
  const companyId = request.selectedLocation?.companyId;
  if (companyId === undefined || companyId === null || companyId === '') return undefined;
  // Each printer catches its own errors, so one that fails does not reject the whole batch.
  const outcomes = await Promise.all(
    (request.selectedPrinterList ?? []).map((printer) => printOn(printer, request, companyId)),
  );
  return {
    customerReceiptsResult: allTrue(outcomes.map((outcome) => outcome.receipt)),
    orderTicketsResult: allTrue(outcomes.map((outcome) => outcome.ticket)),
  };
}
