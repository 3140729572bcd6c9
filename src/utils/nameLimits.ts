import * as yup from 'yup';

import { NAME_LIMITS, nameTooLong, type NameKind } from '@/core/nameLimits';
import { t } from '@/i18n';

// The limits themselves live apart from the messages, where the back end's stand-in reads them too.
export { NAME_LIMITS, nameTooLong, type NameKind };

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
