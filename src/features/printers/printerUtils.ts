/*
 * Prints receipts, order tickets and test pages on Star printers and probes whether printers
 * answer. A print request fans out to its printers at once; for each one the company's settings
 * decide what is due, commands are built for its paper width, and the jobs go out one after the
 * other. Failed jobs come back as values instead of exceptions, so one broken printer does not
 * stop the others. The outcomes are then folded into one flag for receipts and one for tickets. No
 * state is kept between calls.
 */
import { log } from '@/app/logging/log';
import { appName } from '@/editions/brand';
import { t } from '@/i18n';
import { formatDate } from '@/utils/dates';

import { defautlPrinterSettingDetail } from './defautlPrinterSettingDetail';
import {
  DEFAULT_DOT_WIDTH,
  PRINTER_DOT_WIDTHS,
  PRINTER_EMULATION_TYPE,
  PRINTER_STATUSES,
  PRINTER_TYPES,
  type PrinterType,
} from './printerConstants';
import type {
  PrintableOrder,
  PrintLocation,
  PrintRequest,
  PrintResult,
  Printer,
  PrinterCommand,
  PrinterSettings,
} from './PrintersModels';
import { StarPRNT } from './StarPRNT';

const SCOPE = 'Printers';
const CUT: PrinterCommand = { appendCutPaper: 'PartialCutWithFeed' };
const TICKET_DATE = 'DD MMM YYYY h:mma';

type SettingsByCompany = Readonly<Record<string, PrinterSettings>> | null | undefined;

/**
 * Both a missing map and a missing entry lead to the defaults, so callers get a settings object
 * without checking. The id is turned into text first, which lets 7 and "7" reach the same entry.
 */
export function getPrinterSettings(
  settingsByCompany: SettingsByCompany,
  companyId: string | number | undefined,
) {
  const entry = settingsByCompany?.[String(companyId ?? '')];
  return entry ?? defautlPrinterSettingDetail;
}

/**
 * Gives an empty string when both outputs are off.
 */
export function printerSetingsDesc(
  settingsByCompany: SettingsByCompany,
  companyId: string | number | undefined,
) {
  const settings = getPrinterSettings(settingsByCompany, companyId);
  const outputs: string[] = [];
  if (settings.customerReceiptEnabled) outputs.push(t('printer.customerReceipt'));
  if (settings.orderTicketEnabled) outputs.push(t('printer.orderTickets'));
  return outputs.join(', ');
}

/**
 * Prefixes are tested with their exact case at the start of the port name, so "BT:00:11:22" is
 * Bluetooth but "bt:00:11:22" has no type.
 */
export function printerTypeCheck(portName: string | null | undefined): PrinterType | undefined {
  if (!portName) return undefined;
  return Object.values(PRINTER_TYPES).find((type) =>
    type.prefix.some((prefix) => portName.startsWith(prefix)),
  );
}

/**
 * Looks for each table key inside the model name, ignoring case. "MCP31L" contains "mcp3" and
 * gives 576. Table order matters if a new key is part of another, since the first hit is taken.
 */
export function printWidth(modelName: string | null | undefined): number {
  const model = (modelName ?? '').toLowerCase();
  if (!model) return DEFAULT_DOT_WIDTH;
  const match = PRINTER_DOT_WIDTHS.find(([key]) => model.includes(key.toLowerCase()));
  return match ? match[1] : DEFAULT_DOT_WIDTH;
}

/** A dashed line as wide as the paper: 13 units at 384 dots, 19 at 576. */
export function divider(width: number): PrinterCommand {
  // The factor gives 12.33 at 384 dots and 18.5 at 576; rounding up makes whole units of them.
  return { appendBitmapText: '- '.repeat(Math.ceil((width * 37) / 1152)) };
}

/**
 * Turns a rejected job into false, and the error itself goes no further than the debug log.
 * Callers must look at the result, as nothing is thrown to them.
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

export function testPageCommands(): PrinterCommand[] {
  return [
    { appendAlignment: 'Center' },
    { appendLineFeed: 2 },
    { appendEmphasis: `${t('utils.printers.congratulations')}\n` },
    { append: `${t('utils.printers.printerConnected')}\n${appName()}` },
    { appendLineFeed: 8 },
    CUT,
  ];
}

/**
 * Success is true but failure is the text "fail", which is truthy as well, so compare the result
 * explicitly and do not test it for truth.
 */
export async function testPrint(printer: Printer): Promise<true | typeof PRINTER_STATUSES.FAIL> {
  const printed = await send(testPageCommands(), printer.device?.portName ?? '');
  return printed ? true : PRINTER_STATUSES.FAIL;
}

export async function checkSinglePrinterConnectionStatus(
  printer: Printer,
): Promise<typeof PRINTER_STATUSES.FAIL | undefined> {
  try {
    // An empty command list makes this a probe: nothing is put on paper, and the promise settling
    // tells whether the printer answers.
    await StarPRNT.print(PRINTER_EMULATION_TYPE, [], printer.device.portName);
    return undefined;
  } catch {
    return PRINTER_STATUSES.FAIL;
  }
}

/** The port names of the printers that answer, in the order their answers came. */
export async function checkConnectionStatus(printers: readonly Printer[]): Promise<string[]> {
  const reachable: string[] = [];
  // The probes run side by side, so the wait is that of the slowest printer and not the sum of
  // them all.
  await Promise.all(
    printers.map(async (printer) => {
      // An entry without a device has no port to probe and is left out of the answer.
      if (!printer?.device) return;
      const status = await checkSinglePrinterConnectionStatus(printer);
      if (status !== PRINTER_STATUSES.FAIL) reachable.push(printer.device.portName);
    }),
  );
  return reachable;
}

/**
 * Has three answers: undefined without a device, false for a missing picture or a failed job, and
 * true when the job went through.
 */
export async function printReceiptImage(printer: Printer, imageFile: string | undefined) {
  if (!printer?.device) return undefined;
  // Without a picture the job would only cut paper and still count as printed.
  if (!imageFile) {
    log.debug(SCOPE, 'PRINT FAILED: ', 'no receipt picture');
    return false;
  }
  const commands: PrinterCommand[] = [
    {
      appendBitmap: imageFile,
      width: printWidth(printer.device.modelName ?? ''),
      bothScale: true,
      diffusion: false,
    },
    CUT,
  ];
  return send(commands, printer.device.portName);
}

const big = (text: string): PrinterCommand => ({ appendMultiple: text, width: 2, height: 2 });

/**
 * Field labels, values and order numbers are typed loosely; anything but text, numbers and
 * booleans prints as nothing.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/**
 * Builds the ticket from top to bottom: contact, date and location, the order number between two
 * dividers, the custom fields, then a line with a tick box per product. Order matters, because
 * alignment and emphasis stay in force until a later command changes them.
 */
export function orderTicketCommands(
  printer: Printer,
  order: PrintableOrder,
  location?: PrintLocation | null,
) {
  const width = printWidth(printer.device?.modelName ?? '');
  const tabs = width === 576 ? [0, 46] : [0, 26];
  const info = order.orderInfo;
  // An id of "txn_0123456789abcdef" without an order number prints "abcdef". With neither, the
  // line is blank.
  const orderNumber = asText(info?.orderNumber) || (order.id ?? '').slice(-6);
  const commands: PrinterCommand[] = [{ appendFontStyle: 'B' }];
  const contactName = order.initiatorDetails?.contactName;
  if (contactName) commands.push(big(`${t('utils.printers.user')}: ${contactName}\n`));
  commands.push(big(`${t('general.date')}: ${formatDate(order.created, TICKET_DATE) ?? ''}\n`));
  if (location?.name) commands.push(big(`${t('utils.printers.location')}: ${location.name}\n`));
  commands.push(
    { appendAlignment: 'Center' },
    big(`${t('utils.printers.orderNumber')}\n`),
    { appendAlignment: 'Left' },
    divider(width),
    { appendAlignment: 'Center' },
    { enableEmphasis: true },
    big(`${orderNumber}\n`),
    { enableEmphasis: false },
    { appendAlignment: 'Left' },
    divider(width),
  );
  const fields = info?.orderFields ?? [];
  if (fields.length > 0) {
    for (const field of fields) commands.push(big(`${asText(field.label)}: ${asText(field.value)}\n`));
    commands.push(divider(width));
  }
  commands.push({ appendHorizontalTabPosition: tabs });
  for (const product of info?.products ?? []) {
    commands.push(big(`[ ] ${product.numberOfItems ?? ''} x ${product.name ?? ''}\n`));
  }
  commands.push({ appendLineFeed: 4 }, CUT);
  return commands;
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

/**
 * Handles one printer and does not reject. An empty outcome means the printer was passed over,
 * while a flag of false means it was tried and failed.
 */
async function printOn(
  printer: Printer,
  request: PrintRequest,
  companyId: string | number,
): Promise<PrinterOutcome> {
  const outcome: PrinterOutcome = {};
  try {
    // The settings come from the printer's own map, under the company of the selected location, so
    // one printer can behave differently per company.
    const settings = getPrinterSettings(printer.settings ?? {}, companyId);
    const location = request.selectedLocation;
    // An entry may hold either id of the location. The undefined check keeps an empty entry from
    // matching a location that lacks one of its ids.
    const excepted = settings.autoPrintException.some(
      (entry) => entry !== undefined && (entry === location?.id || entry === location?._id),
    );
    // The automatic-printing switches count for automatic requests alone; a print the user asked
    // for goes ahead regardless.
    if (request.autoPrint && (!settings.autoPrint || excepted)) return outcome;
    // A printer that is tried and fails counts as a failure; only printers passed over give no outcome.
    outcome.receipt = false;
    outcome.ticket = false;
    // A switched-off output counts as true, so it does not drag down the combined flag. The
    // comparison with true turns the undefined of a missing device into a failure.
    outcome.receipt = settings.customerReceiptEnabled
      ? (await printReceiptImage(printer, request.receiptImage)) === true
      : true;
    const transaction = request.transaction;
    // Runs after the receipt has settled, even if that failed. A transaction without a product
    // list needs no ticket and counts as done, but an empty list still prints one.
    outcome.ticket =
      !settings.orderTicketEnabled || !transaction || !transaction.orderInfo?.products
        ? true
        : await printOrderTickets(printer, transaction, location);
  } catch (error) {
    // An error thrown while building the ticket ends here: the ticket flag stays false and the
    // receipt keeps its result.
    log.debug(SCOPE, 'Printing failed:', error);
  }
  return outcome;
}

/** Both flags hold for every printer that was tried; a flag no printer answered for is false. */
function allTrue(outcomes: readonly (boolean | undefined)[]): boolean {
  // Passed-over printers are dropped first: [true, undefined] gives true, [true, false] gives
  // false, and [undefined] gives false because every() alone would accept an empty list.
  const answered = outcomes.filter((value): value is boolean => value !== undefined);
  return answered.length > 0 && answered.every(Boolean);
}

/** Prints a sale or order on the given printers side by side; nothing without the location's company. */
export async function initiatePrint(request: PrintRequest): Promise<PrintResult | undefined> {
  const companyId = request.selectedLocation?.companyId;
  // A company id of 0 is valid, hence the three explicit comparisons in place of a truth test.
  if (companyId === undefined || companyId === null || companyId === '') return undefined;
  // Waiting for all is enough here, since each printer catches its own errors.
  const outcomes = await Promise.all(
    (request.selectedPrinterList ?? []).map((printer) => printOn(printer, request, companyId)),
  );
  return {
    customerReceiptsResult: allTrue(outcomes.map((outcome) => outcome.receipt)),
    orderTicketsResult: allTrue(outcomes.map((outcome) => outcome.ticket)),
  };
}
