/*
 * Pins down the pure rules behind a shop basket's checkout with small tables of cases. The first
 * two blocks feed basket lines and a location through the fee and order-information functions and
 * then check the currency limits. The later blocks cover order-field titles, keyboards and errors,
 * and the sentence that describes a fee's rule. Amounts are whole minor units throughout. The
 * language table is shared between tests, so blocks that compare wording load English first, and
 * the one test that switches language has to switch it back.
 */
import type { Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';

import type { BasketLine, CustomFee, OrderField } from '@/features/shops';
import { applicableCustomFees, checkCurrencyLimits, getOrderInfo, sumOfFees } from './basketFigures';
import {
  feeRuleText,
  isEmailText,
  orderFieldErrors,
  orderFieldKeyboard,
  orderFieldTitle,
} from './orderFieldRules';

const line = (id: string, price: number, count: number): BasketLine => ({
  product: { id, name: id, price } as Product,
  count,
});
/**
 * Without rules this fee applies at every amount used here, while the one below needs more than
 * 5000 and so drops out at both 2500 and 3000.
 */
const ALWAYS: CustomFee = { id: 'a', name: 'Packaging', fee: 100 };
const ABOVE_5000: CustomFee = { id: 'b', name: 'Large', fee: 200, rules: { greater: true, rulePrice: 5000 } };
/**
 * Turns minor units into pounds, so a rule price of 5000 reads as £50.00 in the rule texts at the
 * end.
 */
const money = (amount: number) => `£${(amount / 100).toFixed(2)}`;

describe('the order information of a basket', () => {
  // Two at 1000 and one at 500 make 2500, the amount handed to the fee selection below.
  const lines = [line('p1', 1000, 2), line('p2', 500, 1)];
  const answers = [{ id: 'field-name', value: 'Ada' }];
  const base = { answers, lines, serviceChargeApplied: true };

  // The last column is spread into the expected result. An empty fee list and a missing one
  // differ: fees switched off give `customFees: []`, while a location without a list gives no such
  // member. The third row also shows that a location known only by `_id` still supplies the
  // location id.
  test.each<[string, CompanyLocation | null, boolean, object]>([
    [
      'fees on, the location lists fees',
      { id: 'loc', customFees: [ALWAYS, ABOVE_5000] },
      true,
      { customFees: [ALWAYS] },
    ],
    ['fees off', { id: 'loc', customFees: [ALWAYS] }, false, { customFees: [] }],
    ['fees on, no fee list', { _id: 'loc' }, true, {}],
  ])('%s', (_name, location, feesOn, fees) => {
    const applicableFees = applicableCustomFees(location, 2500, lines, feesOn);
    const info = getOrderInfo({ ...base, location, applicableFees, feesOn });
    // A line shrinks to its product id and count; name and price do not travel. `toEqual` treats a
    // member set to undefined as absent, so the key check after it is what proves that
    // `customFees` is really left out.
    expect(info).toEqual({
      locationId: 'loc',
      orderFields: answers,
      ...fees,
      products: [
        { id: 'p1', numberOfItems: 2 },
        { id: 'p2', numberOfItems: 1 },
      ],
      serviceChargeApplied: true,
    });
    // Members in the order the back end reads them.
    expect(Object.keys(info)).toEqual(
      ['locationId', 'orderFields', 'customFees', 'products', 'serviceChargeApplied'].filter(
        (key) => key !== 'customFees' || 'customFees' in fees,
      ),
    );
  });

  test('no selected location gives an empty location id and no fees', () => {
    expect(getOrderInfo({ ...base, location: null, applicableFees: [], feesOn: true })).toMatchObject({
      locationId: '',
    });
    expect(applicableCustomFees(null, 2500, lines, true)).toEqual([]);
  });

  test('fees that apply at 3000: the one without rules; their sum', () => {
    const fees = applicableCustomFees({ customFees: [ALWAYS, ABOVE_5000] }, 3000, [line('p', 3000, 1)], true);
    expect(fees).toEqual([ALWAYS]);
    expect(sumOfFees(fees)).toBe(100);
  });
});

describe('the currency limits', () => {
  const limits = { maxAmount: 500000, minAmount: 100 };
  // The maximum itself is still allowed: 500000 passes and 500001 does not. The minimum counts
  // only once the basket has a line, so an empty basket at 0 shows no hint.
  test.each([
    ['above the maximum', 500001, 1, { tooltip: 'high', isChargeDisabled: true }],
    ['at the maximum', 500000, 1, { tooltip: null, isChargeDisabled: false }],
    ['below the minimum with a line', 99, 1, { tooltip: 'low', isChargeDisabled: true }],
    ['below the minimum, empty basket', 0, 0, { tooltip: null, isChargeDisabled: false }],
  ])('%s', (_name, amount, lineCount, expected) => {
    expect(checkCurrencyLimits(amount, limits, lineCount)).toEqual(expected);
  });
});

describe('order fields', () => {
  beforeAll(() => setI18nConfig('en'));
  // Leaving out `canDelete` makes a built-in field, because only an explicit true marks one as the
  // shop's own.
  const field = (label: string, canDelete?: boolean): OrderField => ({
    id: label,
    label,
    checked: true,
    canDelete,
  });

  // The keyboard follows the raw label of built-in fields only, so the shop's own EMAIL shows the
  // title Email yet keeps the plain keyboard. A built-in title is looked up by its label without
  // the space, here Mobilenumber.
  test.each<[string, OrderField, string, string]>([
    ['built-in Name', field('Name'), 'Name', 'default'],
    ['built-in Email', field('Email'), 'Email', 'email-address'],
    ['built-in Mobile number', field('Mobile number', false), 'Mobile number', 'phone-pad'],
    ['the shop’s own EMAIL', field('EMAIL', true), 'Email', 'default'],
    ['the shop’s own TABLE NUMBER', field('TABLE NUMBER', true), 'Table number', 'default'],
  ])('%s: title and keyboard', (_name, entry, title, keyboard) => {
    expect(orderFieldTitle(entry)).toBe(title);
    expect(orderFieldKeyboard(entry)).toBe(keyboard);
  });

  // Blanks around the address are trimmed away before the check, but a blank inside it fails, as
  // does a domain without a full stop.
  test.each([
    ['x@y.z', true],
    [' x@y.z ', true],
    ['a b@c.d', false],
    ['abc', false],
    ['x@y', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(isEmailText(text)).toBe(expected);
  });

  test('errors name the shown title; an own field labelled EMAIL must hold an address', () => {
    const fields = [field('Name'), field('Email'), field('EMAIL', true), field('Note', true)];
    // No texts at all means each field is missing its answer. Email appears twice because the
    // built-in field and the shop's own EMAIL share a title.
    expect(orderFieldErrors(fields, [])).toEqual([
      'Name is required',
      'Email is required',
      'Email is required',
      'Note is required',
    ]);
    // Texts pair with fields by position. The second holds a blank and fails the address check,
    // while Note accepts any text that is not empty.
    expect(orderFieldErrors(fields, ['Ada', 'a b@c.d', 'x@y.z', 'n'])).toEqual([
      '',
      'Please enter a valid email',
      '',
      '',
    ]);
  });

  // The address check and the keyboard depend on the stored label, not on the translated title, so
  // they must survive a change of language.
  test('with the Tamil table the built-in Email keeps its check and keyboard', async () => {
    await setI18nConfig('ta');
    // The `finally` restores English even when an assertion fails; otherwise the tests after it
    // would read Tamil wording.
    try {
      const email = field('Email');
      expect(orderFieldTitle(email)).toBe('மின்னஞ்சல்');
      expect(orderFieldKeyboard(email)).toBe('email-address');
      // Asks only for some error text, so the Tamil wording can change freely.
      expect(orderFieldErrors([email], ['abc'])).toEqual([expect.not.stringMatching(/^$/)]);
      expect(orderFieldErrors([email], ['x@y.z'])).toEqual(['']);
    } finally {
      await setI18nConfig('en');
    }
  });
});

describe('the rule text of a fee', () => {
  beforeAll(() => setI18nConfig('en'));
  // A sentence needs both a comparison and a threshold; with either missing the text is empty.
  // Only price thresholds go through `money`, so a quantity of 3 stays a bare 3.
  test.each<[string, CustomFee['rules'], string]>([
    ['order value above', { greater: true, rulePrice: 5000 }, 'Order value is greater than £50.00'],
    ['order value below', { lower: true, rulePrice: 5000 }, 'Order value is less than £50.00'],
    ['quantity above', { greater: true, ruleQuantity: 3 }, 'Order quantity is greater than 3'],
    ['a threshold without a comparison', { rulePrice: 5000 }, ''],
    ['no threshold', { greater: true }, ''],
  ])('%s', (_name, rules, text) => {
    expect(feeRuleText({ rules }, money)).toBe(text);
  });
});
