/*
 * Checks how the language of an answer is chosen, on two levels. The first table calls
 * requestLanguage directly with bare headers and queries; the second signs a member in and reads
 * the providers route, so the same choice is seen in real reply texts.
 */
import { sandboxPerFile, signInAsMember } from './testKit';
import { requestLanguage } from './language';

test.each([
  ['no header', {}, {}, 'en'],
  ['the app’s Tamil', { 'accept-language': 'ta-LK' }, {}, 'ta'],
  ['a browser’s list, the first known one', { 'accept-language': 'fr-FR,vi;q=0.8,en;q=0.5' }, {}, 'vi'],
  ['a language the sandbox lacks', { 'accept-language': 'de' }, {}, 'en'],
  ['a page’s query before the header', { 'accept-language': 'en-GB' }, { lang: 'si' }, 'si'],
  ['the onboarding page’s query, named in full', { 'accept-language': 'en-GB' }, { language: 'ta' }, 'ta'],
  ['an unknown query, then the header', { 'accept-language': 'vi' }, { lang: 'fr' }, 'vi'],
])('%s: %s', (_name, headers, query, language) => {
  // The cast lets a bare object pass for a request. For 'fr-FR,vi;q=0.8,en;q=0.5' the tags are
  // tried in written order: fr is unknown, so vi wins, and the q weights play no part.
  expect(requestLanguage({ headers, query } as never)).toBe(language);
});

const sandboxOf = sandboxPerFile();

test.each([
  ['en-GB', 'Visa payments for your customers', 'Cards'],
  ['vi', 'Thanh toán Visa cho khách hàng của bạn', 'Thẻ'],
  ['ta-LK', 'உங்கள் வாடிக்கையாளர்களுக்கான Visa கட்டணங்கள்', 'அட்டைகள்'],
])('the providers answer in %s', async (language, description, group) => {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const reply = await sandboxOf().app.inject({
    method: 'GET',
    url: '/company-settings/101/providers',
    headers: { authorization: token, 'accept-language': language },
  });
  const visa = reply.json().active.find((entry: { value: string }) => entry.value === 'visa');
  expect([visa.description, visa.group]).toEqual([description, group]);
});
