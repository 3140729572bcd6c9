import type { AnyAction } from 'redux';

import { updatedStamp } from '@/utils/dateStamp';

import type { ShiftsActionOf } from './ShiftsActions';
import type { Shift } from './ShiftsModels';
import { ShiftsTypes as T } from './ShiftsTypes';

export interface ShiftsState {
  /** The page the last successful list request loaded; 0 while nothing is loaded since the last reset. */
  page: number;
  count: number;
  listItems: Shift[];
  currentShift: Shift;
  /** Local time of the last list reply; nothing reads it. */
  updated: string;
  isLoading: boolean;
  error: string | null;
  success?: boolean;
}

export const INITIAL_STATE: ShiftsState = {
  page: 0,
  count: 0,
  listItems: [],
  currentShift: {},
  updated: '',
  isLoading: false,
  error: null,
};

const failed = (state: ShiftsState, error: string): ShiftsState => ({
  ...state,
  isLoading: false,
  error,
  success: false,
});

export default function ShiftsReducer(state: ShiftsState = INITIAL_STATE, action: AnyAction): ShiftsState {
  switch (action.type) {
    case T.RequestShift:
    case T.RequestShifts:
      return { ...state, isLoading: true };
    case T.SetShift:
      return {
        ...state,
        currentShift: (action as ShiftsActionOf<'setShift'>).payload.currentShift,
        isLoading: false,
      };
    case T.RequestShiftError:
    case T.RequestShiftsError:
      return failed(state, (action as ShiftsActionOf<'requestShiftError'>).payload.error);
    case T.RequestShiftsSuccess: {
      const { page, count, items } = (action as ShiftsActionOf<'requestShiftsSuccess'>).payload;
      const received = Array.isArray(items) ? items : [];
      // A first page replaces the list, so a refresh needs no reset; later pages follow it.
      return {
        ...state,
        page,
        count: count ?? 0,
        isLoading: false,
        updated: updatedStamp(),
        listItems: page > 1 ? [...state.listItems, ...received] : received,
      };
    }
    case T.ResetState:
      return INITIAL_STATE;
    default:
      return state;
  }
}
