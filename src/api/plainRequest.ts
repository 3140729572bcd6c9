/** What callers read of a request made outside the back-end client. */
export interface PlainReply {
  ok: boolean;
  status: number;
  /** The address finally reached, after redirects. */
  url: string;
}

/**
 * A GET of an absolute address with the platform's own fetch: no headers of ours, redirects followed.
 * Rejects when no request can be made at all (no connection, a host that does not resolve, a malformed address).
 */
export async function plainGet(url: string): Promise<PlainReply> {
  // A scanned address is outside input: it never receives this app's cookies or credentials.
  const reply = await fetch(url, { credentials: 'omit' });
  return { ok: reply.ok, status: reply.status, url: reply.url };
}
