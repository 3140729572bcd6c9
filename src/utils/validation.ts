/**
 * E-mail address patterns. Both are anchored and case-insensitive, and both let blanks around the address
 * through so that a form can test the text as typed; what is sent is the trimmed text.
 */

// Local part: dot-separated runs without specials, or any one character and a quoted text. Domain: an IPv4
// literal in brackets, or labels followed by a top-level name of two or more letters.
const SIMPLE_ADDRESS =
  /^(?:(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*)|(?:.".+"))@(?:(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(?:(?:[a-z\-0-9]+\.)+[a-z]{2,}))$/i;

/** The longest address a mail system takes, and the longest part before its "@". */
export const EMAIL_MAX_LENGTH = 254;
export const EMAIL_LOCAL_MAX_LENGTH = 64;

/** Why a typed address is refused, as the text key of its message; none for an address that can be sent. */
export function emailProblem(text: unknown): 'validation.validEmail' | 'validation.emailTooLong' | undefined {
  const address = String(text ?? '').trim();
  const local = address.slice(0, Math.max(0, address.lastIndexOf('@')));
  if (address.length > EMAIL_MAX_LENGTH || local.length > EMAIL_LOCAL_MAX_LENGTH)
    return 'validation.emailTooLong';
  // The sign-in screens' rule: the general address form, in plain letters, digits and signs.
  return emailRegex.test(address) && SIMPLE_ADDRESS.test(address) ? undefined : 'validation.validEmail';
}

/** Whether the text, trimmed, is an e-mail address that can be sent: the sign-in screens' rule, with its limits. */
export function validateEmail(text: unknown): boolean {
  return emailProblem(text) === undefined;
}

/** A colour as six hexadecimal digits after "#". */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** Whether the text, trimmed, is a colour written "#RRGGBB". */
export function isHexColour(text: unknown): boolean {
  return HEX_COLOUR.test(String(text ?? '').trim());
}

/**
 * The general address form (RFC 5322): a dot-atom or quoted local part, "@", and a domain of at least two
 * labels or a bracketed address literal.
 */
export const emailRegex =
  /^\s*(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x21-\x5a\x5e-\x7e]|\\[\x20-\x7e])+)\])\s*$/i;

/** A whole text of at least 8 characters with an upper-case letter, a lower-case letter and a digit. */
export const passwordRegex = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9]).{8,}$/;

export const Validation = { emailRegex, passwordRegex, validateEmail };
