/**
 * One path segment from an id: "/", "?" and "#" in outside input can never change which route is called.
 * An id of "." or ".." would be a step of the path itself, and address parsers treat "%2E" as a dot too, so
 * such an id has its dots escaped twice: it reaches the server as a plain (unknown) id, never as a step up.
 */
export function seg(id: string | number | null | undefined): string {
  const encoded = encodeURIComponent(id === null || id === undefined ? '' : String(id));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** One query value from an id: dots are plain text there. */
function queryValue(id: string | number | null | undefined): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}

/** Builds a path from literal parts and ids, encoding every id: path`/merchants/${companyId}/users`. */
export function path(strings: TemplateStringsArray, ...ids: (string | number | null | undefined)[]): string {
  let out = '';
  let inQuery = false;
  strings.forEach((part, i) => {
    out += part;
    inQuery ||= part.includes('?');
    if (i < ids.length) out += inQuery ? queryValue(ids[i]) : seg(ids[i]);
  });
  return out;
}
