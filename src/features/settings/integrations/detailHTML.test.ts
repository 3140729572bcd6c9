/*
 * Checks the HTML page built from a flow's description: placeholder filling, escaping of company
 * values, the font stack and the last-sync paragraph. One flow and one company serve as the base,
 * and each test spreads its own change over them. The expected texts are English, so the language
 * is set before any test runs.
 */
import { setI18nConfig } from '@/i18n';

import { getDetailHTML } from './detailHTML';

beforeAll(() => setI18nConfig('en'));

/**
 * The merchant name stands in the description twice, so replacing only its first occurrence would
 * fail the test.
 */
const FLOW = {
  flowId: 'f1',
  name: 'Invoice links',
  connectorName: 'Ledgerly',
  description:
    '<p style="color:{{ fontColor }}">[Merchant name] pays in [Merchant currency code]; [Merchant name]</p>',
  enabled: true,
};
const CAFE = { tradingName: 'Harbour Café', currency: 'GBP' };

describe('getDetailHTML', () => {
  test.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])(
    'the last sync is written in UTC on a device in %s',
    (zone) => {
      const previous = process.env.TZ;
      // The same instant is 23:05 in Tokyo and 06:05 in Los Angeles, so formatting in the device's
      // zone could not give the expected 14:05.
      process.env.TZ = zone;
      try {
        const html = getDetailHTML(FLOW, { lastSyncDate: '2024-03-07T14:05:00Z' }, CAFE);
        expect(html).toContain('<p id="p">Last Sync from Ledgerly<br><br>7 Mar 2024 14:05 <br><br><br></p>');
      } finally {
        // In finally, so that a failed expectation does not leave the zone changed for later
        // tests.
        process.env.TZ = previous;
      }
    },
  );

  test('fills every placeholder, each occurrence', () => {
    const html = getDetailHTML(FLOW, undefined, CAFE);
    expect(html).toContain('<p style="color:#666666">Harbour Café pays in GBP; Harbour Café</p>');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  });

  test.each([
    [
      'a disabled flow, even with a date',
      { ...FLOW, enabled: false },
      { lastSyncDate: '2024-03-07T14:05:00Z' },
    ],
    ['an enabled flow never synchronised', FLOW, { lastSyncDate: null }],
    ['details still loading', FLOW, ''],
  ] as const)('no last-sync paragraph for %s', (_label, flow, details) => {
    expect(getDetailHTML(flow, details, CAFE)).not.toContain('id="p"');
  });

  test('the frame draws in the app family, then sans faces, also where the description sets its own', () => {
    const html = getDetailHTML(
      { ...FLOW, description: '<div style="font-family:{{ fontFamily }}">x</div>' },
      { lastSyncDate: '2024-03-07T14:05:00Z' },
      CAFE,
    );
    // The capture runs to the next double quote, which works because the stack quotes its family
    // names with single quotes only.
    const families = [...html.matchAll(/font-family:([^"]*)"/g)].map((match) => match[1]);
    // One match is the body's own style, the other the placeholder filled into the description.
    expect(families).toHaveLength(2);
    for (const family of families) {
      expect(family.startsWith("'OpenSans-Regular', ")).toBe(true);
      expect(family.endsWith('sans-serif')).toBe(true);
    }
    expect(html.indexOf('id="p"')).toBeLessThan(html.indexOf('</body>'));
  });

  test('an empty description gives an empty page', () => {
    expect(getDetailHTML({ ...FLOW, description: '' }, undefined, CAFE)).toBe('');
  });

  test('a trading name with markup shows as written and adds none', () => {
    const html = getDetailHTML(FLOW, undefined, { tradingName: 'A&B <Shop>', currency: 'GBP' });
    // Each character becomes its decimal code: & is 38, < is 60 and > is 62.
    expect(html).toContain('A&#38;B &#60;Shop&#62; pays in GBP');
    expect(html).not.toContain('<Shop>');
  });
});
