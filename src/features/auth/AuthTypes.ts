import { SIGN_OUT } from '@/shared/session/SessionTypes';

export { SIGN_OUT };

/** The action types of the sign-in feature, with the exact texts other features and the back end share. */
export const AuthTypes = {
  GetUserByPhoneNumber: 'GET_USER_BY_PHONE_NUMBER',
  GetUserByPhoneNumberError: 'GET_USER_BY_PHONE_NUMBER_ERROR',
  GetUserByPhoneNumberSuccess: 'GET_USER_BY_PHONE_NUMBER_SUCCESS',
  RequestLogin: 'REQUEST_LOGIN',
  RespondToCustomChallenge: 'RESPOND_TO_CUSTOM_CHALLENGE',
  ResendLoginCode: 'RESEND_LOGIN_CODE',
  GetRegistrationInfo: 'GET_REGISTRATION_INFO',
  GetRegistrationInfoSuccess: 'GET_REGISTRATION_INFO_SUCCESS',
  GetRegistrationInfoFailed: 'GET_REGISTRATION_INFO_FAILED',
  UpdateRegistrationFlow: 'UPDATE_REGISTRATION_FLOW',
  SetSelfOnboardingUrl: 'SET_SELF_ONBOARDING_URL',
  SignUp: 'SIGN_UP',
  SignOut: SIGN_OUT,
  /** Follows a sign-out when a user was signed in: what belongs to a user's session lets go of it. */
  UserSignedOut: 'USER_SIGNED_OUT',
  ConfirmSignUp: 'CONFIRM_SIGN_UP',
  ResetPassword: 'RESET_PASSWORD',
  SetPinAuthenticated: 'SET_PIN_ATUTHENTICATED',
  PreLoginPrep: 'PRE_LOGIN_PREP',
  LoginPrep: 'LOGIN_PREP',
  LoginPrepSuccess: 'LOGIN_PREP_SUCCESS',
  LoginPrepError: 'LOGIN_PREP_ERROR',
  LoginError: 'LOGIN_ERROR',
  getRegistrationStatus: 'GET_REGISTRATION_STATUS',
  HandleAuthNextScreen: 'HANDLE_AUTH_NEXT_SCREEN',
  ResendSignUp: 'RESEND_SIGN_UP',
  SetUserId: 'SET_USER_ID',
  ToggleLoginConfirmModal: 'TOGGLE_LOGIN_CONFIRM_MODAL',
  QrLogin: 'QR_LOGIN',
  RequestDataDeletion: 'REQUEST_DATA_DELETION',
  CheckInvitation: 'CHECK_INVITAION',
  ToggleMFA: 'TOGGLE_MFA',
  SetMFAPhone: 'SET_MFA_PHONE',
  VerifyMFAPhone: 'VERIFY_MFA_PHONE',
  VerifyMFACodeForSetup: 'VERIFY_MFA_CODE_FOR_SETUP',
  ResendMFACodeForSetup: 'RESEND_MFA_CODE_FOR_SETUP',
  CompleteSecondStageLogin: 'COMPLETE_SECOND_STATE_LOGIN',
  /** Ends the waiting state of a lookup or sign-in whose road stops without a result type of its own. */
  ClearLoading: 'AUTH_CLEAR_LOADING',
} as const;
