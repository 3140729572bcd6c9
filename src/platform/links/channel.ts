/**
 * The browser channel on which a page of the app's own origin hands a link to the running app (the return page
 * an outside site sends the user to). Only pages of the same origin can post on it.
 */
export const LINK_CHANNEL = 'app-links';

/** What such a page posts: `{ url }`. */
export function linkFromMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : null;
}
