import type { Category, Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';

import { isCategoryAll } from './shopConstants';

/** Position in a product order; an unlisted product comes before every listed one. */
function positionIn(order: readonly string[], id: string): number {
  return order.indexOf(id);
}

/**
 * The products a chosen category shows: all of them, untouched, for "All"; else its group, sorted by the
 * category's product order when it has one.
 */
export function filterProducts(
  categories: readonly Category[],
  category: Pick<Category, 'id'>,
  products: readonly Product[],
): readonly Product[] {
  if (isCategoryAll(category)) return products;
  const group = products.filter((product) => product.category?.id === category.id);
  const order = categories.find((entry) => entry.id === category.id)?.productOrder;
  if (!Array.isArray(order)) return group;
  // A stable sort keeps the unlisted products (all at -1) in stored order.
  return [...group].sort((a, b) => positionIn(order, a.id) - positionIn(order, b.id));
}

/** Whether checkout must ask order fields: any checked field, and also when the location has no field list. */
export function checkHasOrderFieldHandler(location: CompanyLocation | null | undefined): boolean {
  const fields = location?.settings?.orderFields;
  if (!Array.isArray(fields)) return true;
  return fields.some((field) => field?.checked === true);
}

/** A location's id for requests: `id`, else `_id`, else empty. */
export function locationIdOf(location: CompanyLocation | null | undefined): string {
  return location?.id || location?._id || '';
}
