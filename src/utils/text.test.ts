/*
 * Pins the small text helpers together with address joining, the e-mail, colour and password
 * checks, and query encoding. Nearly all of it is tables of input and expected output, with rows
 * placed on either side of a limit or on input that is empty, missing or oddly spaced. The
 * functions are called directly, with no setup or shared state, so the order of the tests does not
 * matter.
 */
import { concatAddress } from './address';
import { countryName } from './countryNameTable';
import { encodeQueryData } from './query';
import {
  capitalizeUpperToLowerCase,
  getInitial,
  sanitisePhoneNumber,
  sliceString,
  toLowerCase,
  toUpperCaseFirst,
} from './text';
import { emailProblem, emailRegex, isHexColour, passwordRegex, validateEmail } from './validation';

describe('sliceString', () => {
  const of = (n: number) => 'x'.repeat(n);
  // The limit counts the dots: 51 characters become 47 plus "...", which is 50 again, and 36 with
  // a limit of 35 become 32 plus 3. A text exactly at the limit is left whole.
  test.each([
    ['exactly 50', of(50), undefined, of(50)],
    ['51 characters', of(51), undefined, `${of(47)}...`],
    ['short', 'Vandle', undefined, 'Vandle'],
    ['company switcher limit', of(36), 35, `${of(32)}...`],
    ['nothing given', undefined, undefined, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(sliceString(text, max)).toBe(expected);
  });
});

// Two blanks in a row split off an empty word, which has to add nothing to the initials. Case is
// kept as typed, hence "als".
test.each([
  ['Ann Lee', 'AL'],
  ['Ann  Lee', 'AL'],
  ['ann lee smith', 'als'],
  ['', ''],
])('getInitial(%j) -> %j', (name, initials) => {
  expect(getInitial(name)).toBe(initials);
});

test.each([
  ['+44 (0) 7700-900 123', '+4407700900123'],
  ['\t07700 900123\n', '07700900123'],
])('sanitisePhoneNumber(%j)', (text, expected) => {
  expect(sanitisePhoneNumber(text)).toBe(expected);
});

// Only the very first character is raised; the underscore does not start a new word.
test('capitalizeUpperToLowerCase', () => {
  expect(capitalizeUpperToLowerCase('SETTINGS_USERS')).toBe('Settings_users');
});

describe('concatAddress', () => {
  // Parts come out in the order flat, building, street, postcode, town, country, whatever is
  // absent. An empty part must not leave a stray comma, and a country code without a name is
  // dropped rather than shown as "XX".
  test.each([
    ['street and town', { street: 'High Street', town: 'Leeds' }, 'High Street, Leeds'],
    [
      'every part, country by name',
      {
        flat_number: '2',
        building_number: '10',
        street: 'High St',
        postcode: 'LS1 1AA',
        town: 'Leeds',
        country: 'GB',
      },
      '2, 10, High St, LS1 1AA, Leeds, United Kingdom',
    ],
    ['empty parts and an unknown country dropped', { street: '', town: 'Colombo', country: 'XX' }, 'Colombo'],
    ['lower-case country code', { town: 'Colombo', country: 'lk' }, 'Colombo, Sri Lanka'],
  ])('%s', (_name, address, expected) => {
    expect(concatAddress(address, countryName)).toBe(expected);
  });

  // A missing address is told apart from an empty text, so callers have to handle null.
  test('no address gives null', () => {
    expect(concatAddress(undefined, countryName)).toBeNull();
  });
});

describe('e-mail patterns', () => {
  // The two booleans are the results of validateEmail and emailRegex, in that order. Blanks around
  // the address are accepted by both, but an address inside other text is not.
  test.each([
    ['plain', 'ann@vandle.com', true, true],
    ['capitals', 'ANN@VANDLE.COM', true, true],
    ['blanks around', '  ann@vandle.com ', true, true],
    ['subdomain and plus', 'ann.lee+shop@mail.vandle.co.uk', true, true],
    ['ip literal', 'ann@[10.0.0.1]', true, true],
    ['address inside other text', 'mail ann@vandle.com now', false, false],
    ['no domain dot', 'ann@vandle', false, false],
    ['double dot', 'ann..lee@vandle.com', false, false],
    ['missing at', 'ann.vandle.com', false, false],
    ['blank inside', 'ann lee@vandle.com', false, false],
    ['trailing garbage', 'ann@vandle.com>', false, false],
    ['a picture for the name', '😀@shop.co', false, false],
  ])('%s', (_name, text, simple, general) => {
    expect(validateEmail(text)).toBe(simple);
    expect(emailRegex.test(text)).toBe(general);
  });

  // The result is a translation key, or undefined when the address can be sent. The limits are
  // tested at their edges: 64 characters before the @ pass and 65 do not, and 4 + 247 + 4 makes
  // 255 in all, which is already too long.
  test.each<[string, string, string | undefined]>([
    ['an address that can be sent', 'ann@vandle.com', undefined],
    ['64 before the @', `${'a'.repeat(64)}@shop.co`, undefined],
    ['65 before the @', `${'a'.repeat(65)}@shop.co`, 'validation.emailTooLong'],
    ['300 before the @', `${'a'.repeat(300)}@shop.co`, 'validation.emailTooLong'],
    ['255 in all', `ann@${'d'.repeat(247)}.com`, 'validation.emailTooLong'],
    ['a picture for the name', '😀@shop.co', 'validation.validEmail'],
    ['nothing', '', 'validation.validEmail'],
  ])('%s: %s', (_name, text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });
});

describe('colours', () => {
  // Five and seven digits sit on either side of the six required; blanks around the colour are
  // tolerated, a missing "#" is not.
  test.each([
    ['#1A2B3C', true],
    [' #a1b2c3 ', true],
    ['#12345', false],
    ['#1234567', false],
    ['1A2B3C', false],
    ['not a colour 😀', false],
    ['#GGGGGG', false],
  ])('%j is a colour: %s', (text, colour) => {
    expect(isHexColour(text)).toBe(colour);
  });
});

// Each failing row breaks one rule: no capital, no lower-case letter, only 7 characters, and a
// second line after a password that would pass alone.
test.each([
  ['Passw0rd', true],
  ['password1', false],
  ['PASSWORD1', false],
  ['Pass0rd', false],
  ['Passw0rd\nx', false],
])('passwordRegex %j -> %s', (text, ok) => {
  expect(passwordRegex.test(text)).toBe(ok);
});

test('encodeQueryData keeps member order and encodes blanks and specials', () => {
  expect(encodeQueryData({ state: 'CONFIRMED', transactionId: 'tx/1&2', localId: 'till 4' })).toBe(
    'state=CONFIRMED&transactionId=tx%2F1%262&localId=till%204',
  );
  // These marks are the ones encodeURIComponent leaves as they are, in names as well as in values.
  expect(encodeQueryData({ "a!~*'()": "-_.!~*'()" })).toBe("a!~*'()=-_.!~*'()");
});

describe('case helpers', () => {
  // Empty and undefined have to come back as themselves, not as each other.
  test.each([
    ['', '', ''],
    [undefined, undefined, undefined],
    ['a', 'A', 'a'],
    ['mOBILE nUMBER', 'Mobile number', 'mobile number'],
  ])('%j', (text, upperFirst, lower) => {
    expect(toUpperCaseFirst(text)).toBe(upperFirst);
    expect(toLowerCase(text)).toBe(lower);
  });
});
