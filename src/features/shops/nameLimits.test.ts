/*
 * Checks that the tax form, the fee form and the shop name sheet turn away a name longer than
 * NAME_LIMITS allows for its kind, with the limit in the message. The two yup schemas are asked
 * for a single field, the name sheet through its field's read function.
 */
import type { AnyObjectSchema } from 'yup';

import { setI18nConfig } from '@/i18n';
import { NAME_LIMITS, type NameKind } from '@/utils/nameLimits';

import { taxSchema } from './components/TaxModal';
import { aboutShopFields } from './settings/aboutShopFields';
import { feeSchema } from './settings/fees/customFeeForm';

beforeAll(() => setI18nConfig('en'));

describe('names typed in the forms', () => {
  // Gives the refusal's message, or undefined when the field passes. yup reports a refusal by
  // throwing, and validateSyncAt checks just the named path, so another field's error can't be
  // mistaken for the name's.
  const refuses = (schema: AnyObjectSchema, values: object, field: string) => {
    try {
      schema.validateSyncAt(field, values);
      return undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  };

  test.each<[string, AnyObjectSchema, string, NameKind, object]>([
    ['a tax', taxSchema, 'taxName', 'tax', { taxPercentage: '20' }],
    ['a fee', feeSchema(''), 'name', 'fee', { fee: '1' }],
  ])('the form for %s refuses a name past the limit with the limit', (_case, schema, field, kind, rest) => {
    // Both sides of the boundary are tried: exactly the limit must pass and one letter more must
    // fail, so the limit is inclusive.
    const limit = NAME_LIMITS[kind];
    expect(refuses(schema, { ...rest, [field]: 'a'.repeat(limit) }, field)).toBeUndefined();
    expect(refuses(schema, { ...rest, [field]: 'a'.repeat(limit + 1) }, field)).toBe(
      `Use at most ${limit} characters`,
    );
  });

  test('the shop name sheet reads a name past the limit as refused', () => {
    const [name] = aboutShopFields('name', { id: 'loc', name: 'Café' });
    expect(name.read?.('a'.repeat(NAME_LIMITS.shop + 1))).toEqual({
      ok: false,
      message: `Use at most ${NAME_LIMITS.shop} characters`,
    });
    // A name within the limit comes back unchanged, accent and space included.
    expect(name.read?.('Café Borough')).toEqual({ ok: true, text: 'Café Borough' });
  });
});
