import { lazyScreen } from '@/app/navigation/lazyScreen';

export { ShiftsTypes } from './ShiftsTypes';
export { ShiftsActions } from './ShiftsActions';
export { ShiftsSelectors } from './ShiftsSelectors';
export type { ShiftCallbacks } from './ShiftsActions';
export type { Shift, ShiftsPage } from './ShiftsModels';

// The screens load on first use, so the workers that reach this door do not bring them along.
export const ShiftsListing = lazyScreen(() => import('./screens/ShiftsListing'));
export const ShiftDetails = lazyScreen(() => import('./screens/ShiftDetails'));
