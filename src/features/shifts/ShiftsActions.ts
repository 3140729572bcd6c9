/*
 * Builds the plain action objects that drive the shift store. The request and close actions start
 * a saga, which answers with the success, error or set action that the reducer may then store.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { Shift } from './ShiftsModels';
import { ShiftsTypes as T } from './ShiftsTypes';

export type ShiftCallbacks = ActionCallbacks<ApiResponse<unknown>>;

export const ShiftsActions = {
  requestShift: (id: string) => ({ type: T.RequestShift, payload: { id } }),
  requestShiftError: (error: string) => ({ type: T.RequestShiftError, payload: { error } }),
  setShift: (currentShift: Shift) => ({ type: T.SetShift, payload: { currentShift } }),
  // `callback` travels beside the payload, not in it, and the worker reads it from there.
  requestShifts: (page: number, callback?: ShiftCallbacks) => ({
    type: T.RequestShifts,
    payload: { page },
    callback,
  }),
  requestShiftsSuccess: (page: number, count: number | undefined, items: Shift[] | undefined) => ({
    type: T.RequestShiftsSuccess,
    payload: { page, count, items },
  }),
  requestShiftsError: (error: string) => ({ type: T.RequestShiftsError, payload: { error } }),
  // Takes no shift id: the worker posts only the token and the company.
  closeShift: (callback?: ShiftCallbacks) => ({ type: T.CloseShift, callback }),
  closeShiftSuccess: (payload: unknown) => ({ type: T.CloseShiftSuccess, payload }),
  closeShiftError: (error: string) => ({ type: T.CloseShiftError, payload: { error } }),
  resetState: () => ({ type: T.ResetState }),
};

type Creators = typeof ShiftsActions;
/**
 * Derived from the creators, so changing a creator's payload changes what the sagas and reducer
 * see.
 */
export type ShiftsActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
