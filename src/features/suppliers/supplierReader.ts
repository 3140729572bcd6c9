import { isRecord } from '@/core/isRecord';

import type { Supplier } from './SupplierModels';

// The members the supplier screens draw, search and sort by as texts.
const TEXTS = ['name', 'email', 'reference', 'contactNo'] as const;

const isTextMember = (name: string) => TEXTS.some((text) => text === name);

/**
 * The value as a supplier, or null when it is not a record. A name, e-mail, reference or phone that is not a
 * text is read as none, so the supplier stays listed and no screen meets a name it cannot draw.
 */
export function readSupplier(value: unknown): Supplier | null {
  if (!isRecord(value)) return null;
  const unreadable = Object.entries(value).some(
    ([name, member]) =>
      isTextMember(name) && member !== undefined && member !== null && typeof member !== 'string',
  );
  if (!unreadable) return value as Supplier;
  return Object.fromEntries(
    Object.entries(value).filter(([name, member]) => !isTextMember(name) || typeof member === 'string'),
  ) as Supplier;
}

/** The suppliers of a list: each read as above, and entries that are not records left out. */
export const readSuppliers = (values: unknown): Supplier[] =>
  Array.isArray(values)
    ? values.map((value) => readSupplier(value)).filter((entry): entry is Supplier => entry !== null)
    : [];
