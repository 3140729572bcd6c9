/*
 * Checks that playing the order sound asks for the right file once and that a refusal ends up in
 * the log instead of reaching the caller. A fake sound platform records the plays, and a log sink
 * collects what is written.
 */
import { configureLog } from '@/core/log';
import { failPlays, plays, resetSoundFake } from '@/platform/sound/fake';

import { playOrderSound } from './orderSound';

const lines: unknown[][] = [];

beforeAll(() => configureLog({ sink: { log: (...args: unknown[]) => lines.push(args) } }));

beforeEach(() => {
  resetSoundFake();
  // Emptied in place because the sink holds on to this same array.
  lines.length = 0;
});

/**
 * A timer runs after pending promise callbacks, so the rejection handler has logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['plays the bundled order sound once', undefined, false],
  ['logs a sound the device refuses, and raises nothing', new Error('NotAllowedError'), true],
])('%s', async (_name, failure, logged) => {
  failPlays(failure);
  expect(() => playOrderSound()).not.toThrow();
  await flush();
  expect(plays).toEqual([{ name: 'ordersound', extension: 'mp3' }]);
  expect(JSON.stringify(lines).includes('cannot play the sound file')).toBe(logged);
});
