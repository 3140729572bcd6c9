/*
 * Works out the next sign-in state from each auth action, returning a new object instead of
 * changing the old one. Lookup, login and login preparation raise `isLoading`, and their outcome
 * actions lower it. Fields taken from a payload object are checked for their type, since
 * `AnyAction` promises nothing about them.
 */
import type { AnyAction } from 'redux';

import type { RegistrationData } from './authRecords';
import { AuthTypes as T } from './AuthTypes';

export interface AuthState {
  /** The identity user name the phone or e-mail lookup returned; absent when the reply had none. */
  username: string | undefined;
  /**
   * One flag shared by several requests, not a counter: the first outcome lowers it even if
   * another request is still running.
   */
  isLoading: boolean;
  /** Unlocked for this run: passcode accepted and sign-in preparation finished. */
  isPinAuthenticated: boolean;
  registrationData: RegistrationData | undefined;
  /** The signed-in identity user's `sub`. */
  userId: string;
  loginConfirmModalVisible: boolean;
  confirmSessionId: string;
  selfOnboardingUrl: string | undefined;
}

/**
 * Frozen because the same object is handed out repeatedly: as the starting state, after sign-out,
 * and as the fallback in `AuthSelectors`.
 */
export const INITIAL_STATE: AuthState = Object.freeze({
  username: '',
  isLoading: false,
  isPinAuthenticated: false,
  registrationData: undefined,
  userId: '',
  loginConfirmModalVisible: false,
  confirmSessionId: '',
  selfOnboardingUrl: undefined,
});

/**
 * Gives an empty record for a missing or primitive payload, so reading a field yields undefined
 * instead of throwing. Null needs its own test because its `typeof` is also `object`.
 */
function payloadOf(action: AnyAction): Record<string, unknown> {
  const payload: unknown = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The `auth` slice: never persisted, so every start begins locked. */
export default function AuthReducer(state: AuthState = INITIAL_STATE, action: AnyAction): AuthState {
  switch (action.type) {
    case T.GetUserByPhoneNumber:
    case T.RequestLogin:
    case T.LoginPrep:
      return { ...state, isLoading: true };
    case T.GetUserByPhoneNumberError:
    case T.GetRegistrationInfoFailed:
    case T.LoginError:
    case T.ClearLoading:
      return { ...state, isLoading: false };
    case T.GetUserByPhoneNumberSuccess: {
      const username = payloadOf(action).Username;
      // A reply without a text name stores undefined, so the name from an earlier lookup does not
      // linger.
      return { ...state, isLoading: false, username: typeof username === 'string' ? username : undefined };
    }
    case T.GetRegistrationInfoSuccess:
      return { ...state, isLoading: false, registrationData: action.payload as RegistrationData | undefined };
    case T.SetSelfOnboardingUrl: {
      const url = payloadOf(action).selfOnboardingUrl;
      return { ...state, selfOnboardingUrl: typeof url === 'string' ? url : undefined };
    }
    case T.SetPinAuthenticated:
      // Only the boolean `true` unlocks; a truthy value such as 1 gives false.
      return { ...state, isPinAuthenticated: action.payload === true };
    case T.LoginPrepSuccess:
      return { ...state, isLoading: false, isPinAuthenticated: true };
    case T.LoginPrepError:
      // Failed preparation also locks again, even if `SetPinAuthenticated` had unlocked before it.
      return { ...state, isLoading: false, isPinAuthenticated: false };
    case T.SetUserId:
      return { ...state, userId: textOr(payloadOf(action).userId, '') };
    case T.ToggleLoginConfirmModal: {
      const { state: visible, sessionId } = payloadOf(action);
      return {
        ...state,
        loginConfirmModalVisible: Boolean(visible),
        confirmSessionId: typeof sessionId === 'string' ? sessionId : '',
      };
    }
    case T.SignOut:
      return INITIAL_STATE;
    default:
      return state;
  }
}
