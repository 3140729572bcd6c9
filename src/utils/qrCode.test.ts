/*
 * Feeds links to handleQrCodeData and compares the whole result, so both the kind recognised and
 * the data passed on are fixed. The main table keeps the settings and switches constant and varies
 * only the link; the later tests vary the domain settings, the switches and the overlap of the two
 * domains. A refused link is expected to give undefined, not an error.
 */
import { handleQrCodeData } from './qrCode';

/**
 * With both kinds on, a refusal in the main table comes from the link itself and not from a
 * switch.
 */
const bothOn = { login: true, shop: true };
const settings = {
  scanToLoginDomain: 'merchant.vandle.com',
  scanToLocationDomain: 'shop.vandle.com',
};

/**
 * The types are written as plain text, so these tests also pin the values of QR_CODE_TYPE.
 */
const login = (sessionId: string) => ({ type: 'LOGIN', data: { sessionId } });
const shop = (qrLink: string) => ({ type: 'SHOP', data: { qrLink } });

describe('handleQrCodeData', () => {
  // The host is what stands between "//" and the next "/", "?" or "#", and it must be a plain name
  // with an optional port. In the user-part and backslash rows that piece still holds "@" or a
  // backslash, so the link is refused. The query is split at "&" before decoding, which is why
  // a%26b%3D1 arrives whole as a&b=1.
  test.each([
    ['good login link', 'https://merchant.vandle.com/login?sessionid=abc', login('abc')],
    ['host in capitals', 'HTTPS://Merchant.Vandle.COM/login?sessionid=abc', login('abc')],
    ['subdomain of the domain', 'https://eu.merchant.vandle.com/login?sessionid=abc', login('abc')],
    [
      'extra parameters are not part of the id',
      'https://merchant.vandle.com/?x=1&sessionid=abc&y=2',
      login('abc'),
    ],
    ['encoded id is decoded once', 'https://merchant.vandle.com/?sessionid=a%26b%3D1', login('a&b=1')],
    ['first sessionid wins', 'https://merchant.vandle.com/?sessionid=one&sessionid=two', login('one')],
    ['fragment ignored', 'https://merchant.vandle.com/?sessionid=abc#top', login('abc')],
    ['port allowed', 'https://merchant.vandle.com:8443/?sessionid=abc', login('abc')],
    ['wrong host', 'https://evil.com/login?sessionid=abc', undefined],
    ['domain as a substring of the host', 'https://evilmerchant.vandle.com/?sessionid=abc', undefined],
    ['domain as a prefix of another host', 'https://merchant.vandle.com.evil.com/?sessionid=abc', undefined],
    ['domain inside the path', 'https://evil.com/merchant.vandle.com?sessionid=abc', undefined],
    ['domain inside the query', 'https://evil.com/?next=merchant.vandle.com&sessionid=abc', undefined],
    ['user part before the host', 'https://merchant.vandle.com@evil.com/?sessionid=abc', undefined],
    ['backslash trick', 'https://evil.com\\@merchant.vandle.com/?sessionid=abc', undefined],
    ['plain http', 'http://merchant.vandle.com/login?sessionid=abc', undefined],
    ['another scheme', 'vandlecharge://merchant.vandle.com/?sessionid=abc', undefined],
    ['no session id', 'https://merchant.vandle.com/login?x=1', undefined],
    ['empty session id', 'https://merchant.vandle.com/login?sessionid=', undefined],
    ['badly encoded session id', 'https://merchant.vandle.com/login?sessionid=%E0%A4%A', undefined],
    ['blank inside the link', 'https://merchant.vandle.com/?sessionid=a b', undefined],
    ['shop link', 'https://shop.vandle.com/l/123', shop('https://shop.vandle.com/l/123')],
    ['shop link on a subdomain', 'https://uk.shop.vandle.com/l/1', shop('https://uk.shop.vandle.com/l/1')],
    ['shop link over http', 'http://shop.vandle.com/l/123', undefined],
    ['shop domain as a substring', 'https://fakeshop.vandle.com/l/123', undefined],
    ['not a text', 42, undefined],
  ])('%s', (_name, link, expected) => {
    expect(handleQrCodeData(link, settings, bothOn)).toEqual(expected);
  });

  // A blank setting trims to an empty text, which fails the host pattern just as a missing one
  // yields no host, so there is no domain to compare with.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('a %s domain setting matches nothing', (_name, domain) => {
    const open = { ...settings, scanToLoginDomain: domain, scanToLocationDomain: domain };
    expect(handleQrCodeData('https://merchant.vandle.com/?sessionid=abc', open, bothOn)).toBeUndefined();
    expect(handleQrCodeData('https://any.host/?sessionid=abc', open, bothOn)).toBeUndefined();
    expect(handleQrCodeData('https://shop.vandle.com/l/1', open, bothOn)).toBeUndefined();
  });

  // The scheme is cut off and the rest is split at the slash, leaving merchant.vandle.com.
  test('a domain setting written as an address is read as its host', () => {
    const written = { ...settings, scanToLoginDomain: 'https://merchant.vandle.com/' };
    expect(handleQrCodeData('https://merchant.vandle.com/?sessionid=abc', written, bothOn)).toEqual(
      login('abc'),
    );
  });

  // With login off, the login link still goes on to the shop check, and is refused there because
  // its host is not under shop.vandle.com.
  test('each kind of scanning that is off recognises nothing of its kind', () => {
    const loginLink = 'https://merchant.vandle.com/?sessionid=abc';
    const shopLink = 'https://shop.vandle.com/l/1';
    expect(handleQrCodeData(loginLink, settings, { login: false, shop: true })).toBeUndefined();
    expect(handleQrCodeData(shopLink, settings, { login: true, shop: false })).toBeUndefined();
    expect(handleQrCodeData(shopLink, settings, { login: false, shop: true })).toEqual(shop(shopLink));
  });

  // The host lies under both domains. Without a sessionid the login branch does not return, so the
  // shop check still runs; with one, login would win because it is tried first.
  test('a login-domain link without a session id is still recognised as a shop link when both domains agree', () => {
    const same = { ...settings, scanToLocationDomain: 'vandle.com' };
    expect(handleQrCodeData('https://merchant.vandle.com/l/1', same, bothOn)).toEqual(
      shop('https://merchant.vandle.com/l/1'),
    );
  });
});
