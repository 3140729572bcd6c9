/** The token storage the identity client keeps its sign-in state in (the storage class itself is handed over). */
export interface IdentityStorage {
  setItem(key: string, value: string): string;
  getItem(key: string): string | undefined;
  removeItem(key: string): boolean;
  clear(): Record<string, string>;
  /** Fills the memory copy from the device's secure store, once per run. */
  sync(): Promise<boolean>;
}

/** The identity block of the configuration: user pool, identity pool, app client and token storage. */
export interface IdentityAuthConfig {
  region?: string;
  identityPoolId?: string;
  userPoolId?: string;
  userPoolWebClientId?: string;
  /** Another address of the identity service (the local sandbox); absent means the hosted service. */
  endpoint?: string;
  storage: IdentityStorage;
}

export type ChallengeName =
  | 'CUSTOM_CHALLENGE'
  | 'SMS_MFA'
  | 'SOFTWARE_TOKEN_MFA'
  | 'NEW_PASSWORD_REQUIRED'
  | 'MFA_SETUP'
  | 'SELECT_MFA_TYPE';

export interface ChallengeParam {
  /** Attributes the new password must come with. */
  requiredAttributes?: string[];
  userAttributes?: Record<string, string>;
  /** Where the SMS code went (masked number). */
  CODE_DELIVERY_DESTINATION?: string;
  CODE_DELIVERY_DELIVERY_MEDIUM?: string;
  [name: string]: unknown;
}

/**
 * A user as a sign-in hands it on: plain data, so it can travel in actions and route parameters. The client
 * keeps the sign-in's own state for it by `username`.
 */
export interface IdentityUser {
  username: string;
  challengeName?: ChallengeName;
  challengeParam?: ChallengeParam;
  /** `sub`, `phone_number`, `email`, `name` and the custom attributes. */
  attributes?: Record<string, string>;
  /** The preferred second factor: "SMS_MFA", "SOFTWARE_TOKEN_MFA" or "NOMFA". */
  preferredMFA?: string;
}

export interface IdentitySession {
  /** The encoded identity (ID) token, the one the back end accepts. */
  idToken: string;
  accessToken: string;
  idTokenPayload: Record<string, unknown>;
}

/** Temporary credentials of the identity pool for the signed-in user. */
export interface IdentityCredentials {
  identityId: string;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration?: Date;
}

export interface CodeDeliveryDetails {
  AttributeName?: string;
  DeliveryMedium?: string;
  Destination?: string;
}

export interface SignUpParams {
  username: string;
  password: string;
  attributes?: Record<string, string>;
  clientMetadata?: Record<string, string>;
}

export interface SignUpResult {
  user: { username: string };
  userConfirmed: boolean;
  userSub: string;
  codeDeliveryDetails?: CodeDeliveryDetails;
}

/** Options of a sign-up confirmation: the metadata travels to the identity service unchanged. */
export interface ConfirmSignUpOptions {
  clientMetadata?: Record<string, string>;
}

/** What every identity failure carries: the service's exception name in `code` and `name`. */
export interface IdentityError extends Error {
  code?: string;
}

/** Names the preferred second factor can be set to. */
export type MfaPreference = 'SMS' | 'SMS_MFA' | 'TOTP' | 'SOFTWARE_TOKEN_MFA' | 'NOMFA';

export interface IdentityApi {
  configure(config: IdentityAuthConfig): void;
  /** An empty password starts the passwordless sign-in, answered by a custom challenge. */
  signIn(username: string, password?: string): Promise<IdentityUser>;
  sendCustomChallengeAnswer(user: IdentityUser, answer: string): Promise<IdentityUser>;
  /** Answers a second-factor challenge with its code. */
  confirmSignIn(
    user: IdentityUser,
    code: string,
    mfaType?: 'SMS_MFA' | 'SOFTWARE_TOKEN_MFA',
  ): Promise<IdentityUser>;
  completeNewPassword(
    user: IdentityUser,
    newPassword: string,
    requiredAttributes?: Record<string, string>,
  ): Promise<IdentityUser>;
  signUp(params: SignUpParams): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string, options?: ConfirmSignUpOptions): Promise<string>;
  resendSignUp(username: string): Promise<CodeDeliveryDetails>;
  /** The current session, renewed when due; rejects when nobody is signed in. */
  currentSession(): Promise<IdentitySession>;
  /**
   * Whether this device holds a sign-in at all, read from the stored entries alone: no library, no request.
   * A held sign-in may still have lapsed; only `currentAuthenticatedUser` says it holds.
   */
  hasStoredSignIn(): Promise<boolean>;
  /** The signed-in user with attributes and preferred second factor; rejects when nobody is signed in. */
  currentAuthenticatedUser(options?: { bypassCache?: boolean }): Promise<IdentityUser>;
  updateUserAttributes(user: IdentityUser, attributes: Record<string, string>): Promise<string>;
  /** Asks the service to send a verification code for one attribute of the signed-in user. */
  verifyCurrentUserAttribute(attribute: string): Promise<void>;
  verifyCurrentUserAttributeSubmit(attribute: string, code: string): Promise<string>;
  setPreferredMFA(user: IdentityUser, method: MfaPreference): Promise<string>;
  /** Ends the session on this device (and revokes its tokens where the service allows). */
  signOut(): Promise<void>;
  currentCredentials(): Promise<IdentityCredentials>;
}
