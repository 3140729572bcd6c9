import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { pushEvents, resetPush } from '@/platform/push/fake';

import { linkFromNotice, listenForPushNotices } from './pushNotices';

configureLog({ sink: { log: () => undefined } });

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
  await jest.isolateModulesAsync(async () => {
    const settings: typeof import('@/core/buildSettings') = require('@/core/buildSettings');
    settings.buildSettings.ONE_SIGNAL_APP_ID = 'app-2';
    require('@/core/log').configureLog({ sink: { log: () => undefined } });
    // The service module as the app loads it: in tests it is the fake.
    const fake: typeof import('@/platform/push/fake') = require('@/platform/push/impl');
    fake.resetPush();
    const { pushIdentity }: typeof import('@/platform/push') = require('@/platform/push');
    const notices: typeof import('./pushNotices') = require('./pushNotices');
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
