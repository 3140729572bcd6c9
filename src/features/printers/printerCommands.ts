/*
 * Turns printers and orders into lists of printer commands, without sending anything. The model
 * name decides the paper width, and that width in turn sets the picture size, the dashed lines and
 * the tab stops. Texts pass through the translations, so the output follows the active language.
 */
import { appName } from '@/editions/brand';
import { t } from '@/i18n';
import { formatDate } from '@/utils/dates';

import { DEFAULT_DOT_WIDTH, PRINTER_DOT_WIDTHS, PRINTER_TYPES, type PrinterType } from './printerConstants';
import type { PrintableOrder, PrintLocation, Printer, PrinterCommand } from './PrintersModels';

const CUT: PrinterCommand = { appendCutPaper: 'PartialCutWithFeed' };
const TICKET_DATE = 'DD MMM YYYY h:mma';

export function printerTypeCheck(portName: string | null | undefined): PrinterType | undefined {
  if (!portName) return undefined;
  return Object.values(PRINTER_TYPES).find((type) =>
    type.prefix.some((prefix) => portName.startsWith(prefix)),
  );
}

/**
 * Compares in lower case and anywhere in the name, and the first table entry that fits wins:
 * "SM-S230i" contains "sm-s2" and gives 384, "TSP143" fits none and gets the default.
 */
export function printWidth(modelName: string | null | undefined): number {
  const model = (modelName ?? '').toLowerCase();
  if (!model) return DEFAULT_DOT_WIDTH;
  const match = PRINTER_DOT_WIDTHS.find(([key]) => model.includes(key.toLowerCase()));
  return match ? match[1] : DEFAULT_DOT_WIDTH;
}

/** A dashed line as wide as the paper: 13 units at 384 dots, 19 at 576. */
export function divider(width: number): PrinterCommand {
  // Rounded up: 384 * 37 / 1152 is 12.33, giving 13 units, and 576 gives 18.5, so 19.
  return { appendBitmapText: '- '.repeat(Math.ceil((width * 37) / 1152)) };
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

/** The receipt picture scaled to the paper, then a cut. */
export function receiptImageCommands(printer: Printer, imageFile: string): PrinterCommand[] {
  return [
    {
      appendBitmap: imageFile,
      width: printWidth(printer.device.modelName ?? ''),
      bothScale: true,
      diffusion: false,
    },
    CUT,
  ];
}

const big = (text: string): PrinterCommand => ({ appendMultiple: text, width: 2, height: 2 });

/**
 * Objects, null and undefined become an empty string, so that "[object Object]" cannot land on
 * paper.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

export function orderTicketCommands(
  printer: Printer,
  order: PrintableOrder,
  location?: PrintLocation | null,
) {
  const width = printWidth(printer.device?.modelName ?? '');
  const tabs = width === 576 ? [0, 46] : [0, 26];
  const info = order.orderInfo;
  // Without an order number the last six characters of the id stand in. A numeric 0 is kept,
  // because it is already the non-empty text "0" here.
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
  // The closing divider belongs to the fields, so a ticket without any has two dividers instead of
  // three.
  if (fields.length > 0) {
    for (const field of fields) commands.push(big(`${asText(field.label)}: ${asText(field.value)}\n`));
    commands.push(divider(width));
  }
  commands.push({ appendHorizontalTabPosition: tabs });
  for (const product of info?.products ?? []) {
    commands.push(big(`[ ] ${product.numberOfItems ?? ''} x ${product.name ?? ''}\n`));
  }
  // The feed comes before the cut to move the last product line clear of it.
  commands.push({ appendLineFeed: 4 }, CUT);
  return commands;
}
