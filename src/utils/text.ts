/** The first character in upper case, the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The first character in upper case, the rest in lower case ("SETTINGS_USERS" -> "Settings_users"). */
export function capitalizeUpperToLowerCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A text longer than `max` becomes its first `max - 3` characters and "..."; a shorter one is kept. */
export function sliceString(text = '', max = 50): string {
  return text.length > max ? `${text.slice(0, Math.max(0, max - 3))}...` : text;
}

/** The first character of each word, joined ("Ann  Lee" -> "AL"); an empty name comes back as it is. */
export function getInitial(name: string): string {
  if (!name) return name;
  return name
    .split(/\s/)
    .map((part) => Array.from(part)[0] ?? '')
    .join('');
}

/** A phone number as typed, without blanks, "-", "(" and ")"; "+" stays. */
export function sanitisePhoneNumber(text: string): string {
  return text.replace(/[\s\-()]/g, '');
}

/** The first character in upper case, the rest in lower case; an empty or missing text comes back unchanged. */
export function toUpperCaseFirst<T extends string | null | undefined>(text: T): T | string {
  return text ? capitalizeUpperToLowerCase(text) : text;
}

/** The whole text in lower case; an empty or missing text comes back unchanged. */
export function toLowerCase<T extends string | null | undefined>(text: T): T | string {
  return text ? text.toLowerCase() : text;
}
