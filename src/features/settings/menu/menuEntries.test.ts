/*
 * Checks the menu table against the four language tables and against changed sets of facts. The
 * tests compare flat lists of card and entry ids, so an entry that vanishes or appears by mistake
 * shows up as a difference.
 */
import en from '@/i18n/tables/en.json';
import si from '@/i18n/tables/si.json';
import ta from '@/i18n/tables/ta.json';
import vi from '@/i18n/tables/vi.json';

import { MENU_CARDS, visibleMenu, type MenuFacts } from './menuEntries';

/**
 * Walks a dotted key one part at a time, so 'menu.mfa' reads table.menu.mfa; a missing step gives
 * undefined instead of throwing.
 */
const textAt = (table: object, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

/**
 * Every feature is on by default, including the one that hides the two-step card, so that card is
 * absent from the base list.
 */
const facts = (change: Partial<MenuFacts> = {}): MenuFacts => ({
  feature: () => true,
  canRead: () => true,
  android: true,
  tapToPayOffered: true,
  integrationsRestricted: false,
  ...change,
});

const shownIds = (given: MenuFacts) =>
  visibleMenu(given).flatMap((card) => card.entries.map((entry) => `${card.key}/${entry.id}`));

describe('the More menu table', () => {
  test.each([
    ['en', en],
    ['vi', vi],
    ['ta', ta],
    ['si', si],
  ])('every label and description key has a text in %s', (_language, table) => {
    // A missing subTitle becomes an empty array, which the last flat removes, so entries without a
    // description add only their title.
    const keys = MENU_CARDS.flatMap((card) =>
      card.entries.flatMap((entry) => [entry.title, entry.subTitle ?? []]).flat(),
    );
    expect(keys.filter((key) => typeof textAt(table, key) !== 'string')).toEqual([]);
  });

  test('entry ids are unique, so each keeps its own test id', () => {
    const ids = MENU_CARDS.flatMap((card) => card.entries.map((entry) => entry.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a need left unmet hides its entry or card and nothing else', () => {
    const all = shownIds(facts());
    expect(shownIds(facts({ integrationsRestricted: true }))).toEqual(
      all.filter((id) => !id.endsWith('/CONNECTED_APP')),
    );
    expect(shownIds(facts({ android: false }))).toEqual(
      all.filter((id) => !id.endsWith('/T2P_EXTERNAL_READER')),
    );
    // The two-step card needs the SMS sign-in off.
    expect(all.some((id) => id.startsWith('two-step/'))).toBe(false);
    // Turning off this one flag leaves the two-step card's required feature on, so both of its
    // conditions hold.
    expect(shownIds(facts({ feature: (flag) => flag !== 'feature.login.sms_auth' }))).toContain(
      'two-step/MFA',
    );
  });
});
