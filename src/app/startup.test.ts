/*
 * Runs the mount steps against fake analytics, device, orientation and splash modules and reads
 * the calls those fakes count. Time is faked too, so the splash delay is stepped through by hand.
 */
import * as analyticsFake from '@/platform/analytics/fake';
import { analytics } from '@/platform/analytics';
import { deviceState } from '@/platform/device/fake';
import { calls as orientationCalls } from '@/platform/orientation/fake';
import { orientation } from '@/platform/orientation';
import { calls as splashCalls } from '@/platform/splash/fake';

import { SPLASH_HIDE_DELAY, holdNativeSplash, runMountSteps } from './startup';

// The fakes keep their counts between tests, so they are reset in place; the clock is faked before
// any step can set a timer.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake.events.length = 0;
  orientationCalls.lockPortrait = 0;
  splashCalls.hide = 0;
  splashCalls.preventAutoHide = 0;
  deviceState.tablet = false;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['a phone is locked to portrait', false, 1],
  ['a tablet keeps every orientation', true, 0],
])('%s', (_label, tablet, locks) => {
  deviceState.tablet = tablet;
  runMountSteps();
  expect(orientationCalls.lockPortrait).toBe(locks);
});

test('the mount sends "app_started" once and hides the native splash after 500 ms', () => {
  holdNativeSplash();
  runMountSteps();
  expect(analyticsFake.events).toEqual([{ name: 'app_started', params: undefined }]);
  expect(splashCalls).toEqual({ preventAutoHide: 1, hide: 0 });
  // With the delay at 500, 499 ms leave the splash up and one more hides it.
  jest.advanceTimersByTime(SPLASH_HIDE_DELAY - 1);
  expect(splashCalls.hide).toBe(0);
  jest.advanceTimersByTime(1);
  expect(splashCalls.hide).toBe(1);
});

// A `try` around the call catches only the throw; a rejected promise arrives later and needs its
// own handler.
test.each([
  [
    'throws at once',
    () => {
      throw new Error('no analytics module');
    },
  ],
  ['fails later', () => Promise.reject(new Error('no analytics module'))],
])('an analytics service that %s loses only the event', async (_label, failure) => {
  jest.spyOn(analytics, 'logEvent').mockImplementation(failure as never);
  // The device is a phone here, so the lock is attempted and fails as well, yet the splash must
  // still go.
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => {
    throw new Error('no orientation module');
  });
  expect(() => runMountSteps()).not.toThrow();
  jest.advanceTimersByTime(SPLASH_HIDE_DELAY);
  expect(splashCalls.hide).toBe(1);
});
