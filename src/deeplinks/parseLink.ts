/** The parts of a link text; a missing part is empty. */
export interface LinkParts {
  /** Lower case, without the ":". */
  scheme: string;
  /** The authority without any user part, lower case (host and port). */
  host: string;
  path: string;
  /** The query without its "?". */
  query: string;
  /** The fragment without its "#". */
  fragment: string;
  /** The query's values by name (names as written); the first of a repeated name counts. */
  params: Record<string, string>;
}

// The generic URI split: scheme, authority, path, query, fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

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

/** Splits a link without the platform's URL class, which is incomplete on phones. */
export function parseLink(url: string): LinkParts {
  const match = URI.exec(url.trim()) ?? [];
  const authority = match[2] ?? '';
  const query = match[4] ?? '';
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host: authority.slice(authority.lastIndexOf('@') + 1).toLowerCase(),
    path: match[3] ?? '',
    query,
    fragment: match[5] ?? '',
    params: queryValues(query),
  };
}
