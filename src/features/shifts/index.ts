export { ShiftsTypes } from './ShiftsTypes';
export { ShiftsActions } from './ShiftsActions';
export { ShiftsSelectors } from './ShiftsSelectors';
export type { ShiftCallbacks } from './ShiftsActions';
export type { Shift, ShiftsPage } from './ShiftsModels';
