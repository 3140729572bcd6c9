/**
 * The logos of the sandbox's banks, payment providers and outside apps: drawn here, a rounded tile in a colour
 * of the code with its initials, so no one's brand files are needed and each logo tells itself from the others.
 */

/** The folders of the image host whose pictures are logos, named by the code that follows. */
export const LOGO_FOLDERS = ['providers', 'banks', 'apps'] as const;

// Deep tiles that white initials read on at well over 4.5:1.
const FILLS = ['#1F4E79', '#7A2E8E', '#0F6B5C', '#8A3B12', '#2B3A67', '#6B4E16', '#A1224B', '#375E1F'];

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** Up to two letters: the first of each word of the code (`lanka_qr_code` → LQ), else its first two. */
export function logoInitials(code: string): string {
  const words = code.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const letters = words.length > 1 ? words.map((word) => word[0]).join('') : (words[0] ?? '?');
  return letters.slice(0, 2).toUpperCase();
}

/** The SVG logo of a code: the same code always draws the same tile. */
export function logoSvg(code: string): Buffer {
  const fill = FILLS[hashOf(code) % FILLS.length];
  const initials = logoInitials(code);
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      `<rect width="64" height="64" rx="14" fill="${fill}"/>` +
      '<text x="32" y="32" dy="0.35em" text-anchor="middle" fill="#FFFFFF" ' +
      `font-family="Arial, Helvetica, sans-serif" font-size="${initials.length > 1 ? 24 : 30}" ` +
      `font-weight="700">${initials}</text></svg>`,
  );
}

/** The logo code of an image-host name (`c_fit,h_80/providers/visa` → visa), or null for other pictures. */
export function logoCodeOf(name: string): string | null {
  const parts = name.split('/');
  const folder = parts[parts.length - 2];
  const code = parts[parts.length - 1];
  return (LOGO_FOLDERS as readonly string[]).includes(folder) && /^[A-Za-z0-9_-]+$/.test(code) ? code : null;
}
