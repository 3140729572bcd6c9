/**
 * Checks, under fake timers, when `afterFirstScreen` settles: a frame after the navigators report
 * in, or at its cap. Readiness is a promise that resolves once per module, so each test loads its
 * own copy; a shared one would start the second test already ready.
 */
type ReadyModule = typeof import('./navigatorReady');

/** A fresh copy of the module: the frame's readiness is once per run. */
function freshModule(): ReadyModule {
  let loaded!: ReadyModule;
  jest.isolateModules(() => {
    loaded = require('./navigatorReady');
  });
  return loaded;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // The clock stays where this leaves it, so calls add up: 199 ms, then 1 more, reach a cap of
  // 200.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

test('waits for the navigators, then for the next frame to be drawn', async () => {
  const ready = freshModule();
  const drawn = ready.afterFirstScreen();
  // These 500 ms and the 50 below stay under the default cap of 1000, so only the drawn frame can
  // settle it.
  expect(await settledWithin(drawn, 500)).toBe(false);
  ready.navigatorIsReady();
  // The frame after the navigators mounted, and the task after it.
  expect(await settledWithin(drawn, 50)).toBe(true);
});

test('a frame that never opens holds nothing back past the cap; once drawn, it answers at the next frame', async () => {
  const ready = freshModule();
  const capped = ready.afterFirstScreen(200);
  expect(await settledWithin(capped, 199)).toBe(false);
  expect(await settledWithin(capped, 1)).toBe(true);

  ready.navigatorIsReady();
  expect(await settledWithin(ready.afterFirstScreen(), 50)).toBe(true);
});
