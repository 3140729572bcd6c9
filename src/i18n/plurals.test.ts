/*
 * Checks the plural rules alone, then the shipped tables read through them. The first group
 * compares countForm and ordinalForm with expected forms, position by position. The second gathers
 * the counted keys from the real English table and reads them with tCount and tOrdinal in each
 * language that has a table, so a counted text added to en.json is tested without being listed
 * here. The chosen language is state the tests share, so the second group returns to English after
 * each one.
 */
import en from './tables/en.json';
import { countForm, ordinalForm, type PluralForm } from './plurals';
import { setI18nConfig, tCount, tOrdinal } from './service';
import type { TableCode } from './types';

const FORMS: readonly string[] = ['one', 'two', 'few', 'other'] satisfies PluralForm[];

/** Every key of the English table that holds a counted text: a group whose entries are forms, "other" among them. */
function countedKeys(table: object, prefix = ''): string[] {
  // A group with any entry that is not a form is walked further instead of taken: { general: {
  // dayCount: { one: 'x', other: 'y' } } } gives "general.dayCount". Texts and empty groups give
  // nothing.
  return Object.entries(table).flatMap(([name, value]) => {
    if (typeof value !== 'object' || value === null) return [];
    const key = prefix ? `${prefix}.${name}` : name;
    const entries = Object.keys(value);
    return entries.includes('other') && entries.every((entry) => FORMS.includes(entry))
      ? [key]
      : countedKeys(value, key);
  });
}

/**
 * The shape of a group does not tell ordinals from counts, so ordinal keys are named here and kept
 * out of the counted ones; tOrdinal reads them by other rules.
 */
const ORDINAL_KEYS = ['supplyChainPayment.dayOfEveryMonth'];
const COUNTED_KEYS = countedKeys(en).filter((key) => !ORDINAL_KEYS.includes(key));

describe('the plural rules of each language', () => {
  // 11, 12, 13 and 111 end like 1, 2 and 3 yet are "other" as English ordinals, while 21, 22, 23
  // and 101 are not. The expected lists follow this order, so a number added here needs its form
  // in both written-out English lists.
  const NUMBERS = [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111];
  test.each<[TableCode, PluralForm[], PluralForm[]]>([
    [
      'en',
      [
        'other',
        'one',
        'other',
        'other',
        'other',
        'other',
        'other',
        'other',
        'other',
        'other',
        'other',
        'other',
        'other',
      ],
      ['other', 'one', 'two', 'few', 'other', 'other', 'other', 'other', 'one', 'two', 'few', 'one', 'other'],
    ],
    ['vi', NUMBERS.map(() => 'other'), NUMBERS.map((n) => (n === 1 ? 'one' : 'other'))],
    ['ta', NUMBERS.map((n) => (n === 1 ? 'one' : 'other')), NUMBERS.map(() => 'other')],
    ['si', NUMBERS.map((n) => (n <= 1 ? 'one' : 'other')), NUMBERS.map(() => 'other')],
  ])('%s: counts and ordinals', (code, counts, ordinals) => {
    expect(NUMBERS.map((n) => countForm(code, n))).toEqual(counts);
    expect(NUMBERS.map((n) => ordinalForm(code, n))).toEqual(ordinals);
  });
});

describe('counted texts', () => {
  afterEach(() => setI18nConfig('en'));

  test('each counted English text names its count in every form it has', () => {
    // Without this, a walk that found no keys would let the checks over COUNTED_KEYS pass with
    // nothing tested.
    expect(COUNTED_KEYS).toEqual(
      expect.arrayContaining(['supplyChainPayment.approvalTitle', 'general.dayCount']),
    );
    const formTexts = (key: string) =>
      Object.values(key.split('.').reduce<Record<string, unknown>>((node, part) => node[part] as never, en));
    // Collects the failing keys, so that a failure names them. The singular needs the placeholder
    // too.
    const without = COUNTED_KEYS.filter((key) =>
      formTexts(key).some((text) => !String(text).includes('%{count}')),
    );
    expect(without).toEqual([]);
  });

  test.each([
    ['supplyChainPayment.approvalTitle', 1, { amount: '£5.00' }, 'Approve 1 payment totalling £5.00'],
    ['supplyChainPayment.approvalTitle', 2, { amount: '£5.00' }, 'Approve 2 payments totalling £5.00'],
    ['billingSummary.seeSelectedPayments', 1, {}, 'See 1 selected payment'],
    ['billingSummary.schedulePayment', 0, {}, 'Schedule 0 payments'],
    ['customer.customerDetails.invoicesCount', 1, { name: 'Ada' }, '1 invoice for Ada'],
    ['supplyChainPayment.billsForSupplier', 6, { name: 'Acme' }, '6 bills for Acme'],
    ['general.dayCount', 1, {}, '1 day'],
  ])('English: %s of %d', (key, count, values, text) => {
    expect(tCount(key, count, values)).toBe(text);
  });

  test.each(['en', 'vi', 'ta', 'si'])(
    '%s: every counted and ordinal text reads with its number filled, for any number',
    async (language) => {
      await setI18nConfig(language);
      for (const count of [0, 1, 2, 3, 11, 21, 22]) {
        for (const key of COUNTED_KEYS) {
          // Values that no placeholder names are ignored, so one set serves all the keys. A text
          // with a placeholder beyond these and the count would show a "missing" marker.
          const text = tCount(key, count, { amount: 'A', name: 'N', total: 'T', shortfall: 'S' });
          expect(text).not.toMatch(/missing/);
          expect(text).toContain(String(count));
        }
        for (const key of ORDINAL_KEYS) {
          const text = tOrdinal(key, count);
          expect(text).not.toMatch(/missing/);
          expect(text).toContain(String(count));
        }
      }
    },
  );

  test('Tamil counts one payment in the singular and two in the plural', async () => {
    await setI18nConfig('ta');
    expect(tCount('billingSummary.seeSelectedPayments', 1)).toBe('தேர்ந்தெடுத்த 1 கட்டணத்தைக் காண்க');
    expect(tCount('billingSummary.seeSelectedPayments', 2)).toBe('தேர்ந்தெடுத்த 2 கட்டணங்களைக் காண்க');
  });
});
