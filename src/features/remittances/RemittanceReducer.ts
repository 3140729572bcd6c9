/*
 * Keeps the loaded payout reports, the one report on show and the loading and error state. List
 * pages accumulate: each success adds its items to those already held, so a fresh list needs a
 * reset first. The list and the single report share the loading flag and the error.
 */
import type { AnyAction } from 'redux';

import { updatedStamp } from '@/utils/dateStamp';

import type { RemittanceActionOf, setRemittanceSession } from './RemittanceActions';
import type { Remittance } from './RemittanceModels';
import { RemittanceTypes as T } from './RemittanceTypes';

export interface RemittanceState {
  /** The page the last successful list request loaded; 0 while nothing is loaded since the last reset. */
  page: number;
  /**
   * The total as the back end reports it, not the length of listItems; 0 when the reply leaves it
   * out.
   */
  count: number;
  listItems: Remittance[];
  currentRemittance: Remittance;
  isLoading: boolean;
  /** Local time of the last list reply; nothing reads it. */
  updated: string;
  success: boolean | null;
  error: string | null;
  sessionId: string;
}

export const INITIAL_STATE: RemittanceState = {
  page: 0,
  count: 0,
  listItems: [],
  currentRemittance: {},
  isLoading: false,
  updated: '',
  success: null,
  error: null,
  sessionId: '',
};

/**
 * The loaded list and the shown report are kept, so a failed request takes nothing off the screen.
 */
const failed = (state: RemittanceState, error: string): RemittanceState => ({
  ...state,
  isLoading: false,
  error,
  success: false,
});

export default function RemittanceReducer(
  state: RemittanceState = INITIAL_STATE,
  action: AnyAction,
): RemittanceState {
  switch (action.type) {
    // Drops everything except the shown report, the session id included; ResetState drops the
    // report as well.
    case T.InitRemittances:
      return { ...INITIAL_STATE, currentRemittance: state.currentRemittance };
    case T.SetRemittanceSession:
      return { ...state, sessionId: (action as ReturnType<typeof setRemittanceSession>).payload.sessionId };
    // One flag serves both kinds of request, so whichever reply comes first clears it even if the
    // other is still running.
    case T.RequestRemittance:
    case T.RequestRemittances:
      return { ...state, isLoading: true };
    case T.SetRemittance:
      return {
        ...state,
        currentRemittance: (action as RemittanceActionOf<'setRemittance'>).payload.currentRemittance,
        isLoading: false,
      };
    // Both error actions carry the same payload, { error }, so a single cast fits the two cases.
    case T.RequestRemittanceError:
    case T.RequestRemittancesError:
      return failed(state, (action as RemittanceActionOf<'requestRemittanceError'>).payload.error);
    // Page 1 with [a, b] and then page 2 with [c] gives [a, b, c]. Loading the same page twice
    // would list its items twice. Items that are not an array count as none, yet the page and the
    // count are still taken over.
    case T.RequestRemittancesSuccess: {
      const { page, count, items } = (action as RemittanceActionOf<'requestRemittancesSuccess'>).payload;
      // Always appended: the list screen resets the slice before it asks for page 1.
      return {
        ...state,
        page,
        count: count ?? 0,
        isLoading: false,
        updated: updatedStamp(),
        listItems: [...state.listItems, ...(Array.isArray(items) ? items : [])],
      };
    }
    case T.ResetState:
      return INITIAL_STATE;
    default:
      return state;
  }
}
