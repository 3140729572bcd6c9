/*
 * Builds the plain actions that PrintersReducer handles and derives their types from the creators,
 * so a changed payload here shows up in the reducer at compile time.
 */
import type { Printer, PrinterSettings } from './PrintersModels';
import { PrintersTypes as T } from './PrintersTypes';

export const PrintersActions = {
  addPrinter: (printer: Printer) => ({ type: T.AddPrinter, payload: printer }),
  // The reducer ignores this action when the setting or the company id is left out.
  updatePrinterSettings: (
    portName: string,
    companyId: string | number | undefined,
    setting?: PrinterSettings,
  ) => ({
    type: T.UpdatePrinterSettings,
    payload: { portName, companyId, setting },
  }),
  removePrinter: (portName: string) => ({ type: T.RemovePrinter, payload: portName }),
  setCurrentPrinter: (portName: string) => ({ type: T.SetCurrentPrinter, payload: portName }),
};

type Creators = typeof PrintersActions;
export type PrintersActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
