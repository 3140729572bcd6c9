export const ShiftsTypes = {
  RequestShift: 'REQUEST_SHIFT',
  // Declared; nothing creates or handles it.
  RequestShiftSuccess: 'REQUEST_SHIFT_SUCCESS',
  RequestShiftError: 'REQUEST_SHIFT_ERROR',
  SetShift: 'SET_SHIFT',
  RequestShifts: 'REQUEST_SHIFTS',
  RequestShiftsSuccess: 'REQUEST_SHIFTS_SUCCESS',
  RequestShiftsError: 'REQUEST_SHIFTS_ERROR',
  CloseShift: 'CLOSE_SHIFT',
  CloseShiftSuccess: 'CLOSE_SHIFT_SUCCESS',
  CloseShiftError: 'CLOSE_SHIFT_ERROR',
  // Shared with the remittance store: either store's reset empties both slices.
  ResetState: 'RESET_STATE',
} as const;
