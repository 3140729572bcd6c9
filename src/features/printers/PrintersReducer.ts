/*
 * Keeps the paired printers, the selected port and the receipt options. Actions find a printer by
 * its port name, and changes are made on copies, so untouched printers keep their identity. No
 * case here writes printerReceiptSettings; it stays as it came in.
 */
import type { AnyAction } from 'redux';

import type { PrintersActionOf } from './PrintersActions';
import type { Printer, PrinterReceiptSettings } from './PrintersModels';
import { PrintersTypes as T } from './PrintersTypes';

export interface PrintersState {
  printerList: readonly Printer[];
  printerReceiptSettings: PrinterReceiptSettings;
  selectedPrinterPortName?: string;
}

export const INITIAL_STATE: PrintersState = {
  printerList: [],
  printerReceiptSettings: { showProducts: true, showOrderInfo: true },
};

/**
 * Stores a whole settings record under the company's id, replacing the former one without merging.
 * The id becomes a string key, so 7 and '7' reach the same record.
 */
function updateSettings(
  state: PrintersState,
  action: PrintersActionOf<'updatePrinterSettings'>,
): PrintersState {
  const { portName, companyId, setting } = action.payload;
  // Without this check a missing id would be stored under the key 'undefined'. An id of 0 passes
  // and becomes '0'.
  if (companyId === undefined || companyId === null || String(companyId) === '' || !setting) return state;
  return {
    ...state,
    printerList: state.printerList.map((printer) =>
      printer.device?.portName === portName
        ? { ...printer, settings: { ...(printer.settings ?? {}), [String(companyId)]: setting } }
        : printer,
    ),
  };
}

/** Printers belong to the device: no sign-out case, the list outlives every user and company. */
export default function PrintersReducer(
  state: PrintersState = INITIAL_STATE,
  action: AnyAction,
): PrintersState {
  switch (action.type) {
    case T.AddPrinter:
      // Appended as given, without a look for the same port; update and remove act on every entry
      // whose port matches.
      return {
        ...state,
        printerList: [...state.printerList, (action as PrintersActionOf<'addPrinter'>).payload],
      };
    case T.UpdatePrinterSettings:
      return updateSettings(state, action as PrintersActionOf<'updatePrinterSettings'>);
    case T.RemovePrinter: {
      const portName = (action as PrintersActionOf<'removePrinter'>).payload;
      // selectedPrinterPortName is left as it is, even when it names the removed port.
      return {
        ...state,
        printerList: state.printerList.filter((printer) => printer.device?.portName !== portName),
      };
    }
    case T.SetCurrentPrinter:
      return { ...state, selectedPrinterPortName: (action as PrintersActionOf<'setCurrentPrinter'>).payload };
    default:
      return state;
  }
}
