/*
 * Checks the count of first-screen requests, and the cross-check of that count, on one made-up
 * start. In the table of cases the same entries stand for the browser's record, so whatever
 * leftOut reports comes from the count under test and not from two differing timelines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { firstScreenRequests, leftOut, type Started } from './firstScreen';

/**
 * The window ends at 200 + 50 = 250 ms, inclusive: edge.js at 250 is counted, later.js at 251 is
 * not.
 */
const READY = { readyMs: 200, quietMs: 50 };
const at = (url: string, start: number): Started => ({ url: `http://localhost/${url}`, start });

// A returning user's start: the page, its scripts and a font before the interactive frame; the English table
// and the identity chunk inside the quiet window; a later chunk after it.
const START = [
  at('index.html', 0),
  at('first.js', 12),
  at('font.woff2', 90),
  at('en.js', 202),
  at('identity.js', 212),
  at('edge.js', 250),
  at('later.js', 251),
  { url: 'data:font/woff2;base64,AA', start: 100 },
];

describe('the first screen count', () => {
  it('takes every request up to the end of the quiet window, and none after it', () => {
    assert.deepEqual(
      firstScreenRequests(START, READY).map((entry) => entry.url.split('/').pop()),
      ['index.html', 'first.js', 'font.woff2', 'en.js', 'identity.js', 'edge.js'],
    );
  });

  // edge.js is never expected among the missed: the default slack of 2 ms ends the cross-check at
  // 248, before its start at 250.
  const cases: { name: string; counted: Started[]; missed: string[] }[] = [
    { name: 'the whole count', counted: firstScreenRequests(START, READY), missed: [] },
    {
      name: 'a count that stops at the interactive frame',
      counted: START.filter((entry) => entry.start <= READY.readyMs),
      missed: ['en.js', 'identity.js'],
    },
    {
      name: 'a count missing one request of the quiet window',
      counted: START.filter((entry) => !entry.url.endsWith('identity.js')),
      missed: ['identity.js'],
    },
  ];
  for (const { name, counted, missed } of cases) {
    it(`against the browser's record: ${name}`, () => {
      assert.deepEqual(
        leftOut(START, counted, READY).map((url) => url.split('/').pop()),
        missed,
      );
    });
  }

  // With the end moved to 250 - 2 = 248 ms, the request at 205 is reported and the one at 249 is
  // let go.
  it('gives the clocks a little slack at the very end of the window only', () => {
    const seen = [at('en.js', 205), at('edge.js', 249)];
    assert.deepEqual(leftOut(seen, [], READY, 2), ['http://localhost/en.js']);
  });
});
