/** A query text of one "key=value" pair per member, in the record's order, keys and values percent-encoded. */
export function encodeQueryData(data: Readonly<Record<string, string | number | boolean>>): string {
  return Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
