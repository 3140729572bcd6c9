/*
 * Holds the committed first English table to what the scripts make from en.json and the section
 * list, tries the table writer on a three-section table, and checks that the web module starts
 * with the small table and fetches the whole one.
 */
import fs from 'node:fs';

import {
  ENGLISH_TABLE_FILE,
  expectedFirstTable,
  FIRST_TABLE_FILE,
  firstTableText,
} from '../../scripts/i18n/firstTable';

test('the committed first table is what en.json and the list of first sections make today', () => {
  // On a difference: node --import tsx scripts/i18n/writeFirstTable.ts
  expect(fs.readFileSync(FIRST_TABLE_FILE, 'utf8')).toBe(expectedFirstTable());
});

test('the first table takes its sections whole, in the table order, and refuses a section the table lacks', () => {
  const english = { auth: { a: 'A', b: { c: 'C' } }, home: { d: 'D' }, error: { e: 'E' } };
  expect(JSON.parse(firstTableText(english, ['error', 'auth']))).toEqual({
    auth: { a: 'A', b: { c: 'C' } },
    error: { e: 'E' },
  });
  // toEqual ignores the order of keys, so the order is checked apart: asked for "error" then
  // "auth", the written text still has "auth" first, as the table does.
  expect(Object.keys(JSON.parse(firstTableText(english, ['error', 'auth'])) as object)).toEqual([
    'auth',
    'error',
  ]);
  expect(() => firstTableText(english, ['auth', 'gone'])).toThrow(/gone/);
});

test('the web build starts with the first table and fetches the whole English table', async () => {
  const web = jest.requireActual<typeof import('./baseTables.web')>('./baseTables.web');
  expect(web.FIRST_ENGLISH_TABLE).toEqual(JSON.parse(expectedFirstTable()));
  const whole = await web.loadBaseTable('en');
  expect(whole).toEqual(JSON.parse(fs.readFileSync(ENGLISH_TABLE_FILE, 'utf8')));
});
