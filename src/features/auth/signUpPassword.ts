import { secureRandomBytes } from '@/platform/identity';

const LOWER = 'abcdefghijkmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const SYMBOLS = '!#$%*+-=?@^_';
const ALL = LOWER + UPPER + DIGITS + SYMBOLS;
const LENGTH = 24;

/** A uniform index below `size` (at most 256): bytes that would favour the low indexes are drawn again. */
function randomIndex(size: number): number {
  const limit = 256 - (256 % size);
  for (;;) {
    const [byte] = secureRandomBytes(1);
    if (byte < limit) return byte % size;
  }
}

const pick = (alphabet: string) => alphabet[randomIndex(alphabet.length)];

/** A password for a self sign-up, from the platform's cryptographic random source, meeting the pool's rules. */
export function generateSignUpPassword(): string {
  const chars = [pick(LOWER), pick(UPPER), pick(DIGITS), pick(SYMBOLS)];
  while (chars.length < LENGTH) chars.push(pick(ALL));
  // Shuffle so the required kinds do not sit at fixed places.
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = randomIndex(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

// Held in memory only, from the sign-up until the sign-in that follows its confirmation: never in an action
// that outlives the sign-up, a route's parameters or a log.
const pending = new Map<string, string>();

export const signUpSecrets = {
  /** A new password for the user name, remembered until `take`. */
  create(username: string): string {
    const password = generateSignUpPassword();
    pending.set(username, password);
    return password;
  },
  /** The password made for the user name, forgotten as it is handed over. */
  take(username: string): string | undefined {
    const password = pending.get(username);
    pending.delete(username);
    return password;
  },
};
