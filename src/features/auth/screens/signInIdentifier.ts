import { digest } from '@/platform/digest';
import { sanitisePhoneNumber } from '@/utils/text';

/**
 * The identifier a sign-in or sign-up goes by. An e-mail address is only trimmed and lower-cased: a "+" in it
 * is part of the mailbox. A phone number keeps its digits, calling code first, without "+".
 */
export function signInIdentifier(text: string, isEmail: boolean): string {
  if (isEmail) return text.trim().toLowerCase();
  return sanitisePhoneNumber(text).replace(/\+/g, '');
}

/**
 * The identity-service user name of a passwordless sign-up: the SHA-1 digest of the identifier, in lower-case
 * hexadecimal, so one identifier always signs up under one user name and the identifier itself is not it.
 */
export function usernameForIdentifier(identifier: string): Promise<string> {
  return digest.sha1Hex(identifier);
}
