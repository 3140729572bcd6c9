/**
 * The slow hash of a passcode, and the device secret that keys the stored hash, so a copied record cannot be
 * tried offline without the secret.
 */
export interface PasscodeHashApi {
  /** PBKDF2 with SHA-256: `length` bytes from the passcode, salt and rounds. */
  derive(passcode: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
  /**
   * HMAC-SHA-256 of `digest` under this device's passcode secret. With `create` a missing secret is made;
   * without, a missing secret gives null. Null too where the platform cannot keep a secret apart.
   */
  keyed(digest: Uint8Array, create: boolean): Promise<Uint8Array | null>;
}

export { passcodeHash } from './impl';
