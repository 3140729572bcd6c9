/** One path segment from an id: "/", "?" and "#" in outside input can never change which route is called. */
export function seg(id: string | number | null | undefined): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}

/** Builds a path from literal parts and ids, encoding every id: path`/merchants/${companyId}/users`. */
export function path(strings: TemplateStringsArray, ...ids: (string | number | null | undefined)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < ids.length ? seg(ids[i]) : ''), '');
}
