import { buildSettings } from '@/core/buildSettings';

import { extractDeeplinkData, isAppLink } from './readDeepLink';
const WEB = 'https://links.vandle.test';
const entry = (url: string) => ({ id: 'e1', url });

beforeAll(() => {
  buildSettings.URL_SCHEMA = 'vandlecharge';
  buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
});

const callback = (queryString: string) => ({
  type: 'REDIRECT_OPEN_BANKING',
  journey: 'SETTINGS_JOURNEY',
  route: 'OpenBankingResult',
  params: { queryString },
});
const detail = (transactionId: string) => ({
  type: 'TRANSACTIONS_DETAIL',
  journey: 'TRANSACTIONS_JOURNEY',
  route: 'Transaction',
  params: { transactionId },
});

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
  expect(extractDeeplinkData(entry(url))).toEqual(expected);
});

test.each([[undefined], [null], [{}], [{ id: 'x', url: '' }]])(
  'a record without an address (%j) is of no kind',
  (value) => {
    expect(extractDeeplinkData(value as never)).toEqual({});
  },
);

// Only an https address on exactly the app-link domain, read as a browser reads it, is acted on.
test.each([
  ['a web sign-in on the domain', `${WEB}/login?sessionid=s`, true],
  ['the default https port written out', 'https://links.vandle.test:443/login', true],
  ['an upper-case host, which a browser reads in lower case', 'https://LINKS.Vandle.test/login', true],
  ['the app scheme', 'vandlecharge://taptopay?amount=1', true],
  [
    'a backslash before a user part: the host is evil.test',
    'https://evil.test\\@links.vandle.test/login?sessionid=x',
    false,
  ],
  ['plain http on the domain', 'http://links.vandle.test/login?sessionid=x', false],
  ['the domain as a user part', 'https://links.vandle.test@evil.example/login', false],
  ['a user part on the domain', 'https://someone:pw@links.vandle.test/login', false],
  ['a trailing dot', 'https://links.vandle.test./login', false],
  ['another port', 'https://links.vandle.test:8443/login', false],
  ['the domain as a prefix of another host', 'https://links.vandle.test.evil.example/login', false],
  ['the domain in the path', 'https://evil.example/links.vandle.test/login', false],
  ['a subdomain', 'https://www.links.vandle.test/login', false],
  ['another web scheme', 'ftp://links.vandle.test/login', false],
  ['another app scheme', 'otherapp://links.vandle.test/login', false],
  ['a relative address', '/login?sessionid=s', false],
])('%s: acted on %s', (_case, url, expected) => {
  expect(isAppLink(url)).toBe(expected);
});

// A local sandbox's build names its own origin, port and all, as the app-link domain.
test.each([
  ['the sandbox origin in plain http', 'http://localhost:8080/openbanking/bud/callback?code=c', true],
  ['the sandbox origin in https', 'https://localhost:8080/openbanking/bud/callback?code=c', true],
  ['another port on the same machine', 'http://localhost:9000/openbanking/bud/callback', false],
  ['no port at all', 'http://localhost/openbanking/bud/callback', false],
  ['another loopback name', 'http://127.0.0.1:8080/openbanking/bud/callback', false],
  ['a user part', 'http://x@localhost:8080/openbanking/bud/callback', false],
])('on a local sandbox, %s: acted on %s', (_case, url, expected) => {
  buildSettings.APP_LINK_DOMAIN = 'localhost:8080';
  try {
    expect(isAppLink(url)).toBe(expected);
  } finally {
    buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
  }
});

test('plain http is trusted only on a loopback domain', () => {
  buildSettings.APP_LINK_DOMAIN = 'links.vandle.test:8080';
  try {
    expect(isAppLink('https://links.vandle.test:8080/login')).toBe(true);
    expect(isAppLink('http://links.vandle.test:8080/login')).toBe(false);
  } finally {
    buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
  }
});

test('with no app-link domain configured only the app scheme is trusted', () => {
  buildSettings.APP_LINK_DOMAIN = '';
  try {
    expect(isAppLink(`${WEB}/login`)).toBe(false);
    expect(isAppLink('vandlecharge://taptopay')).toBe(true);
  } finally {
    buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
  }
});
