/*
 * Checks how a tapped notice yields its link, and that the push service is set up and asked for
 * permission once per run. "Once per run" rests on module-level state that no reset here clears,
 * so the order inside a test matters. Tests that need a fresh run load their own copies of the
 * modules in an isolated registry and read the fake from that same registry.
 */
import { Platform } from 'react-native';

import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { pushEvents, resetPush } from '@/platform/push/fake';

import { linkFromNotice, listenForPushNotices } from './pushNotices';

configureLog({ sink: { log: () => undefined } });

// Only a non-empty string counts as a link; a missing notice, null data, an empty text and the
// number 42 all give null, so the caller needs just one check.
test.each([
  [
    'a notice with a link',
    { notification: { body: 'Paid', additionalData: { app_url: 'vandlecharge://taptopay' } } },
    'vandlecharge://taptopay',
  ],
  ['a notice without app_url', { notification: { body: 'Hi', additionalData: { other: 'x' } } }, null],
  ['an empty app_url', { notification: { additionalData: { app_url: '' } } }, null],
  ['an app_url that is not a text', { notification: { additionalData: { app_url: 42 } } }, null],
  ['a notice without data', { notification: { body: 'Hi', additionalData: null } }, null],
  ['no notice', {}, null],
])('%s', (_case, event, expected) => {
  expect(linkFromNotice(event)).toBe(expected);
});

test('push notices stay off without an app id, and the service is set up once per run with one', () => {
  resetPush();
  // The case without an id comes first: the function returns before it touches the service or
  // marks the set-up as done, so the later call with an id still performs the set-up.
  buildSettings.ONE_SIGNAL_APP_ID = '';
  listenForPushNotices(() => undefined)();
  expect(pushEvents).toEqual([]);
  buildSettings.ONE_SIGNAL_APP_ID = 'app-1';
  listenForPushNotices(() => undefined)();
  listenForPushNotices(() => undefined)();
  expect(pushEvents).toEqual([{ kind: 'setUp', appId: 'app-1' }]);
});

test('the sign-in logging in to the push service and the monitor share one set-up per run', async () => {
  let events: unknown[] = [];
  // Fresh module copies start with no set-up done. The settings and the log must be set on these
  // copies, since the ones imported at the top of the file are different objects to the code
  // loaded here.
  await jest.isolateModulesAsync(async () => {
    const settings: typeof import('@/core/buildSettings') = require('@/core/buildSettings');
    settings.buildSettings.ONE_SIGNAL_APP_ID = 'app-2';
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    // The service module as the app loads it: in tests it is the fake.
    const fake: typeof import('@/platform/push/fake') = require('@/platform/push/impl');
    fake.resetPush();
    const { pushIdentity }: typeof import('@/platform/push') = require('@/platform/push');
    const notices: typeof import('./pushNotices') = require('./pushNotices');
    // The log-in comes first and triggers the set-up, so the monitor's call after it must find the
    // service ready and add no second `setUp` event.
    await pushIdentity.login('sub-1');
    notices.listenForPushNotices(() => undefined)();
    await pushIdentity.logout();
    events = [...fake.pushEvents];
  });
  expect(events).toEqual([
    { kind: 'setUp', appId: 'app-2' },
    { kind: 'login', externalUserId: 'sub-1' },
    { kind: 'logout' },
  ]);
});

// The push SDK never asks by itself: the service's start asks once per run on each platform (Android 13+
// shows the prompt; iOS always does), and a refusal or a failed question leaves the monitor listening.
test.each([
  ['android', true],
  ['ios', true],
  ['android', false],
  ['ios', 'fails'],
] as const)('on %s the start asks for notices once (answer %s)', async (os, answer) => {
  let requests: boolean[] = [];
  let listening = 0;
  jest.replaceProperty(Platform, 'OS', os);
  await jest.isolateModulesAsync(async () => {
    require('@/core/buildSettings').buildSettings.ONE_SIGNAL_APP_ID = 'app-3';
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    const fake: typeof import('@/platform/push/fake') = require('@/platform/push/impl');
    fake.resetPush();
    // The replacement records the question itself, because it takes the place of the fake's own
    // method; without that line `requests` would stay empty in the failing case.
    if (answer === 'fails') {
      const { push } = fake;
      jest.spyOn(push, 'requestPermission').mockImplementation(async (fallback) => {
        fake.permissionRequests.push(fallback);
        throw new Error('no answer');
      });
    } else fake.answerPermission(answer);
    const notices: typeof import('./pushNotices') = require('./pushNotices');
    // This first listener is deliberately left running: two calls give two click listeners but
    // only one permission question.
    notices.listenForPushNotices(() => undefined);
    const stop = notices.listenForPushNotices(() => undefined);
    // Gives a refused promise one turn to reach the `catch` in the code under test.
    await Promise.resolve();
    // Both values are taken before `stop`, which would lower the listener count from 2 to 1.
    requests = [...fake.permissionRequests];
    listening = fake.clickListenerCount();
    stop();
  });
  // One entry means one question over two calls, and its value `true` is the `fallbackToSettings`
  // argument.
  expect(requests).toEqual([true]);
  expect(listening).toBe(2);
});
