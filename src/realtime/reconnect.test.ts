import { EventEmitter } from 'node:events';

import { createMqttChannel } from './mqttChannel';
import { FIRST_RECONNECT_MS, isCredentialsRefusal, MAX_RECONNECT_MS, reconnectWait } from './reconnect';
import type { ScriptHashes } from '@/utils/loadScriptHashes';

/** The broker client the channel drives: its events, its options and whether it was ended. */
class MockClient extends EventEmitter {
  options: { reconnectPeriod: number };
  ended = false;
  constructor(options: { reconnectPeriod: number }) {
    super();
    this.options = { ...options };
  }
  subscribe = jest.fn();
  unsubscribe = jest.fn();
  end() {
    this.ended = true;
  }
}

let mockClient: MockClient;
jest.mock('mqtt', () => ({
  connect: (_url: string, options: { reconnectPeriod: number }) => {
    mockClient = new MockClient(options);
    return mockClient;
  },
}));
jest.mock('./presign', () => ({ presignIotUrl: () => 'wss://broker.test/mqtt' }));

const openChannel = (onRefused?: () => void) =>
  createMqttChannel({
    endpoint: 'broker.test',
    region: 'eu-west-2',
    debugLevel: 'silent',
    credentials: { accessKeyId: 'ASIAKEY', secretAccessKey: 'secret', sessionToken: 'token' },
    hashes: {} as ScriptHashes,
    onRefused,
  });

test.each([
  [0, FIRST_RECONNECT_MS],
  [1, 2 * FIRST_RECONNECT_MS],
  [2, 4 * FIRST_RECONNECT_MS],
  [4, 16 * FIRST_RECONNECT_MS],
  [5, MAX_RECONNECT_MS],
  [60, MAX_RECONNECT_MS],
  [5000, MAX_RECONNECT_MS],
])('the wait before attempt %i is %i ms', (attempt, wait) => {
  expect(reconnectWait(attempt)).toBe(wait);
});

test.each([
  ['bad user name or password', { code: 4 }, true],
  ['not authorized', { code: 5 }, true],
  ['server unavailable', { code: 3 }, false],
  ['a refused socket', { code: 'ECONNREFUSED' }, false],
  ['an error without a code', new Error('gone'), false],
  ['nothing', undefined, false],
])('%s: %o is a refusal of the credentials: %s', (_case, error, refused) => {
  expect(isCredentialsRefusal(error)).toBe(refused);
});

test('each failed attempt lengthens the wait before the next, up to the cap; a connection starts again from the first', () => {
  openChannel();
  const waits = [mockClient.options.reconnectPeriod];
  for (let attempt = 0; attempt < 7; attempt += 1) {
    mockClient.emit('reconnect');
    waits.push(mockClient.options.reconnectPeriod);
  }
  expect(waits).toEqual([3_000, 6_000, 12_000, 24_000, 48_000, 60_000, 60_000, 60_000]);
  mockClient.emit('connect');
  expect(mockClient.options.reconnectPeriod).toBe(3_000);
  mockClient.emit('reconnect');
  expect(mockClient.options.reconnectPeriod).toBe(6_000);
});

test('a refusal of the credentials stops the channel for good and is told once; other errors keep it trying', () => {
  const onRefused = jest.fn();
  openChannel(onRefused);
  mockClient.emit('error', Object.assign(new Error('Connection refused: Server unavailable'), { code: 3 }));
  mockClient.emit('error', Object.assign(new Error('socket'), { code: 'ECONNREFUSED' }));
  expect(mockClient.ended).toBe(false);
  expect(onRefused).not.toHaveBeenCalled();

  mockClient.emit('error', Object.assign(new Error('Connection refused: Not authorized'), { code: 5 }));
  expect(mockClient.ended).toBe(true);
  mockClient.emit('error', Object.assign(new Error('Connection refused: Not authorized'), { code: 5 }));
  expect(onRefused).toHaveBeenCalledTimes(1);
});
