/*
 * Covers two separate helpers: the order and arguments of a screen's callbacks for one reply, and
 * the text produced by signing a create-transaction request. The signature is decoded to compare
 * its JSON, then compared with Node's own base64 of that JSON.
 */
import { handleSagasCallback } from './sagas';
import { base64Encode, signCreateTransactionRequest } from './signing';

describe('handleSagasCallback', () => {
  // The three mocks push to one shared array, which shows their order across each other; each
  // mock's own call list could not.
  function recorder() {
    const calls: string[] = [];
    return {
      calls,
      callbacks: {
        callback: jest.fn(() => calls.push('callback')),
        callbackSuccess: jest.fn(() => calls.push('success')),
        callbackFailed: jest.fn(() => calls.push('failed')),
      },
    };
  }

  // Success needs ok to be exactly true, so null and undefined replies end in callbackFailed.
  test.each([
    ['ok reply', { ok: true }, ['callback', 'success']],
    ['failed reply', { ok: false }, ['callback', 'failed']],
    ['no reply', undefined, ['callback', 'failed']],
    ['null reply', null, ['callback', 'failed']],
  ])('%s', (_name, reply, order) => {
    const { calls, callbacks } = recorder();
    handleSagasCallback(reply, callbacks);
    expect(calls).toEqual(order);
  });

  test('every callback gets the reply itself; a missing reply reaches callbackFailed as nothing', () => {
    const { callbacks } = recorder();
    const reply = { ok: true, data: 1 };
    handleSagasCallback(reply, callbacks);
    expect(callbacks.callback).toHaveBeenCalledWith(reply);
    expect(callbacks.callbackSuccess).toHaveBeenCalledWith(reply);
    // Only one callback is given here, so the absent ones must be skipped without an error.
    handleSagasCallback(undefined, { callbackFailed: callbacks.callbackFailed });
    expect(callbacks.callbackFailed).toHaveBeenCalledWith(undefined);
  });

  test('no record does nothing', () => {
    expect(() => handleSagasCallback({ ok: true }, undefined)).not.toThrow();
  });
});

describe('signCreateTransactionRequest', () => {
  const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

  // Comparing text also fixes the member order. A missing amount becomes 0, a missing currency
  // drops out of the JSON, and a null apiKey stays as null.
  test.each([
    [1250, 'GBP', 'key-1', '{"amount":1250,"currency":"GBP","apiKey":"key-1"}'],
    [undefined, 'GBP', 'key-1', '{"amount":0,"currency":"GBP","apiKey":"key-1"}'],
    [500, undefined, 'key-1', '{"amount":500,"apiKey":"key-1"}'],
    [500, 'LKR', null, '{"amount":500,"currency":"LKR","apiKey":null}'],
  ])('%s %s', (amount, currency, apiKey, json) => {
    const signature = signCreateTransactionRequest(amount, currency, apiKey);
    expect(decode(signature)).toBe(json);
    expect(signature).toBe(Buffer.from(json, 'utf8').toString('base64'));
  });

  // Lengths 0 to 3 reach each padding case: "a" gives YQ==, "ab" gives YWI= and "abc" gives YWJj.
  // The last two texts need several UTF-8 bytes per character, and the emoji is a surrogate pair.
  test.each(['', 'a', 'ab', 'abc', '₫ đồng', '🙂'])(
    'base64Encode(%j) matches the standard encoding',
    (text) => {
      expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
