/*
 * Checks that a posted text becomes a result only when the sender's origin equals the origin of
 * the launch address and the text parses to a JSON record. The table holds the launch address
 * fixed and varies text and origin; the second test varies the launch address instead.
 */
import { readConnectResult } from './connectResult';

/**
 * Only the scheme and host matter here: originOf drops the path and the query.
 */
const LAUNCH = 'https://connect.example.test/launch?cycleId=c1';

describe('readConnectResult', () => {
  test.each([
    [
      'the connect page, completed',
      '{"completed":true,"cycleId":"c1"}',
      'https://connect.example.test',
      { completed: true, cycleId: 'c1' },
    ],
    [
      'the connect page, cancelled',
      '{"completed":false,"cycleId":"c1"}',
      'https://connect.example.test',
      { completed: false, cycleId: 'c1' },
    ],
    ['another origin', '{"completed":true,"cycleId":"c1"}', 'https://evil.example.test', undefined],
    ['the same host on another scheme', '{"completed":true}', 'http://connect.example.test', undefined],
    ['a text that is not JSON', 'ready', 'https://connect.example.test', undefined],
    ['JSON that is not a record', '[true]', 'https://connect.example.test', undefined],
  ])('%s', (_label, text, origin, expected) => {
    expect(readConnectResult(text, origin, LAUNCH)).toEqual(expected);
  });

  test('without a launch address nothing is trusted', () => {
    // With no launch address there is no expected origin, so the call returns before the text is
    // parsed.
    expect(readConnectResult('{"completed":true}', 'null', undefined)).toBeUndefined();
    // The URL constructor throws on this text, which originOf turns into undefined.
    expect(readConnectResult('{"completed":true}', 'null', 'not an address')).toBeUndefined();
  });
});
