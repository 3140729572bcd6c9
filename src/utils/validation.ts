/**
 * E-mail address patterns. Both are anchored and case-insensitive, and both let blanks around the address
 * through so that a form can test the text as typed; what is sent is the trimmed text.
 */

// Local part: dot-separated runs without specials, or any one character and a quoted text. Domain: an IPv4
// literal in brackets, or labels followed by a top-level name of two or more letters.
const SIMPLE_ADDRESS =
  /^(?:(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*)|(?:.".+"))@(?:(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(?:(?:[a-z\-0-9]+\.)+[a-z]{2,}))$/i;

/** Whether the text, trimmed, is an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return SIMPLE_ADDRESS.test(String(text ?? '').trim());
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
