/*
 * Checks how a tap travels from the SDK's click event through `addClickListener` to the app's
 * listener, and that stopping ends it. The SDK is replaced by a set of listeners, which `tap`
 * calls as the SDK would.
 */
import { push } from './impl.native';

jest.unmock('./impl');

type ClickListener = (event: { notification: { body: string; additionalData?: object } }) => void;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockListeners = new Set<ClickListener>();

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: (_event: string, listener: ClickListener) => mockListeners.add(listener),
      removeEventListener: (_event: string, listener: ClickListener) => mockListeners.delete(listener),
    },
  },
}));

const tap = (notification: { body: string; additionalData?: object }) =>
  mockListeners.forEach((listener) => listener({ notification }));

test.each([
  ['its data record', { url: 'vandlecharge://transactions/7' }, { url: 'vandlecharge://transactions/7' }],
  ['no data', undefined, null],
  ['data that is no record', ['x'], null],
])('a tapped notice with %s reaches the app with its text', (_label, additionalData, handed) => {
  const taps: unknown[] = [];
  const stop = push.addClickListener((event) => taps.push(event));
  tap({ body: 'Payment received', additionalData });
  stop();
  tap({ body: 'after stop' });
  expect(taps).toEqual([{ notification: { body: 'Payment received', additionalData: handed } }]);
  // Empty only if `stop` passed the very function that was registered.
  expect(mockListeners.size).toBe(0);
});
