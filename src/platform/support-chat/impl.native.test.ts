/*
 * Tests the phone's support chat against a mocked Intercom module, whose calls resolve unless a
 * test says otherwise. The build settings are filled in before each test and removed after it.
 * Most checks turn on how often the chat is started, since the module keeps its start between
 * calls.
 */
import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { buildSettings } from '@/core/buildSettings';

import { resetSupportChatStart, supportChat } from './impl.native';

jest.unmock('./impl');
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  Visibility: { GONE: 'GONE', VISIBLE: 'VISIBLE' },
  default: {
    initialize: jest.fn(async () => true),
    loginUserWithUserAttributes: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    setLauncherVisibility: jest.fn(async () => true),
    presentMessageComposer: jest.fn(async () => true),
    logout: jest.fn(async () => true),
  },
}));

const chat = jest.mocked(Intercom);
const SETTINGS = {
  INTERCOM_APP_ID: 'app1',
  INTERCOM_IOS_API_KEY: 'ios-key',
  INTERCOM_ANDROID_API_KEY: 'android-key',
};

beforeEach(() => {
  jest.clearAllMocks();
  // The start is module state: left in place, a chat started by one test would keep initialize
  // from being called in the next.
  resetSupportChatStart();
  Object.assign(buildSettings, SETTINGS);
});
afterEach(() => {
  for (const name of Object.keys(SETTINGS)) delete buildSettings[name];
});

test.each([
  ['ios', 'ios-key'],
  ['android', 'android-key'],
])("on %s the chat starts once, with the build's app id and that platform's key", async (os, key) => {
  // The platform is read at each call, so replacing it here takes effect without loading the
  // module again.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await supportChat.identify('u1', undefined);
  await supportChat.hideLauncher();
  // Two chat calls were made, but the second reuses the promise of the first start.
  expect(chat.initialize).toHaveBeenCalledTimes(1);
  expect(chat.initialize).toHaveBeenCalledWith(key, 'app1');
  // Without an e-mail the chat is told none, rather than an empty one.
  expect(chat.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: 'u1' });
  expect(chat.setLauncherVisibility).toHaveBeenCalledWith('GONE');
});

test('a build without the chat settings says so at each call, and never starts the chat', async () => {
  delete buildSettings.INTERCOM_APP_ID;
  await expect(supportChat.openComposer()).rejects.toThrow('not set up');
  expect(chat.initialize).not.toHaveBeenCalled();
});

test('a start that failed is tried again at the next call', async () => {
  // The first logout stops at the failed start, which is then forgotten; the second starts again
  // and goes through. That makes two initialize calls but only one logout.
  chat.initialize.mockRejectedValueOnce(new Error('offline'));
  await expect(supportChat.logout()).rejects.toThrow('offline');
  await supportChat.logout();
  expect(chat.initialize).toHaveBeenCalledTimes(2);
  expect(chat.logout).toHaveBeenCalledTimes(1);
});
