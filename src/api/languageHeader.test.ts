/*
 * Checks how the app's language tag becomes the `Accept-Language` header, and that a client picks
 * the language per request.
 */
import { fakeFetch, type FakeRequest } from '@test/fakeFetch';

import { setI18nConfig } from '@/i18n';

import { createClient, languageHeader } from './client';

// The language is shared module state, so it is set back to "en" at the end.
afterAll(() => setI18nConfig('en'));

test.each([
  ['en', 'en'],
  ['vi', 'vi'],
  ['ta_lk', 'ta-LK'],
  ['si_lk', 'si-LK'],
])('the tag %s is sent as %s', (tag, header) => {
  expect(languageHeader(tag)).toBe(header);
});

test('every request names the language the app shows at the time it is sent', async () => {
  const sent: FakeRequest[] = [];
  const client = createClient('https://api.test', {
    fetch: fakeFetch((request) => {
      sent.push(request);
      return { status: 200, data: {} };
    }),
  });
  await setI18nConfig('en');
  await client.get('/companies');
  // The same client is kept across the switch: a header fixed at creation would give "en" twice.
  await setI18nConfig('ta_lk');
  await client.get('/companies');
  expect(sent.map((request) => request.headers['Accept-Language'])).toEqual(['en', 'ta-LK']);
});
