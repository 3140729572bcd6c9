import { randomUUID } from 'node:crypto';

import { DEMO_EMAIL, DEMO_PHONE } from '../seed/companies';

/** The one-time code of every sign-in challenge, sign-up confirmation, second factor and attribute check. */
export const SANDBOX_CODE = '123456';

export const REGION = 'eu-west-2';
export const USER_POOL = `${REGION}_Sandbox01`;
export const CLIENT_ID = 'sandboxclient0000000000000';

// The demo passwords come from the sandbox's settings; the defaults are for local use only.
const demoPassword = () => process.env.SANDBOX_DEMO_PASSWORD || 'Vandle-Demo-1';
const temporaryPassword = () => process.env.SANDBOX_TEMP_PASSWORD || 'Vandle-Temp-1';

type MfaSetting = 'SMS_MFA' | 'NOMFA';

export interface PoolUser {
  username: string;
  sub: string;
  password?: string;
  attributes: Record<string, string>;
  confirmed: boolean;
  preferredMfa: MfaSetting;
  mustChangePassword: boolean;
  /** What the sign-up confirmation carried (an accepted invitation). */
  confirmationMetadata?: Record<string, string>;
  /** Tokens with a serial up to this one were revoked by a global sign-out. */
  revokedUpTo: number;
}

export type ChallengeKind = 'CUSTOM_CHALLENGE' | 'SMS_MFA' | 'NEW_PASSWORD_REQUIRED';

export interface ChallengeSession {
  username: string;
  challenge: ChallengeKind;
  /** What the challenge told the app; a repeated challenge tells the same. */
  parameters: Record<string, string>;
  expiresAt: number;
  wrongAnswers: number;
}

export interface IssuedCredentials {
  identityId: string;
  sub: string;
  secretKey: string;
  sessionToken: string;
  expiration: number;
}

export interface IdentityState {
  users: PoolUser[];
  sessions: Map<string, ChallengeSession>;
  refreshTokens: Map<string, { username: string; originJti: string }>;
  revokedOrigins: Set<string>;
  /** Tokens with a serial up to this one count as expired (test control). */
  expiredUpTo: number;
  identities: Map<string, string>;
  credentials: Map<string, IssuedCredentials>;
  loginFlows: { flow: string; username: string }[];
  /**
   * Users whose wrong one-time code is answered with a code mismatch on the same session, instead of a new
   * challenge (test control).
   */
  mismatchOnWrongCode: Set<string>;
}

export interface DemoUser {
  label: string;
  username: string;
  phone?: string;
  email?: string;
  password?: string;
  how: string;
}

export function poolUser(
  fields: Partial<PoolUser> & { username: string; attributes: Record<string, string> },
): PoolUser {
  const sub = fields.sub ?? randomUUID();
  return {
    confirmed: true,
    preferredMfa: 'NOMFA',
    mustChangePassword: false,
    revokedUpTo: 0,
    ...fields,
    sub,
    attributes: { ...fields.attributes, sub },
  };
}

function seedUsers(): PoolUser[] {
  return [
    poolUser({
      username: 'demo-merchant',
      sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01',
      password: demoPassword(),
      attributes: {
        name: 'Dana Demo',
        phone_number: DEMO_PHONE,
        phone_number_verified: 'true',
        email: DEMO_EMAIL,
        email_verified: 'true',
      },
    }),
    poolUser({
      username: 'demo-second-factor',
      sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b02',
      password: demoPassword(),
      preferredMfa: 'SMS_MFA',
      attributes: {
        name: 'Casey Cashier',
        phone_number: '+447700900124',
        phone_number_verified: 'true',
        email: 'casey@vandle.test',
        email_verified: 'true',
      },
    }),
    poolUser({
      username: 'demo-new-password',
      sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b03',
      password: temporaryPassword(),
      mustChangePassword: true,
      attributes: { name: 'Nova Newpass', email: 'newpass@vandle.test', email_verified: 'true' },
    }),
  ];
}

/** The demo sign-ins, as the sandbox prints them when it starts. */
export function demoUsers(): DemoUser[] {
  return [
    {
      label: 'Passwordless',
      username: 'demo-merchant',
      phone: DEMO_PHONE,
      email: DEMO_EMAIL,
      how: `one-time code ${SANDBOX_CODE}`,
    },
    {
      label: 'E-mail and password',
      username: 'demo-merchant',
      email: DEMO_EMAIL,
      password: demoPassword(),
      how: 'no challenge',
    },
    {
      label: 'SMS second factor',
      username: 'demo-second-factor',
      email: 'casey@vandle.test',
      password: demoPassword(),
      how: `SMS code ${SANDBOX_CODE}`,
    },
    {
      label: 'New password required',
      username: 'demo-new-password',
      email: 'newpass@vandle.test',
      password: temporaryPassword(),
      how: 'must choose a new password',
    },
  ];
}

export function createState(): IdentityState {
  return {
    users: seedUsers(),
    sessions: new Map(),
    refreshTokens: new Map(),
    revokedOrigins: new Set(),
    expiredUpTo: 0,
    identities: new Map(),
    credentials: new Map(),
    loginFlows: [],
    mismatchOnWrongCode: new Set(),
  };
}

// ---- service errors ----------------------------------------------------------------------------------------

export class ServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const fail = (type: string, message: string): never => {
  throw new ServiceError(type, message);
};

// ---- request bodies ----------------------------------------------------------------------------------------

export type Body = Record<string, unknown>;

export const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const record = (value: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  }
  return out;
};

// ---- look-ups ----------------------------------------------------------------------------------------------

/**
 * The user a sign-in name stands for: the user name itself, or an e-mail address or phone number that its
 * user has verified. An address nobody has verified yet finds nobody, as aliases work in the real pool.
 */
export function findUser(state: IdentityState, name: string): PoolUser | undefined {
  const given = name.trim();
  const wanted = given.toLowerCase();
  if (!wanted) return undefined;
  return (
    state.users.find((user) => user.username.toLowerCase() === wanted) ??
    state.users.find(
      (user) =>
        (user.attributes.email_verified === 'true' && user.attributes.email?.toLowerCase() === wanted) ||
        (user.attributes.phone_number_verified === 'true' && user.attributes.phone_number === given),
    )
  );
}

export function requireUser(state: IdentityState, name: string): PoolUser {
  return findUser(state, name) ?? fail('UserNotFoundException', 'User does not exist.');
}

export function masked(value: string): string {
  return value.length <= 4 ? value : value.slice(0, 1) + '*'.repeat(value.length - 5) + value.slice(-4);
}

export function delivery(user: PoolUser, attribute?: string) {
  const name = attribute ?? (user.attributes.phone_number ? 'phone_number' : 'email');
  const sms = name === 'phone_number';
  return {
    AttributeName: name,
    DeliveryMedium: sms ? 'SMS' : 'EMAIL',
    Destination: masked(user.attributes[name] ?? ''),
  };
}

export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password not long enough';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  return null;
}
