import type { Transaction } from '@/features/transactions';

/** One cashier shift as the back end returns it; every member may be absent. `total` is minor units. */
export interface Shift {
  id?: string;
  startTime?: string;
  /** Absent or empty while the shift is open. */
  endTime?: string | null;
  total?: number;
  currency?: string;
  reference?: string | null;
  transactions?: Transaction[] | null;
}

/** One page of the shift list. */
export interface ShiftsPage {
  count?: number;
  items?: Shift[];
}

/** A shift without an end is the open one. */
export const isOpenShift = (shift: Shift): boolean => !shift.endTime;
