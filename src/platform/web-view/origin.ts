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

/**
 * Whether an address is a web page the embedded view may load: http or https only. Other schemes
 * ("javascript:", "data:", "file:", app links) could run code as the app or reach local files.
 */
export function isWebPageAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
