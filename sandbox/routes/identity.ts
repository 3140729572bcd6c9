import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { initiateAuth, respondToAuthChallenge } from '../identity/challenges';
import { ServiceError, type Body, type IdentityState, createState } from '../identity/pool';
import {
  confirmSignUp,
  getCredentialsForIdentity,
  getId,
  getUser,
  getUserAttributeVerificationCode,
  globalSignOut,
  resendConfirmationCode,
  revokeToken,
  setUserMfaPreference,
  signUp,
  updateUserAttributes,
  verifyUserAttribute,
} from '../identity/session';
import { JWKS_PATH, judge, keySet, lastTokenSerial, type Claims } from '../identity/tokens';
import { defineModule } from '../module';

export { SANDBOX_CODE, demoUsers, type DemoUser, type IdentityState } from '../identity/pool';

export const TOKEN_EXPIRED_MESSAGE = 'The incoming token has expired';

// Which sandbox instance a request belongs to, so that each built sandbox judges tokens by its own state.
const statesByServer = new WeakMap<FastifyInstance, () => IdentityState>();
let lastState: (() => IdentityState) | null = null;

function stateFor(request: FastifyRequest): IdentityState {
  const read = statesByServer.get(request.server) ?? lastState;
  if (!read) throw new ServiceError('InternalErrorException', 'The identity module is not registered', 500);
  return read();
}

/** A 401 that the server's error handler sends as `{statusCode, error, message}`. */
function unauthorized(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 401 });
}

/**
 * The identity behind the bare token in `Authorization` of an API call, checked against the pool's published
 * keys. An expired token fails with 401 "The incoming token has expired"; a missing token, one signed by
 * another key or issued by another pool, or one revoked since, with 401 "Unauthorized".
 */
export async function verifyToken(request: FastifyRequest): Promise<Claims> {
  const header = request.headers.authorization;
  const token = (Array.isArray(header) ? header[0] : (header ?? '')).replace(/^Bearer\s+/i, '').trim();
  if (!token) throw unauthorized('Unauthorized');
  const verdict = judge(stateFor(request), token, 'id');
  if ('claims' in verdict) return verdict.claims;
  throw unauthorized(verdict.problem === 'expired' ? TOKEN_EXPIRED_MESSAGE : 'Unauthorized');
}

type Operation = (state: IdentityState, body: Body) => unknown;

const OPERATIONS: Record<string, Operation> = {
  'AWSCognitoIdentityProviderService.InitiateAuth': initiateAuth,
  'AWSCognitoIdentityProviderService.RespondToAuthChallenge': respondToAuthChallenge,
  'AWSCognitoIdentityProviderService.SignUp': signUp,
  'AWSCognitoIdentityProviderService.ConfirmSignUp': confirmSignUp,
  'AWSCognitoIdentityProviderService.ResendConfirmationCode': resendConfirmationCode,
  'AWSCognitoIdentityProviderService.GetUser': getUser,
  'AWSCognitoIdentityProviderService.UpdateUserAttributes': updateUserAttributes,
  'AWSCognitoIdentityProviderService.GetUserAttributeVerificationCode': getUserAttributeVerificationCode,
  'AWSCognitoIdentityProviderService.VerifyUserAttribute': verifyUserAttribute,
  'AWSCognitoIdentityProviderService.SetUserMFAPreference': setUserMfaPreference,
  'AWSCognitoIdentityProviderService.GlobalSignOut': globalSignOut,
  'AWSCognitoIdentityProviderService.RevokeToken': revokeToken,
  'AWSCognitoIdentityService.GetId': getId,
  'AWSCognitoIdentityService.GetCredentialsForIdentity': getCredentialsForIdentity,
};

const AMZ_JSON = 'application/x-amz-json-1.1';

async function answer(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).header('content-type', AMZ_JSON).send(JSON.stringify(body));
}

/** The identity service: user pool and identity pool over their JSON protocol, and the pool's signing keys. */
export default defineModule({
  name: 'identity',
  createState,
  register(app, ctx) {
    const read = () => ctx.state;
    statesByServer.set(app, read);
    lastState = read;

    app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body ? JSON.parse(String(body)) : {});
      } catch {
        done(Object.assign(new Error('The request body is not JSON'), { statusCode: 400 }), undefined);
      }
    });

    app.post('/identity', async (request, reply) => {
      const target = request.headers['x-amz-target'];
      const operation = typeof target === 'string' ? OPERATIONS[target] : undefined;
      if (!operation) {
        return answer(reply, 400, {
          __type: 'UnknownOperationException',
          message: `Unknown operation ${String(target)}`,
        });
      }
      const body = request.body && typeof request.body === 'object' ? (request.body as Body) : {};
      try {
        return answer(reply, 200, operation(ctx.state, body));
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        reply.header('x-amzn-errortype', `${error.type}:`);
        return answer(reply, error.status, { __type: error.type, message: error.message });
      }
    });

    app.get(JWKS_PATH, async () => keySet);

    // Test control: every token handed out so far counts as expired; sign-ins after this get fresh ones.
    app.post('/__sandbox/identity/expire-tokens', async () => {
      ctx.state.expiredUpTo = lastTokenSerial();
      return { ok: true };
    });

    // Test control: how a user's wrong one-time code is answered, a new challenge (as the real pool does) or
    // a code mismatch on the same session.
    app.post('/__sandbox/identity/wrong-code', async (request, reply) => {
      const { username, answer: mode } = (request.body ?? {}) as { username?: unknown; answer?: unknown };
      if (typeof username !== 'string' || (mode !== 'challenge' && mode !== 'mismatch')) {
        return reply.code(400).send({ message: 'Expected {username, answer: "challenge" | "mismatch"}' });
      }
      if (mode === 'mismatch') ctx.state.mismatchOnWrongCode.add(username);
      else ctx.state.mismatchOnWrongCode.delete(username);
      return { ok: true };
    });
  },
});
