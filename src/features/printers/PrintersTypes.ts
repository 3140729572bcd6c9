/**
 * Action names shared by creators and reducer, kept as literal types.
 */
export const PrintersTypes = {
  AddPrinter: 'ADD_PRINTER',
  UpdatePrinterSettings: 'UPDATE_PRINTER_SETTINGS',
  RemovePrinter: 'REMOVE_PRINTER',
  SetCurrentPrinter: 'SET_CURRENT_PRINTER',
} as const;
