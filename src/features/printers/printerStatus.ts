/*
 * Finds out which printers answer by sending each a job without commands, where a rejected job
 * means unreachable.
 */
import { PRINTER_EMULATION_TYPE, PRINTER_STATUSES } from './printerConstants';
import type { Printer } from './PrintersModels';
import { StarPRNT } from './StarPRNT';

export async function checkSinglePrinterConnectionStatus(
  printer: Printer,
): Promise<typeof PRINTER_STATUSES.FAIL | undefined> {
  try {
    // Reading the port inside the try makes a printer without a device a failure instead of an
    // exception.
    await StarPRNT.print(PRINTER_EMULATION_TYPE, [], printer.device.portName);
    return undefined;
  } catch {
    return PRINTER_STATUSES.FAIL;
  }
}

/** The port names of the printers that answer, in the order their answers came. */
export async function checkConnectionStatus(printers: readonly Printer[]): Promise<string[]> {
  const reachable: string[] = [];
  await Promise.all(
    printers.map(async (printer) => {
      if (!printer?.device) return;
      const status = await checkSinglePrinterConnectionStatus(printer);
      // Pushed on completion, so positions do not match the input list.
      if (status !== PRINTER_STATUSES.FAIL) reachable.push(printer.device.portName);
    }),
  );
  return reachable;
}
