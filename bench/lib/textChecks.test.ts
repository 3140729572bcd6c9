/*
 * Runs textFaults over made-up pages of text and family pairs that share one set of faces. Each
 * case gives the fault it expects as a pattern, or null for a page that must yield an empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { textFaults, type DrawnText } from './textChecks';

/**
 * Only "loaded" counts as ready: "unloaded" and "error" both lead to the fault of a face that has
 * not loaded.
 */
const FACES = [
  { family: 'OpenSans-Regular', status: 'loaded' },
  { family: '"OpenSans-Bold"', status: 'loaded' },
  { family: 'Montserrat-Medium', status: 'unloaded' },
  { family: 'OpenSans-Italic', status: 'error' },
];
const drawn = (...texts: [string, string][]): DrawnText => ({
  texts: texts.map(([text, family]) => ({ text, family })),
  faces: FACES,
});

describe('the list figure’s check of the texts it draws', () => {
  // Only the first family of a list is judged: "Helvetica, Arial" fails on Helvetica, and the
  // sans-serif after OpenSans-Bold raises nothing.
  const cases: { name: string; page: DrawnText; fault: RegExp | null }[] = [
    {
      name: 'the app’s faces, loaded, quoted or not',
      page: drawn(['Café order 001', 'OpenSans-Regular'], ['£12.50', '"OpenSans-Bold", sans-serif']),
      fault: null,
    },
    {
      name: 'a missing translation',
      page: drawn(['[missing "en.transaction.state.voided" translation]', 'OpenSans-Regular']),
      fault: /missing-text marker/,
    },
    {
      name: 'a missing value in a filled text',
      page: drawn(['Paid by [missing "name" value]', 'OpenSans-Regular']),
      fault: /missing-text marker/,
    },
    { name: 'the browser’s serif', page: drawn(['Today', 'serif']), fault: /browser's own face \(serif\)/ },
    { name: 'no family at all', page: drawn(['Today', '']), fault: /browser's own face/ },
    {
      name: 'a family the page never registered',
      page: drawn(['Today', 'Helvetica, Arial']),
      fault: /never registered/,
    },
    { name: 'a face not loaded yet', page: drawn(['Today', 'Montserrat-Medium']), fault: /has not loaded/ },
    { name: 'a face that failed', page: drawn(['Today', 'OpenSans-Italic']), fault: /has not loaded/ },
    { name: 'nothing drawn', page: { texts: [], faces: FACES }, fault: /no text drawn/ },
  ];
  for (const { name, page, fault } of cases) {
    it(`${fault ? 'fails' : 'passes'}: ${name}`, () => {
      const faults = textFaults(page);
      // A passing page must give no line at all, while a failing one needs just one line that
      // matches; the joined faults become the assertion's message.
      if (fault === null) assert.deepEqual(faults, []);
      else
        assert.ok(
          faults.some((line) => fault.test(line)),
          faults.join('; '),
        );
    });
  }

  // The text is part of each fault line, so the two Today rows collapse into one and Yesterday
  // adds the second.
  it('names each fault once, however many rows show it', () => {
    const page = drawn(['Today', 'serif'], ['Today', 'serif'], ['Yesterday', 'serif']);
    assert.equal(textFaults(page).length, 2);
  });
});
