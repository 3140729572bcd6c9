/*
 * Checks two functions of the app config against made-up environments. COMPLETE takes its keys
 * from RELEASE_SETTINGS, so a setting added there is filled in here too, and each refusal case
 * then spoils one part of that full set. Both release tests pass their own file check, so no real
 * file is needed. The last test covers what the public config lets through.
 */
import { publicSettings, RELEASE_SETTINGS, releaseFaults } from '../../app.config';

// Every setting a release needs, the analytics files named where they are.
const COMPLETE: Record<string, string> = {
  ...Object.fromEntries(Object.keys(RELEASE_SETTINGS).map((name) => [name, `value-${name}`])),
  FIREBASE_ANDROID_CONFIG: '/secure/google-services.json',
  FIREBASE_IOS_CONFIG: '/secure/GoogleService-Info.plist',
};
const present = (file: string) => file.startsWith('/secure/');

test('a release with every setting is configured', () => {
  expect(releaseFaults({ ENV: 'prod', ...COMPLETE }, present)).toEqual([]);
});

test.each([
  ['no back end host', { API_URL: undefined }, ['API_URL is not set (the back end host)']],
  [
    'a blank image host',
    { CLOUDINARY_URL: '  ' },
    ["CLOUDINARY_URL is not set (the image host's delivery address)"],
  ],
  [
    'no crash-report ids',
    { SENTRY_ORG: '', SENTRY_PROJECT: undefined },
    [
      "SENTRY_ORG is not set (the crash-report service's organisation)",
      "SENTRY_PROJECT is not set (the crash-report service's project)",
    ],
  ],
  [
    'an analytics file that is not there',
    { FIREBASE_IOS_CONFIG: '/missing/GoogleService-Info.plist' },
    [
      "FIREBASE_IOS_CONFIG names /missing/GoogleService-Info.plist, which is not there (the analytics service's GoogleService-Info.plist)",
    ],
  ],
  [
    "the sandbox's placeholder analytics file",
    { FIREBASE_ANDROID_CONFIG: './config/firebase/google-services.json' },
    [
      "FIREBASE_ANDROID_CONFIG names the sandbox's placeholder ./config/firebase/google-services.json (the analytics service's google-services.json)",
    ],
  ],
  [
    'a card module key built into the app',
    { TAP_TO_PAY_API_KEY: 'k-1' },
    ['TAP_TO_PAY_API_KEY is set: a release takes the card module key from the server only'],
  ],
])('a release with %s is refused, naming the setting', (_case, change, faults) => {
  // The change is spread last so that it overrides COMPLETE, and an undefined value does so too.
  // This file check turns down only /missing/ paths: the placeholder under ./config counts as
  // present, so its fault has to come from the path itself. The faults are compared in order,
  // SENTRY_ORG before SENTRY_PROJECT.
  expect(
    releaseFaults({ ENV: 'prod', ...COMPLETE, ...change }, (file) => !file.startsWith('/missing/')),
  ).toEqual(faults);
});

test('the public config embeds only the settings the app reads', () => {
  // An extra key with a value fails toEqual, so a leaked token or password would show here.
  expect(
    publicSettings({
      API_URL: 'api.vandle.test',
      ONE_SIGNAL_APP_ID: 'push-1',
      ONFIDO_KEY: 'unread-key',
      SEGMENT_KEY: 'unread-key',
      SENTRY_AUTH_TOKEN: 'build-only-token',
      ANDROID_KEYSTORE_PASSWORD: 'build-only-secret',
    }),
  ).toEqual({ API_URL: 'api.vandle.test', ONE_SIGNAL_APP_ID: 'push-1' });
});
