/*
 * Lists, reads and closes a company's shifts. The company goes in each query string, and a list
 * asks for 20 shifts a page unless told otherwise.
 */
import { endpoint, get, post, type Id } from './endpoint';
import { path } from './path';

export const getShifts = endpoint((companyId: Id, page: number, perPage: number = 20) =>
  get(path`/shifts?companyId=${companyId}&perPage=${perPage}&page=${page}`),
);

export const getShift = endpoint((companyId: Id, shiftId: Id) =>
  get(path`/shifts/${shiftId}?companyId=${companyId}`),
);

/** Closes the open shift. */
export const closeShift = endpoint((companyId: Id) => post(path`/shifts?companyId=${companyId}`, {}));
