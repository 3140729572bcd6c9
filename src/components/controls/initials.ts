/**
 * Up to two upper-case initials: only ASCII letters, hyphens and blanks are kept, and a word begins at the
 * start or after a blank or hyphen ("north-east shop" gives "NE", "Ann" gives "A", digits give "").
 */
export function avatarInitials(name: string): string {
  return name
    .replace(/[^A-Za-z\- ]/g, '')
    .split(/[ -]/)
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}
