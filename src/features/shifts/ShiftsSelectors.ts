import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

const slice = (state: RootState) => state.shifts;

export const ShiftsSelectors = {
  getShiftsList: createSelector([slice], (shifts) => shifts.listItems),
  getShiftsPage: createSelector([slice], (shifts) => shifts.page),
  getShiftsCount: createSelector([slice], (shifts) => shifts.count),
  getShiftDetails: createSelector([slice], (shifts) => shifts.currentShift),
};
