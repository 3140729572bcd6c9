/*
 * Holds the connected apps, the flows, one flow's details and the state of the latest request.
 * Every action first passes the slice through `restored`, so the later steps can rely on real
 * arrays and a boolean flag. Start and error types are then handled as groups, and the types that
 * change data go through the switch. Payload members are checked before they are stored, because
 * the sagas cast replies without looking at them.
 */
import type { AnyAction } from 'redux';

import { isRecord } from '@/core/isRecord';

import type { IntegrationConnector, IntegrationFlow, IntegrationFlowDetails } from './IntegrationModels';
import { IntegrationTypes as T } from './IntegrationTypes';

export interface IntegrationState {
  isLoading: boolean;
  /** Becomes false with every error; nothing sets it to true. */
  success: boolean | null;
  /**
   * The text of the latest error, or null if that error had none. A later start or success does
   * not clear it.
   */
  error: string | null;
  connectorListItems: IntegrationConnector[];
  flowListItems: IntegrationFlow[];
  /** The empty text while a details request runs. */
  flowDetails: IntegrationFlowDetails | '' | undefined;
}

export const INITIAL_STATE: IntegrationState = {
  isLoading: false,
  success: null,
  error: null,
  connectorListItems: [],
  flowListItems: [],
  flowDetails: undefined,
};

/**
 * The flow details request is left out because it must also reset flowDetails. These lists are
 * tested before the switch, so a type added here never reaches a case of its own.
 */
const STARTS: readonly string[] = [
  T.RequestIntegrationConnectors,
  T.RequestIntegrationFlows,
  T.RequestIntegrationLaunchDetails,
];
const ERRORS: readonly string[] = [
  T.RequestIntegrationConnectorsError,
  T.RequestIntegrationFlowsError,
  T.RequestIntegrationFlowDetailsError,
  T.RequestIntegrationLaunchDetailsError,
];

const payloadOf = (action: AnyAction): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};
/**
 * Anything but an array becomes an empty list, so a success action without data still leaves
 * something to iterate. The items themselves are not checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A slice restored from an older build may lack members or hold them in another form: each member that is
 * not of its kind takes its initial value.
 */
export function restored(state: unknown): IntegrationState {
  if (!isRecord(state)) return INITIAL_STATE;
  const wellFormed =
    typeof state.isLoading === 'boolean' &&
    Array.isArray(state.connectorListItems) &&
    Array.isArray(state.flowListItems);
  // Returns the same object, not a copy, so that an action of no interest here leaves the slice's
  // reference unchanged.
  if (wellFormed) return state as unknown as IntegrationState;
  // For example, { isLoading: true, flowListItems: {} } becomes isLoading true with both lists
  // empty, success and error null and flowDetails undefined.
  return {
    isLoading: typeof state.isLoading === 'boolean' ? state.isLoading : false,
    success: typeof state.success === 'boolean' ? state.success : null,
    error: typeof state.error === 'string' ? state.error : null,
    connectorListItems: list(state.connectorListItems),
    flowListItems: list(state.flowListItems),
    flowDetails:
      isRecord(state.flowDetails) || state.flowDetails === ''
        ? (state.flowDetails as IntegrationFlowDetails | '')
        : undefined,
  };
}

export default function IntegrationReducer(
  state: IntegrationState = INITIAL_STATE,
  action: AnyAction,
): IntegrationState {
  const current = restored(state);
  const payload = payloadOf(action);
  if (STARTS.includes(action.type)) return { ...current, isLoading: true };
  if (ERRORS.includes(action.type)) {
    // The lists and details loaded earlier stay in place after an error.
    return {
      ...current,
      isLoading: false,
      success: false,
      error: typeof payload.error === 'string' ? payload.error : null,
    };
  }
  switch (action.type) {
    case T.RequestIntegrationFlowDetails:
      // Drops the previous flow's details at once, so they cannot be taken for those of the flow
      // now being read.
      return { ...current, isLoading: true, flowDetails: '' };
    case T.RequestIntegrationConnectorsSuccess:
      return { ...current, isLoading: false, connectorListItems: list(payload.connectorListItems) };
    case T.RequestIntegrationFlowsSuccess:
      return { ...current, isLoading: false, flowListItems: list(payload.flowListItems) };
    case T.RequestIntegrationFlowDetailsSuccess:
      return {
        ...current,
        isLoading: false,
        flowDetails: isRecord(payload.flowDetails)
          ? (payload.flowDetails as IntegrationFlowDetails)
          : undefined,
      };
    case T.RequestIntegrationLaunchDetailsSuccess:
      // The launch details are not kept in the slice; this only ends the wait.
      return { ...current, isLoading: false };
    default:
      return current;
  }
}
