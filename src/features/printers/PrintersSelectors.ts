/*
 * Reads the printers slice through memoised selectors that filter the list before anyone uses it.
 * A missing slice falls back to the reducer's initial state.
 */
import { createSelector } from 'reselect';

import { INITIAL_STATE, type PrintersState } from './PrintersReducer';

import type { Printer } from './PrintersModels';

export type PrintersSlice = { printers?: PrintersState };

/**
 * The fallback is one constant object, so memoised results hold while the slice is missing.
 */
const getPrinters = (state: PrintersSlice) => state.printers ?? INITIAL_STATE;

// The list comes back from device storage: anything that is not a printer record is left out, not half-used.
function validPrinters(list: unknown): readonly Printer[] {
  if (!Array.isArray(list)) return INITIAL_STATE.printerList;
  return list.filter(
    (entry: Printer | null | undefined) => typeof entry?.device?.portName === 'string',
  ) as readonly Printer[];
}

/**
 * The input is the whole slice, so selecting another port also recomputes the list and gives a new
 * array. With no port selected the search finds nothing, since valid ports are strings.
 */
export const PrintersSelectors = {
  getPrinterList: createSelector([getPrinters], (slice) => validPrinters(slice.printerList)),
  getSelectedPrinterInfo: createSelector([getPrinters], (slice) =>
    validPrinters(slice.printerList).find(
      (printer) => printer.device.portName === slice.selectedPrinterPortName,
    ),
  ),
  getPrinterReceiptSettings: createSelector(
    [getPrinters],
    (slice) => slice.printerReceiptSettings ?? INITIAL_STATE.printerReceiptSettings,
  ),
};
