/*
 * Runs the user pool's sign-in in two steps: one call picks a flow and ends in tokens, an error or
 * a challenge, and a later call answers the challenge. The steps are linked by a random token that
 * keys state.sessions, which holds the challenge kind, its parameters, the expiry and the count of
 * wrong answers. Refusals are thrown by fail, so the code after them does not run.
 */
import { randomBytes } from 'node:crypto';

import {
  delivery,
  fail,
  findUser,
  masked,
  passwordProblem,
  record,
  requireUser,
  SANDBOX_CODE,
  text,
  type Body,
  type ChallengeKind,
  type ChallengeSession,
  type IdentityState,
  type PoolUser,
} from './pool';
import { issueTokens } from './tokens';

/**
 * Counted from the moment a session is opened. A repeated custom challenge opens a new session
 * with a fresh three minutes, while a session kept after a code mismatch keeps its old expiry.
 */
const CHALLENGE_SESSION_MS = 3 * 60 * 1000;
/** Answers a sign-in may get wrong, the last one included. */
export const WRONG_ANSWERS_ALLOWED = 3;
const INCORRECT_SIGN_IN = 'Incorrect username or password.';
const EXPIRED_SESSION = 'Invalid session for the user, session is expired.';

function openSession(
  state: IdentityState,
  user: PoolUser,
  challenge: ChallengeKind,
  parameters: Record<string, string>,
  wrongAnswers = 0,
) {
  const session = randomBytes(32).toString('base64url');
  state.sessions.set(session, {
    username: user.username,
    challenge,
    parameters,
    expiresAt: Date.now() + CHALLENGE_SESSION_MS,
    wrongAnswers,
  });
  return {
    ChallengeName: challenge,
    Session: session,
    ChallengeParameters: { USERNAME: user.username, USER_ID_FOR_SRP: user.username, ...parameters },
  };
}

function afterPassword(state: IdentityState, user: PoolUser) {
  if (user.mustChangePassword) {
    const { sub: _sub, ...shown } = user.attributes;
    return openSession(state, user, 'NEW_PASSWORD_REQUIRED', {
      userAttributes: JSON.stringify(shown),
      requiredAttributes: JSON.stringify([]),
    });
  }
  if (user.preferredMfa === 'SMS_MFA') {
    // The phone number is shown as its first character and last four: '+447700900124' has 13
    // characters and becomes '+********0124'.
    return openSession(state, user, 'SMS_MFA', {
      CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
      CODE_DELIVERY_DESTINATION: masked(user.attributes.phone_number ?? ''),
    });
  }
  return issueTokens(state, user);
}

export function initiateAuth(state: IdentityState, body: Body) {
  const flow = text(body.AuthFlow);
  const params = record(body.AuthParameters);
  if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
    const known = state.refreshTokens.get(params.REFRESH_TOKEN ?? '');
    if (!known || state.revokedOrigins.has(known.originJti)) {
      return fail('NotAuthorizedException', 'Invalid Refresh Token');
    }
    // The origin is passed on, so revoking the refresh token also ends the tokens issued here. No
    // new refresh token is made; the client goes on using the one it has.
    return issueTokens(state, requireUser(state, known.username), known.originJti, false);
  }
  const user = requireUser(state, params.USERNAME ?? '');
  if (!user.confirmed) return fail('UserNotConfirmedException', 'User is not confirmed.');
  // Recorded before the flow is judged, so a wrong password or an unknown flow leaves an entry
  // too.
  state.loginFlows.push({ flow, username: user.username });
  if (flow === 'CUSTOM_AUTH') {
    return openSession(state, user, 'CUSTOM_CHALLENGE', { channel: delivery(user).DeliveryMedium });
  }
  if (flow === 'USER_PASSWORD_AUTH') {
    // The first test matters for a user without a password: a request that leaves PASSWORD out
    // would otherwise compare undefined with undefined and pass.
    if (!user.password || params.PASSWORD !== user.password) {
      return fail('NotAuthorizedException', INCORRECT_SIGN_IN);
    }
    return afterPassword(state, user);
  }
  return fail('InvalidParameterException', `Auth flow ${flow || '(none)'} is not offered by this client`);
}

/**
 * A wrong one-time code. The custom challenge asks again with a new session and the same parameters while
 * tries remain, as the pool's challenge triggers do; the second factor, and users switched to it, keep their
 * session and hear of a code mismatch. The last wrong answer ends the sign-in.
 */
function wrongAnswer(state: IdentityState, token: string, session: ChallengeSession, user: PoolUser) {
  state.sessions.delete(token);
  // The stored count goes from 0 to 1 to 2 while tries remain; the third wrong answer makes it 3,
  // and the sign-in ends with its session already deleted.
  const wrongAnswers = session.wrongAnswers + 1;
  if (wrongAnswers >= WRONG_ANSWERS_ALLOWED) return fail('NotAuthorizedException', INCORRECT_SIGN_IN);
  if (session.challenge === 'CUSTOM_CHALLENGE' && !state.mismatchOnWrongCode.has(user.username)) {
    return openSession(state, user, session.challenge, session.parameters, wrongAnswers);
  }
  state.sessions.set(token, { ...session, wrongAnswers });
  return fail('CodeMismatchException', 'Invalid code or auth state for the user.');
}

export function respondToAuthChallenge(state: IdentityState, body: Body) {
  const token = text(body.Session);
  const session = state.sessions.get(token);
  const answers = record(body.ChallengeResponses);
  if (!session || session.expiresAt <= Date.now()) {
    state.sessions.delete(token);
    return fail('NotAuthorizedException', EXPIRED_SESSION);
  }
  const user = requireUser(state, session.username);
  // Users are compared as objects, so the answer may name the user by a verified e-mail address or
  // phone number as well as by user name.
  if (text(body.ChallengeName) !== session.challenge || findUser(state, answers.USERNAME ?? '') !== user) {
    return fail('NotAuthorizedException', 'Invalid session for the user.');
  }
  if (session.challenge === 'NEW_PASSWORD_REQUIRED') {
    const problem = passwordProblem(answers.NEW_PASSWORD ?? '');
    // Refused before the session is deleted, so the same session can carry a better password until
    // it expires; wrongAnswers does not grow.
    if (problem) return fail('InvalidPasswordException', `Password does not conform to policy: ${problem}`);
    state.sessions.delete(token);
    user.password = answers.NEW_PASSWORD;
    user.mustChangePassword = false;
    return issueTokens(state, user);
  }
  const code = session.challenge === 'SMS_MFA' ? answers.SMS_MFA_CODE : answers.ANSWER;
  if (code !== SANDBOX_CODE) return wrongAnswer(state, token, session, user);
  state.sessions.delete(token);
  return issueTokens(state, user);
}
