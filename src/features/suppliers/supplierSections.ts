import type { Supplier } from './SupplierModels';

export interface SupplierSection {
  title: string;
  data: Supplier[];
}

/** The section of a supplier: the first character of its name as written, or "-" without a name. */
export const sectionKey = (supplier: Supplier) => (supplier.name ? supplier.name[0] : '-');

const isDigit = (key: string) => key >= '0' && key <= '9' && key.length === 1;

/**
 * Suppliers by the first character of their names, in the order loaded: digit sections first in ascending
 * order, the others in the order of their first supplier. Letters keep their case, so "a" and "A" are two.
 */
export function sectionSuppliers(suppliers: Supplier[] | undefined): SupplierSection[] {
  const byKey = new Map<string, Supplier[]>();
  for (const supplier of suppliers ?? []) {
    const key = sectionKey(supplier);
    const section = byKey.get(key);
    if (section) section.push(supplier);
    else byKey.set(key, [supplier]);
  }
  const sections = [...byKey].map(([title, data]) => ({ title, data }));
  const digits = sections.filter((section) => isDigit(section.title));
  digits.sort((a, b) => a.title.localeCompare(b.title));
  return [...digits, ...sections.filter((section) => !isDigit(section.title))];
}
