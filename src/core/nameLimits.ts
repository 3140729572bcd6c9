/**
 * The longest text each kind of name may hold, counted in characters as a person reads them. The same limits
 * hold where a name is typed and where it is stored, so every screen and print that shows one has room for it.
 * Kept free of the app's modules so that the back end's stand-in reads the same table.
 */
export const NAME_LIMITS = {
  // A shop's name is also its payment code's.
  shop: 60,
  category: 50,
  fee: 50,
  tax: 50,
  supplier: 100,
  taxId: 20,
} as const;

export type NameKind = keyof typeof NAME_LIMITS;

const characterCount = (text: string) => [...text].length;

/** Whether a name, as it will be saved, is past its kind's limit. */
export function nameTooLong(kind: NameKind, text: string): boolean {
  return characterCount(text.trim()) > NAME_LIMITS[kind];
}
