/*
 * Connects the auth request actions to the workers that carry them out. The saga middleware passes
 * an action to the reducer first, so a worker starts with the state already changed: on `SignOut`
 * the `auth` slice is reset before `signOut` runs. Replacement applies within one action type, so
 * `requestLogin` and `getRegistrationInfo` can run side by side.
 */
import { all, takeLatest } from 'redux-saga/effects';

import { AuthTypes as T } from './AuthTypes';
import { loginPrep, preLoginPrep } from './workers/loginPrep';
import {
  getRegistrationInfo,
  getRegistrationStatus,
  handleAuthNextScreen,
  updateRegistrationFlow,
} from './workers/registration';
import {
  checkInvitation,
  qrLogin,
  requestDeleteData,
  resendMFACodeForSetup,
  toggleMFA,
  verifyMFACodeForSetup,
  verifyMFAPhone,
} from './workers/services';
import {
  completeSecondStageLogin,
  confirmSignUp,
  getUserByPhoneNumber,
  requestLogin,
  resendLoginCode,
  resendSignUp,
  resetPassword,
  respondToCustomChallenge,
  signUp,
} from './workers/signIn';
import { signOut } from './workers/signOut';

/** One latest-wins watcher per action type: a newer action stops the worker still running for the older. */
export default function* AuthSagas() {
  // `takeLatest` forks its watcher without blocking, and the attached forks keep this saga alive
  // after `all` resolves. An error that escapes a worker travels up to this saga and cancels the
  // other watchers too, so workers need to catch their own failures.
  yield all([
    takeLatest(T.GetUserByPhoneNumber, getUserByPhoneNumber),
    takeLatest(T.RequestLogin, requestLogin),
    takeLatest(T.RespondToCustomChallenge, respondToCustomChallenge),
    takeLatest(T.ResendLoginCode, resendLoginCode),
    takeLatest(T.GetRegistrationInfo, getRegistrationInfo),
    takeLatest(T.SignUp, signUp),
    takeLatest(T.SignOut, signOut),
    takeLatest(T.PreLoginPrep, preLoginPrep),
    takeLatest(T.LoginPrep, loginPrep),
    takeLatest(T.ConfirmSignUp, confirmSignUp),
    takeLatest(T.getRegistrationStatus, getRegistrationStatus),
    takeLatest(T.UpdateRegistrationFlow, updateRegistrationFlow),
    takeLatest(T.HandleAuthNextScreen, handleAuthNextScreen),
    takeLatest(T.ResendSignUp, resendSignUp),
    takeLatest(T.QrLogin, qrLogin),
    takeLatest(T.CheckInvitation, checkInvitation),
    takeLatest(T.RequestDataDeletion, requestDeleteData),
    takeLatest(T.ResetPassword, resetPassword),
    takeLatest(T.ToggleMFA, toggleMFA),
    takeLatest(T.VerifyMFAPhone, verifyMFAPhone),
    takeLatest(T.VerifyMFACodeForSetup, verifyMFACodeForSetup),
    takeLatest(T.ResendMFACodeForSetup, resendMFACodeForSetup),
    takeLatest(T.CompleteSecondStageLogin, completeSecondStageLogin),
  ]);
}
