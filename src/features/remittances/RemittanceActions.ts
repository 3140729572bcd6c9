/*
 * Builds the plain action objects that the remittance sagas and reducer exchange. A request action
 * starts a worker, which answers with a success, set or error action; the remaining creators
 * change the slice directly. The types at the end derive each action's shape from its creator, so
 * a changed payload shows up as a type error where it is read.
 */
import type { ActionCallbacks } from '@/utils/sagas';

import type { Remittance } from './RemittanceModels';
import { RemittanceTypes as T } from './RemittanceTypes';

/**
 * Stands outside RemittanceActions, so RemittanceActionOf does not cover it; the reducer takes its
 * type from ReturnType instead.
 */
export const setRemittanceSession = (sessionId: string) => ({
  type: T.SetRemittanceSession,
  payload: { sessionId },
});

export const RemittanceActions = {
  initRemittances: () => ({ type: T.InitRemittances }),
  // The callback travels beside the payload, so the payload stays plain data.
  requestRemittances: (requestedPage: number, date: string, callback?: ActionCallbacks) => ({
    type: T.RequestRemittances,
    payload: { requestedPage, date },
    callback,
  }),
  // Both count and items may be undefined because the back end may leave them out; the reducer
  // supplies the fallbacks.
  requestRemittancesSuccess: (page: number, count: number | undefined, items: Remittance[] | undefined) => ({
    type: T.RequestRemittancesSuccess,
    payload: { page, count, items },
  }),
  requestRemittancesError: (error: string) => ({ type: T.RequestRemittancesError, payload: { error } }),
  requestRemittance: (id: string) => ({ type: T.RequestRemittance, payload: { id } }),
  requestRemittanceError: (error: string) => ({ type: T.RequestRemittanceError, payload: { error } }),
  setRemittance: (currentRemittance: Remittance) => ({
    type: T.SetRemittance,
    payload: { currentRemittance },
  }),
  resetState: () => ({ type: T.ResetState }),
};

type Creators = typeof RemittanceActions;
/**
 * For example, RemittanceActionOf<'setRemittance'> is the action whose payload holds
 * currentRemittance.
 */
export type RemittanceActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
