/*
 * Checks which link a push notice yields and when the push service is set up. The first table
 * needs no state; the last test relies on the fake's record of events, so it clears that record
 * first.
 */
import { buildSettings } from '@/app/config/buildSettings';
import { configureLog } from '@/app/logging/log';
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
  // The call without an id must come first: it shows that such a call does not use up the one
  // setup of the run. The two calls after it then leave a single event.
  buildSettings.ONE_SIGNAL_APP_ID = 'app-1';
  listenForPushNotices(() => undefined)();
  listenForPushNotices(() => undefined)();
  expect(pushEvents).toEqual([{ kind: 'setUp', appId: 'app-1' }]);
});
