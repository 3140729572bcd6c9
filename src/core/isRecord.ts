/** A plain object record (not null, not an array): the first check before reading a reply or stored entry. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
