import * as yup from 'yup';

import { t } from '@/i18n';

/**
 * The longest text each kind of name may hold, counted in characters as a person reads them. The same limits
 * hold where a name is typed and where it is stored, so every screen and print that shows one has room for it.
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

/** The message for a name past its kind's limit, or nothing. */
export function nameLimitProblem(kind: NameKind, text: string): string | undefined {
  return nameTooLong(kind, text) ? t('validation.textTooLong', { max: NAME_LIMITS[kind] }) : undefined;
}

/** A form rule: the name refused with its limit when longer. */
export const withinNameLimit = (kind: NameKind, schema: yup.StringSchema = yup.string()) =>
  schema.test('name-limit', function limit(value) {
    const problem = nameLimitProblem(kind, value ?? '');
    return problem ? this.createError({ message: problem }) : true;
  });

/** A sheet field's reader: the name as typed, or the message of its limit. */
export const readLimitedName =
  (kind: NameKind) =>
  (text: string): { ok: true; text: string } | { ok: false; message: string } => {
    const problem = nameLimitProblem(kind, text);
    return problem ? { ok: false, message: problem } : { ok: true, text };
  };
