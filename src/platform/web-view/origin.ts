/** The origin ("https://host:port") of a page address, or "" for an address that has none. */
export function originOf(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
