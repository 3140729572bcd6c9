/*
 * Reads single fields of the `shifts` slice, each handed out as the stored reference, so its
 * subscribers rerender only when that field is replaced.
 */
import { createSelector } from 'reselect';

import type { ShiftsState } from './ShiftsReducer';

const slice = (state: { shifts: ShiftsState }) => state.shifts;

export const ShiftsSelectors = {
  getShiftsList: createSelector([slice], (shifts) => shifts.listItems),
  getShiftsPage: createSelector([slice], (shifts) => shifts.page),
  getShiftsCount: createSelector([slice], (shifts) => shifts.count),
  getShiftDetails: createSelector([slice], (shifts) => shifts.currentShift),
};
