import { configureLog, log, redact } from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('redact', () => {
  test.each([
    ['a token inside a text', `token is ${JWT}`, 'token is [redacted]'],
    [
      'a secret pair in a query text',
      'onboarding?authToken=abc123&companyId=7',
      'onboarding?authToken=[redacted]&companyId=7',
    ],
    ['a secret pair in JSON text', '{"apiKey":"k-1","amount":100}', '{"apiKey":"[redacted]","amount":100}'],
    [
      'headers by key',
      { headers: { Authorization: 'abc', Accept: 'json' } },
      { headers: { Authorization: '[redacted]', Accept: 'json' } },
    ],
    [
      'nested keys',
      { tapToPayConfig: { apiKey: 'k', downloadUrl: 'u' } },
      { tapToPayConfig: { apiKey: '[redacted]', downloadUrl: 'u' } },
    ],
    ['a plain text is kept', 'The incoming token has expired', 'The incoming token has expired'],
  ])('%s', (_label, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // Values shaped like a bank account, a card or a token are masked whatever their field is called.
  test.each([
    [
      'an IBAN in groups',
      { note: 'pay GB29 NWBK 6016 1331 9268 19 today' },
      { note: 'pay [redacted] today' },
    ],
    ['an IBAN in one piece', { to: 'DE89370400440532013000' }, { to: '[redacted]' }],
    ['a card number in groups', { memo: 'card 4111 1111 1111 1111' }, { memo: 'card [redacted]' }],
    ['a card number as a number', { n: 4111111111111111 }, { n: '[redacted]' }],
    ['a card number with dashes', ['5555-5555-5555-4444'], ['[redacted]']],
    ['an opaque token', { x: 'sk_live_51HxQv2eZvKYlo2C0a9fJ3kLmN8pQr' }, { x: '[redacted]' }],
    [
      'a bank account by its field',
      { accountNumber: '31926819', IBAN: 'x' },
      { accountNumber: '[redacted]', IBAN: '[redacted]' },
    ],
    // Ordinary values stay readable: amounts, times, ids, UUIDs, a digit run that fails the card check.
    ['an amount and a time', { amount: 4250, at: 1767168000000 }, { amount: 4250, at: 1767168000000 }],
    ['a transaction id', { id: 'txn-0c7c4d8389a72b65' }, { id: 'txn-0c7c4d8389a72b65' }],
    [
      'a UUID',
      { key: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01' },
      { key: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01' },
    ],
    ['digits that fail the card check', { ref: '4111111111111112' }, { ref: '4111111111111112' }],
    ['a state name', { state: 'REFUND_REQUESTED' }, { state: 'REFUND_REQUESTED' }],
  ])('%s', (_label, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // The written forms of the same values, and ordinary log values that look a little like them.
  test.each([
    ['a lower-case IBAN', 'to gb29 nwbk 6016 1331 9268 19', 'to [redacted]'],
    ['an IBAN glued to the word before', 'ibanGB29NWBK60161331926819', 'iban[redacted]'],
    ['an IBAN glued to the word after', 'GB29NWBK60161331926819today', '[redacted]today'],
    ['an IBAN written with dots', 'GB29.NWBK.6016.1331.9268.19', '[redacted]'],
    ['a lower-case IBAN glued on both sides', 'xde89370400440532013000y', 'x[redacted]y'],
    ['a card number glued to words', 'card4111111111111111end', 'card[redacted]end'],
    ['a card number written with dots', 'pan 4111.1111.1111.1111.', 'pan [redacted].'],
    ['a card number followed by a year', '4111 1111 1111 1111 202', '[redacted] 202'],
    ['a base64 secret holding "/"', 'key wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', 'key [redacted]'],
    ['a base64 secret holding "+"', 'k=Zb3c+ZLu7s5lN0Q9RLxQJ4GH1wLh+Fw/nEvs1Zcr7O0p', 'k=[redacted]'],
    ['an account number after its name', 'acc no: 31926819, sort 601613', 'acc no: [redacted], sort 601613'],
    ['an order number', 'Order #1095 moved to ready', 'Order #1095 moved to ready'],
    ['an amount', 'Refund of £12.90 (1290) on 42.50', 'Refund of £12.90 (1290) on 42.50'],
    ['a date and time', 'at 2026-12-31T08:00:00.000Z', 'at 2026-12-31T08:00:00.000Z'],
    [
      'a path',
      'POST /companies/101/bank-accounts/ba-7/default',
      'POST /companies/101/bank-accounts/ba-7/default',
    ],
    [
      'a long path without capitals',
      '/companies/101/settings/receipts/locations/9/orders',
      '/companies/101/settings/receipts/locations/9/orders',
    ],
    ['a phone number', 'call +44 7700 900123', 'call +44 7700 900123'],
    ['words after a country and digits', 'no12 item is ready for pickup', 'no12 item is ready for pickup'],
    [
      'an IBAN-like text failing its check',
      'ref de00 3704 0044 0532 0130 00',
      'ref de00 3704 0044 0532 0130 00',
    ],
    ['a sentence with eight digits and no account', 'batch 31926819 sent', 'batch 31926819 sent'],
  ])('in a text, %s', (_label, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // An account number alone in a field of any name; a date or an amount of eight digits stays.
  test.each([
    [{ value2: '31926819' }, { value2: '[redacted]' }],
    [{ acct: '3192 6819' }, { acct: '[redacted]' }],
    [{ bank: { number: '31926819' } }, { bank: { number: '[redacted]' } }],
    [{ day: '20261231' }, { day: '20261231' }],
    [{ amount: 31926819 }, { amount: 31926819 }],
    [{ orderNumber: '1095' }, { orderNumber: '1095' }],
  ])('the fields %j are logged as %j', (value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // Secret fields are named; a field that only contains a fragment of such a name stays readable.
  test.each([
    ['Authorization', true],
    ['idToken', true],
    ['refresh_token', true],
    ['X-Amz-Security-Token', true],
    ['X-Amz-Signature', true],
    ['apiKey', true],
    ['API_KEY', true],
    ['SecretKey', true],
    ['password', true],
    ['NEW_PASSWORD', true],
    ['passcode', true],
    ['pin', true],
    ['ANSWER', true],
    ['SMS_MFA_CODE', true],
    ['ConfirmationCode', true],
    ['otp', true],
    ['securityWord', true],
    ['Session', true],
    ['client_secret', true],
    ['isPreAuthorization', false],
    ['preAuthorizationAmount', false],
    ['tokenExpiry', false],
    ['pinned', false],
    ['shipping', false],
    ['keyboardType', false],
    ['key', false],
    ['code', false],
    ['currencyCode', false],
    ['passwordPolicyUrl', false],
  ])('the field %s is masked: %s', (field, masked) => {
    expect(redact({ [field]: 'value' })).toEqual({ [field]: masked ? '[redacted]' : 'value' });
  });

  test('an error keeps its name and message, masked', () => {
    const error = Object.assign(new Error(`bad ${JWT}`), {
      code: 'E1',
      config: { headers: { Authorization: JWT } },
    });
    expect(redact(error)).toMatchObject({
      name: 'Error',
      message: 'bad [redacted]',
      code: 'E1',
      config: { headers: { Authorization: '[redacted]' } },
    });
  });

  test('values nested beyond the depth limit are left out, not copied unmasked', () => {
    let deep: Record<string, unknown> = { Authorization: 'x' };
    for (let i = 0; i < 10; i += 1) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
  });
});

test.each([
  ['prod', 0],
  ['qa', 1],
])('with ENV %s the logger writes %i lines, and makes a group its lines as often', (env, lines) => {
  const sink = { log: jest.fn() };
  configureLog({ sink, env });
  log.debug('AppSagas', '* Error caught in requestGlobalSettings()');
  expect(sink.log).toHaveBeenCalledTimes(lines);

  const made = jest.fn((): [string, unknown][] => [['Response', { status: 200, token: 'secret' }]]);
  log.group('GET /companies', made);
  expect(made).toHaveBeenCalledTimes(lines);
  if (lines) expect(sink.log).toHaveBeenLastCalledWith('  Response', { status: 200, token: '[redacted]' });
});
