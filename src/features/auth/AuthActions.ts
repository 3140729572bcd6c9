/*
 * Builds the plain action objects that carry requests and results between the screens, `AuthSagas`
 * and `AuthReducer`. The creators only shape data: a watcher starts the work for a request type,
 * and the reducer changes state for the types it has a case for. Some types, such as
 * `RequestLogin`, reach both. Callbacks travel in the action as functions, either beside `payload`
 * or inside it, so a worker must read them from the place its creator chose.
 */
import type { UserLookup } from '@/api/merchants';
import type {
  CodeDeliveryDetails,
  IdentityError,
  IdentityUser,
  SignUpParams,
  SignUpResult,
} from '@/platform/identity';

import type { RegistrationData, RegistrationStep, SignUpMetadata, UserLookupReply } from './authRecords';
import { AuthTypes as T } from './AuthTypes';

/**
 * A screen's callback record. Workers hand over the reply where there is one; some paths call a member with an
 * error's text or with nothing.
 */
export interface AuthCallbacks {
  callback?(reply?: unknown): void;
  callbackSuccess?(reply?: unknown): void;
  callbackFailed?(reply?: unknown): void;
}

/** The lookup's own callback names: the user name found (or nothing), or the failure's text. */
export interface LookupCallbacks {
  callbackSuccess?(username: string | undefined): void;
  /**
   * The name differs from `callbackFailed` in `AuthCallbacks`. As all members are optional, a
   * variable of that other type is still accepted here, but its failure member would not be found
   * under this name.
   */
  callbackFail?(message: string | undefined): void;
}

/** The challenges a sign-in may answer with; at most one runs, or `errorCallback` on failure. */
export interface LoginCallbacks {
  mfaCallback?(user: IdentityUser): void;
  newPasswordCallback?(user: IdentityUser, requiredAttributes: string[] | undefined): void;
  customChallengeCallback?(user: IdentityUser): void;
  errorCallback?(): void;
}

/** Callbacks of the two-step switch. */
export interface MfaToggleCallbacks extends AuthCallbacks {
  callbackGoToSetup?(): void;
}

/** Callbacks of the two-step set-up steps; `callbackFailed` receives the error's text. */
export type MfaStepCallbacks = AuthCallbacks;

/** The sign-up confirmation target: the sign-up result, or a record the screen built for an existing user. */
export interface ConfirmTarget {
  user: { username: string };
}

export const AuthActions = {
  getUserByPhoneNumber: (payload: UserLookup, callback?: LookupCallbacks) => ({
    type: T.GetUserByPhoneNumber,
    payload,
    callback,
  }),
  // The error travels for other readers of the action; the reducer's case only lowers `isLoading`.
  getUserByPhoneNumberError: (error: unknown) => ({ type: T.GetUserByPhoneNumberError, payload: { error } }),
  getUserByPhoneNumberSuccess: (payload: UserLookupReply | undefined) => ({
    type: T.GetUserByPhoneNumberSuccess,
    payload,
  }),
  requestLogin: (payload: { username?: string; password?: string }, callback?: LoginCallbacks) => ({
    type: T.RequestLogin,
    payload,
    callback,
  }),
  // `user` has the type that `LoginCallbacks` hands over with a challenge, so a screen can pass
  // that object straight on with the code. The callback sits inside `payload` here, unlike in
  // `requestLogin`.
  respondToCustomChallenge: (
    user: IdentityUser,
    code: string,
    callbackError?: (error: IdentityError) => void,
  ) => ({ type: T.RespondToCustomChallenge, payload: { user, code, callbackError } }),
  resendLoginCode: (user: IdentityUser) => ({ type: T.ResendLoginCode, payload: { user } }),
  // The callbacks go inside `payload`, next to the company ID, not beside it as in
  // `updateRegistrationFlow`.
  getRegistrationInfo: (companyId?: string, callback?: AuthCallbacks) => ({
    type: T.GetRegistrationInfo,
    payload: { companyId, callback },
  }),
  // The payload is the record itself, without a wrapper, because the reducer stores it as it
  // comes. An undefined payload therefore clears the stored data.
  getRegistrationInfoSuccess: (payload: RegistrationData | undefined) => ({
    type: T.GetRegistrationInfoSuccess,
    payload,
  }),
  // The error sits directly on the action, while `loginPrepError` wraps it in `payload`.
  getRegistrationInfoFailed: (error: unknown) => ({ type: T.GetRegistrationInfoFailed, error }),
  updateRegistrationFlow: (payload: RegistrationStep, callback?: AuthCallbacks) => ({
    type: T.UpdateRegistrationFlow,
    payload,
    callback,
  }),
  // Passing undefined clears the stored URL.
  setSelfOnboardingUrl: (selfOnboardingUrl: string | undefined) => ({
    type: T.SetSelfOnboardingUrl,
    payload: { selfOnboardingUrl },
  }),
  signUp: (
    params: SignUpParams,
    callbackSuccess?: (result: SignUpResult) => void,
    callbackError?: (error: IdentityError) => void,
  ) => ({ type: T.SignUp, payload: { params, callbackSuccess, callbackError } }),
  // Does two things: the reducer resets the `auth` slice, and the watcher starts the `signOut`
  // worker.
  signOut: () => ({ type: T.SignOut }),
  userSignedOut: () => ({ type: T.UserSignedOut }),
  // `metadata` comes before the callbacks, so a caller without any has to pass undefined in its
  // place: `confirmSignUp(target, code, undefined, onDone)`.
  confirmSignUp: (
    user: ConfirmTarget,
    code: string,
    metadata?: SignUpMetadata,
    callbackSuccess?: () => void,
    callbackError?: (error: IdentityError) => void,
  ) => ({ type: T.ConfirmSignUp, payload: { user, code, metadata, callbackSuccess, callbackError } }),
  resetPassword: (user: IdentityUser, newPassword: string, callback?: AuthCallbacks) => ({
    type: T.ResetPassword,
    payload: { user, newPassword },
    callback,
  }),
  // The boolean is the whole payload. The reducer compares it with `true`, so wrapping it in an
  // object would lock the app instead.
  setPinAuthenticated: (payload: boolean) => ({ type: T.SetPinAuthenticated, payload }),
  preLoginPrep: (callback?: AuthCallbacks) => ({ type: T.PreLoginPrep, callback }),
  loginPrep: (callback?: AuthCallbacks) => ({ type: T.LoginPrep, callback }),
  loginPrepSuccess: () => ({ type: T.LoginPrepSuccess }),
  loginPrepError: (error: unknown) => ({ type: T.LoginPrepError, payload: { error } }),
  loginError: () => ({ type: T.LoginError }),
  handleAuthNextScreen: () => ({ type: T.HandleAuthNextScreen }),
  /** `callbackError` ends the screen's waiting state when no new code could be sent. */
  resendSignUp: (
    username: string,
    callbackSuccess?: (result: CodeDeliveryDetails) => void,
    callbackError?: (error: IdentityError) => void,
  ) => ({ type: T.ResendSignUp, payload: { username, callbackSuccess, callbackError } }),
  setUserId: (userId: string) => ({ type: T.SetUserId, payload: { userId } }),
  // `state` means whether the modal is visible. Without a `sessionId` the reducer stores an empty
  // one, so `toggleLoginConfirmModal(false)` hides the modal and drops the session ID together.
  toggleLoginConfirmModal: (state: boolean, sessionId?: string) => ({
    type: T.ToggleLoginConfirmModal,
    payload: { state, sessionId },
  }),
  qrLogin: (payload: string, callback?: AuthCallbacks) => ({ type: T.QrLogin, payload, callback }),
  requestDataDeletion: (companyId: string, callback?: AuthCallbacks) => ({
    type: T.RequestDataDeletion,
    payload: { companyId },
    callback,
  }),
  checkInvitation: (payload: string, callback?: AuthCallbacks) => ({
    type: T.CheckInvitation,
    payload,
    callback,
  }),
  toggleMFA: (callback?: MfaToggleCallbacks) => ({ type: T.ToggleMFA, callback }),
  setMFAPhone: (phone: string, callback?: MfaStepCallbacks) => ({
    type: T.SetMFAPhone,
    payload: { phone },
    callback,
  }),
  verifyMFAPhone: (phone: string, callback?: MfaStepCallbacks) => ({
    type: T.VerifyMFAPhone,
    payload: { phone },
    callback,
  }),
  verifyMFACodeForSetup: (code: string, callback?: MfaStepCallbacks) => ({
    type: T.VerifyMFACodeForSetup,
    payload: { code },
    callback,
  }),
  resendMFACodeForSetup: (callback?: MfaStepCallbacks) => ({ type: T.ResendMFACodeForSetup, callback }),
  completeSecondStageLogin: (user: IdentityUser, code: string, callback?: AuthCallbacks) => ({
    type: T.CompleteSecondStageLogin,
    payload: { user, code },
    callback,
  }),
  // Lowers `isLoading` and leaves the other fields alone, for a flow that ends without a result to
  // store.
  clearLoading: () => ({ type: T.ClearLoading }),
};

type Creators = typeof AuthActions;
/**
 * Derives an action's type from its creator, so code typed with it follows any change to the
 * creator. `AuthActionOf<'signUp'>`, for example, has a `payload` with `params` and two optional
 * callbacks.
 */
export type AuthActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
