import type { IdentityError } from './types';

/** The code the identity library gives a request that never got an answer; a time-out says the same. */
export const NETWORK_ERROR = 'NetworkError';

export function identityError(message: string, code?: string): IdentityError {
  const error: IdentityError = new Error(message);
  if (code) {
    error.code = code;
    error.name = code;
  }
  return error;
}

export function asIdentityError(error: unknown): IdentityError {
  if (error instanceof Error) return error as IdentityError;
  if (typeof error === 'object' && error !== null) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return identityError(
      typeof message === 'string' ? message : 'Identity service failure',
      typeof code === 'string' ? code : undefined,
    );
  }
  return identityError(String(error));
}

// Failures after which the stored session can never work again, so it is dropped.
const INVALID_SESSION = ['User is disabled.', 'User does not exist.', 'Access Token has been revoked'];

export function isSessionInvalid(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return INVALID_SESSION.some((text) => message.includes(text));
}

/** A library call that answers through a node-style callback, as a promise of identity failures. */
export function nodeCall<T>(start: (done: (error?: Error | null, result?: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    start((error, result) => {
      if (error) reject(asIdentityError(error));
      else resolve(result as T);
    });
  });
}
