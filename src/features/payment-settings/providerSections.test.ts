/*
 * Pins down how provider lists become sections: the grouping, the placeholder entry, the flags
 * that each builder sets and the replies that are refused. Small helpers reduce entries to ids and
 * groups to `title:ids` strings, so the expected values stay short.
 */
import type { CompanyPaymentProvider } from './PaymentProvidersModels';
import {
  buildSections,
  createMethodSections,
  createRequestedMethodSections,
  createUnavalaibleMethodSections,
  readProviderLists,
} from './providerSections';

/**
 * Stands in when `readProviderLists` gives null, so that case fails on the expected entries
 * instead of crashing in `buildSections`.
 */
const EMPTY_LISTS = { active: [], availableInactive: [], requested: [], unavailable: [] };

/**
 * `extra` is spread last, so it can override the id, value or group set before it.
 */
const p = (
  id: string,
  group: string | null = null,
  extra: CompanyPaymentProvider = {},
): CompanyPaymentProvider => ({
  id,
  value: id,
  group,
  ...extra,
});
const ids = (entries: CompanyPaymentProvider[]) => entries.map((entry) => entry.id ?? '(placeholder)');
const groups = (entry: CompanyPaymentProvider | undefined) =>
  (entry?.methods ?? []).map((group) => `${group.title}:${group.data.map((member) => member.id).join(',')}`);

describe('the section builders', () => {
  test.each([createMethodSections, createRequestedMethodSections, createUnavalaibleMethodSections])(
    'an empty list gives no entries (%#)',
    (build) => expect(build([])).toEqual([]),
  );

  test('a list of grouped providers only gives one placeholder without id carrying every group', () => {
    // `a` opens Cards, `b` opens Wallets and `c` joins Cards. Nobody stands alone, so the groups
    // hang on an otherwise empty entry.
    const entries = createMethodSections([p('a', 'Cards'), p('b', 'Wallets'), p('c', 'Cards')]);
    expect(ids(entries)).toEqual(['(placeholder)']);
    expect(groups(entries[0])).toEqual(['Cards:a,c', 'Wallets:b']);
  });

  test('a mixed list gives the standalone providers, the first carrying every group in order of first occurrence', () => {
    // A record without `group` stands alone, as null does.
    const entries = createMethodSections([p('a', 'Cards'), p('b'), { id: 'c', value: 'c' }, p('d', 'Cards')]);
    expect(ids(entries)).toEqual(['b', 'c']);
    // The standalone group is titled 'null' and comes second because `a` opened Cards before `b`
    // was met.
    expect(groups(entries[0])).toEqual(['Cards:a,d', 'null:b,c']);
    expect(entries[1].methods).toBeUndefined();
  });

  // Each row ends with the flags expected on the first entry and on the second. Only the requested
  // builder marks the second one.
  test.each([
    ['available', createMethodSections, [{ isRequested: false, isUnavailable: false }, {}]],
    [
      'requested',
      createRequestedMethodSections,
      [{ isRequested: true, isUnavailable: false }, { isRequested: true }],
    ],
    ['unavailable', createUnavalaibleMethodSections, [{ isRequested: true, isUnavailable: true }, {}]],
  ] as const)('the %s builder sets its flags', (_name, build, [first, second]) => {
    const [a, b] = build([p('a'), p('b')]);
    expect({ isRequested: a.isRequested, isUnavailable: a.isUnavailable }).toEqual(first);
    const { isRequested, isUnavailable } = b;
    expect(
      Object.fromEntries(Object.entries({ isRequested, isUnavailable }).filter(([, v]) => v !== undefined)),
    ).toEqual(second);
  });
});

test('the sections of a reply: active then inactive, marked; a list left out is empty', () => {
  const lists = readProviderLists({ active: [p('on')], availableInactive: [p('off')] });
  const [available, requested, unavailable] = buildSections(lists ?? EMPTY_LISTS);
  expect(available.data.map((entry) => [entry.id, entry.isActive])).toEqual([
    ['on', true],
    ['off', false],
  ]);
  expect([requested.data, unavailable.data]).toEqual([[], []]);
});

// The string and null rows need the record check to come first, since the `in` operator throws on
// them. In the last row one good list does not save the reply, because `unavailable` is a string.
test.each<[string, unknown]>([
  ['a broken body', '{"broken": '],
  ['an empty body', ''],
  ['no body', null],
  ['a list of lists', [[]]],
  ['an object without the lists', { message: 'ok' }],
  ['a list that is not one', { active: [p('on')], unavailable: 'broken' }],
])('%s cannot be read as the provider lists', (_, data) => {
  expect(readProviderLists(data)).toBeNull();
});
