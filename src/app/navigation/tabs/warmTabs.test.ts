/*
 * Drives tab loading and hidden drawing by hand: idle tasks wait in an array until the test runs
 * them, and a load ends only when the test finishes it. The promise kept by `warmTabs` is shared
 * by both tests. The second finds it already settled, or, run alone, settles it at once over the
 * empty mocked list.
 */
import type { LazyScreen } from '@/shared/navigation/lazyScreen';
import type { IdleScheduler } from '@/utils/whenIdle';

import { prerenderTabs, warmTabs } from './warmTabs';

// The tab screens' own modules are not needed: the parts are stand-ins that record their loads.
jest.mock('./tabContent', () => ({ lateTabScreens: [] }));

function recordingParts(names: string[], log: string[]) {
  return names.map((name) => {
    let finish: () => void = () => undefined;
    const part = Object.assign(() => null, {
      preload: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            log.push(`load ${name}`);
            finish = () => {
              log.push(`loaded ${name}`);
              resolve();
            };
          }),
      ),
    });
    // `finish` is replaced when `preload` runs, so it is called through a wrapper that looks it up
    // late; handing it out directly would give the initial no-op.
    return { part: part as unknown as LazyScreen, finish: () => finish() };
  });
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the code has gone as far
 * as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('loads the tabs one at a time, each in idle time, and a second call joins the first', async () => {
  const log: string[] = [];
  const idle: (() => void)[] = [];
  const schedule: IdleScheduler = (task) => {
    log.push('idle asked');
    idle.push(task);
  };
  const [a, b] = recordingParts(['A', 'B'], log);
  const warming = warmTabs([a.part, b.part], schedule);
  expect(warmTabs([a.part, b.part], schedule)).toBe(warming);

  await flush();
  expect(log).toEqual(['idle asked']);
  idle.shift()!();
  await flush();
  expect(log).toEqual(['idle asked', 'load A']);
  a.finish();
  await flush();
  idle.shift()!();
  await flush();
  b.finish();
  await warming;
  // The second "idle asked" comes after "loaded A": no idle moment is requested while a load is
  // still running.
  expect(log).toEqual(['idle asked', 'load A', 'loaded A', 'idle asked', 'load B', 'loaded B']);
});

test('draws the tabs out of sight one per idle moment, and stops once the tabs have gone', async () => {
  const idle: (() => void)[] = [];
  const drawn: string[] = [];
  let live = true;
  const done = prerenderTabs(
    ['HomeTab', 'ShopTab', 'SettingsTab'],
    (route) => drawn.push(route),
    () => live,
    (task) => {
      idle.push(task);
    },
  );
  await flush();
  expect(drawn).toEqual([]);
  idle.shift()!();
  await flush();
  expect(drawn).toEqual(['HomeTab']);
  idle.shift()!();
  await flush();
  expect(drawn).toEqual(['HomeTab', 'ShopTab']);
  // Turned off while the third task is already queued, as `live` is asked after the idle wait,
  // just before drawing.
  live = false;
  idle.shift()!();
  await done;
  expect(drawn).toEqual(['HomeTab', 'ShopTab']);
});
