import type { CompanyLocation } from '@/features/companies';

/** A location's key in the list of locations whose new orders are not announced: `id`, else `_id`. */
export const highlightKey = (location: CompanyLocation) => location.id || location._id || '';

/** The list after pressing a location's row: every entry of it removed when listed, else it appended. */
export function toggledHighlight(list: readonly string[], location: CompanyLocation): string[] {
  const key = highlightKey(location);
  return list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key];
}
