/** The parts of a link text, as a browser reads them; a missing part is empty. */
export interface LinkParts {
  /** Lower case, without the ":". */
  scheme: string;
  /** The host name alone, lower case: no user part, no port. */
  hostname: string;
  /** The port when one other than the scheme's default is written, else empty. */
  port: string;
  /** Whether the link carries a user name or password before its host. */
  hasUserInfo: boolean;
  path: string;
  /** The query without its "?". */
  query: string;
  /** The fragment without its "#". */
  fragment: string;
  /** The query's values by name (names as written); the first of a repeated name counts. */
  params: Record<string, string>;
}

const EMPTY: LinkParts = Object.freeze({
  scheme: '',
  hostname: '',
  port: '',
  hasUserInfo: false,
  path: '',
  query: '',
  fragment: '',
  params: Object.freeze(Object.create(null) as Record<string, string>),
});

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function queryValues(query: string): Record<string, string> {
  // No prototype: a name such as "__proto__" or "constructor" in outside input is just a name.
  const params = Object.create(null) as Record<string, string>;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!(name in params)) params[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

/**
 * Splits a link with the standard URL parser (the browser's own, and the runtime's conformant one on phones), so
 * the host read here is the host a browser would open: "https://a.test\@b.test" is on a.test. A text that is not
 * an absolute link gives the empty parts.
 */
export function parseLink(url: string): LinkParts {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return EMPTY;
  }
  const query = parsed.search.replace(/^\?/, '');
  return {
    scheme: parsed.protocol.replace(/:$/, '').toLowerCase(),
    // Hosts of a custom scheme keep their case in the parser; the app compares them without it.
    hostname: parsed.hostname.toLowerCase(),
    port: parsed.port,
    hasUserInfo: parsed.username !== '' || parsed.password !== '',
    path: parsed.pathname,
    query,
    fragment: parsed.hash.replace(/^#/, ''),
    params: queryValues(query),
  };
}
