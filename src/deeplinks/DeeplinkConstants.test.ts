/*
 * Checks how a link's text becomes a typed record and which links count as the app's own. The
 * first tables feed whole addresses through the parser and the kind matching together, so a change
 * in either shows up here. The last ones compare scheme and host with the two build settings,
 * which the link code asks for on each call; that is why the tests can set them at run time.
 */
import { buildSettings } from '@/core/buildSettings';

import { DeeplinkConstants, isAppLink } from './DeeplinkConstants';

const { extractDeeplinkData } = DeeplinkConstants;
const WEB = 'https://links.vandle.test';
/**
 * The id is the same everywhere because the extraction reads only the url.
 */
const entry = (url: string) => ({ id: 'e1', url });

// Runs after the tables below are built, so their rows spell out the scheme and domain rather than
// read the settings.
beforeAll(() => {
  buildSettings.URL_SCHEMA = 'vandlecharge';
  buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
});

/**
 * The expected query string always starts with "?" and ends with "&isMobile=true". A fragment is
 * joined with "&", so "#code=1" without a query gives "?&code=1&isMobile=true".
 */
const callback = (queryString: string) => ({
  type: 'REDIRECT_OPEN_BANKING',
  journey: 'SETTINGS_JOURNEY',
  route: 'OpenBankingResult',
  params: { queryString },
});
/**
 * The id is what follows the last "/" of the path, with the query already cut off:
 * "/transactions/details/tx-9?x=1" gives "tx-9".
 */
const detail = (transactionId: string) => ({
  type: 'TRANSACTIONS_DETAIL',
  journey: 'TRANSACTIONS_JOURNEY',
  route: 'Transaction',
  params: { transactionId },
});

// Kinds are tried in a fixed order and the first signal found in the path decides, so rows holding
// two signals pin that order.
test.each([
  ['a web sign-in', `${WEB}/login?sessionid=s-1`, { type: 'LOGIN', params: 's-1' }],
  ['sessionId with a capital I is no kind', `${WEB}/login?sessionId=s-1`, {}],
  ['an invitation', `${WEB}/login?inviteCode=INV%2042`, { type: 'LOGIN_INVITE_CODE', params: 'INV 42' }],
  [
    'a session id wins over an invitation',
    `${WEB}/login?inviteCode=i&sessionid=s`,
    { type: 'LOGIN', params: 's' },
  ],
  ['"/login" alone decides: no later signal is tried', `${WEB}/login/transactions/details/t1`, {}],
  ['the signal anywhere in the path', `${WEB}/en/login?sessionid=x`, { type: 'LOGIN', params: 'x' }],
  ['a transaction', `${WEB}/transactions/details/tx-9?x=1`, detail('tx-9')],
  ['a transaction path ending in "/" has an empty id', `${WEB}/transactions/details/`, detail('')],
  [
    'bank accounts',
    `${WEB}/settings/bank-accounts?status=connected`,
    {
      type: 'OPEN_BANKING',
      journey: 'SETTINGS_JOURNEY',
      route: 'BankAccounts',
      params: { status: 'connected' },
    },
  ],
  [
    'a callback with a query',
    `${WEB}/openbanking/bud/callback?code=1&state=2`,
    callback('?code=1&state=2&isMobile=true'),
  ],
  [
    'a callback with only a fragment',
    `${WEB}/openbanking/bud/callback#code=1`,
    callback('?&code=1&isMobile=true'),
  ],
  ['a callback with neither', `${WEB}/openbanking/bud/callback`, callback('?&isMobile=true')],
  ['a callback with a bare "?" and "#"', `${WEB}/openbanking/bud/callback?#`, callback('?&isMobile=true')],
  ['a callback with both', `${WEB}/openbanking/bud/callback?a=1#b=2`, callback('?a=1&b=2&isMobile=true')],
  [
    'tap to pay on the app scheme: values stay texts',
    'vandlecharge://taptopay?amount=1250&localId=L-1',
    { type: 'TAP_TO_PAY', params: { amount: '1250', localId: 'L-1' } },
  ],
  [
    'the scheme is compared without case',
    'VandleCharge://taptopay?amount=5',
    { type: 'TAP_TO_PAY', params: { amount: '5', localId: undefined } },
  ],
  ['on the app scheme only the host counts as the path', 'vandlecharge://open/login?sessionid=s', {}],
  ['another scheme has an empty path', 'otherapp://taptopay?amount=1', {}],
  [
    'a broken escape does not raise',
    `${WEB}/login?sessionid=%E0%A4%A`,
    { type: 'LOGIN', params: '%E0%A4%A' },
  ],
  [
    '"__proto__" is only a name',
    `${WEB}/login?__proto__=x&inviteCode=c`,
    { type: 'LOGIN_INVITE_CODE', params: 'c' },
  ],
  ['no signal', `${WEB}/shops/12`, {}],
  ['not an address', 'hello there', {}],
])('%s', (_case, url, expected) => {
  // toEqual treats an undefined property as absent, so a missing localId matches either way.
  expect(extractDeeplinkData(entry(url))).toEqual(expected);
});

test.each([[undefined], [null], [{}], [{ id: 'x', url: '' }]])(
  'a record without an address (%j) is of no kind',
  (value) => {
    // The cast lets through values the parameter's type forbids, such as a record with no url at
    // all.
    expect(extractDeeplinkData(value as never)).toEqual({});
  },
);

// The host must match whole: text before "@" is dropped as a user part, leaving "evil.example",
// while a port stays in the host and makes it differ.
test.each([
  [`${WEB}/login?sessionid=s`, true],
  ['http://links.vandle.test/login', true],
  ['https://LINKS.Vandle.test/login', true],
  ['vandlecharge://taptopay?amount=1', true],
  ['https://links.vandle.test.evil.example/login', false],
  ['https://links.vandle.test@evil.example/login', false],
  ['https://evil.example/links.vandle.test/login', false],
  ['https://links.vandle.test:8443/login', false],
  ['ftp://links.vandle.test/login', false],
  ['otherapp://links.vandle.test/login', false],
  ['/login?sessionid=s', false],
])('%s is an app link: %s', (url, expected) => {
  expect(isAppLink(url)).toBe(expected);
});

test('with no app-link domain configured only the app scheme is trusted', () => {
  buildSettings.APP_LINK_DOMAIN = '';
  try {
    expect(isAppLink(`${WEB}/login`)).toBe(false);
    expect(isAppLink('vandlecharge://taptopay')).toBe(true);
  } finally {
    // Restored even when an expectation fails, since the settings object is shared by the tests of
    // this file.
    buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
  }
});
