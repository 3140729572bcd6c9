/*
 * Mounts the monitor under a store that runs the deep-link worker, and feeds links in through the
 * fake links platform. Each test then looks at the link kept in the store, and in most cases at
 * the HandleDeepLink actions sent so far or the confirmation the worker opened. Effects and saga
 * steps finish asynchronously, so a test settles before it reads what they produced.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { emitURL, linksState, resetLinks, urlListenerCount } from '@/platform/links/fake';
import { sagaHarness } from '@test/sagaHarness';

import DeepLinkingMonitor from './DeepLinkingMonitor';
import DeepLinkSagas from './DeepLinkSagas';
import { DeepLinkTypes } from '@/shared/deeplinks/DeepLinkTypes';

configureLog({ sink: { log: () => undefined } });

const SIGN_IN_LINK = 'https://links.vandle.test/login?sessionid=s-1';

function setUp() {
  const { store, actions: seen } = sagaHarness(DeepLinkSagas, { setUp: [] });
  const view = render(
    <Provider store={store}>
      <DeepLinkingMonitor />
    </Provider>,
  );
  // Reads the recorded actions at the moment of the call, so a test can call it before and after a
  // step and compare.
  const handed = () =>
    seen.filter((a) => a.type === DeepLinkTypes.HandleDeepLink).map((a) => a.payload.deeplink);
  return { store, seen, view, handed };
}

// The worker's steps and the monitor's effects settle over a few turns of the event loop.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The fake links and the build settings are module-wide objects. The settings are plain
// assignments, which `restoreAllMocks` does not undo, so they are written again before each test.
beforeEach(() => {
  resetLinks();
  buildSettings.URL_SCHEMA = 'vandlecharge';
  buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});
afterEach(() => jest.restoreAllMocks());

test('the link that opened the app waits for the start, then reaches the worker', async () => {
  // Must be set before `setUp`, because the monitor asks for the initial link in its mount effect
  // and does not ask again.
  linksState.initialURL = SIGN_IN_LINK;
  const { store, handed } = setUp();
  await settle();
  const stored = store.getState().deeplink.currentLink;
  expect(stored).toEqual({ id: expect.stringMatching(/^[0-9a-z]{1,13}$/), url: SIGN_IN_LINK });
  // The link is already stored, but the effect that hands it over does nothing while the app has
  // not started.
  expect(handed()).toEqual([]);
  act(() => {
    store.dispatch(AppActions.appStarted());
  });
  await settle();
  expect(handed()).toEqual([stored]);
});

test('a sign-in link received while locked opens the confirmation once, right after the unlock', async () => {
  const { store, handed } = setUp();
  act(() => {
    store.dispatch(AppActions.appStarted());
  });
  await settle();
  // After the start the empty record is handed over, and nothing comes of it.
  expect(handed()).toEqual([{}]);

  act(() => emitURL(SIGN_IN_LINK));
  await settle();
  // The worker has had the link by now, yet it stays stored because the user is still locked; the
  // unlock below gives it another try.
  expect(store.getState().auth.loginConfirmModalVisible).toBe(false);
  expect(store.getState().deeplink.currentLink).toMatchObject({ url: SIGN_IN_LINK });

  act(() => {
    store.dispatch(AuthActions.setPinAuthenticated(true));
  });
  await settle();
  expect(store.getState().auth).toMatchObject({ loginConfirmModalVisible: true, confirmSessionId: 's-1' });
  expect(store.getState().deeplink.currentLink).toEqual({});

  // The modal is closed first so that a second opening would show. Locking and unlocking runs the
  // monitor's effect again, but the stored record is empty by then, so nothing opens.
  act(() => {
    store.dispatch(AuthActions.toggleLoginConfirmModal(false, ''));
    store.dispatch(AuthActions.setPinAuthenticated(false));
  });
  act(() => {
    store.dispatch(AuthActions.setPinAuthenticated(true));
  });
  await settle();
  expect(store.getState().auth.loginConfirmModalVisible).toBe(false);
});

test('the same address opened twice is two links, each handed to the worker', async () => {
  const { store, handed } = setUp();
  act(() => {
    store.dispatch(AppActions.appStarted());
  });
  act(() => emitURL('https://links.vandle.test/shops/1'));
  await settle();
  act(() => emitURL('https://links.vandle.test/shops/1'));
  await settle();
  // Drops the empty records, which are handed over too and carry no `url`.
  const links = handed().filter((link) => 'url' in link);
  expect(links).toHaveLength(2);
  expect(links[0].id).not.toBe(links[1].id);
});

test('sign-out leaves a waiting link stored; unmounting stops listening', async () => {
  const { store, view } = setUp();
  // The app is never started in this test, so the worker is not given the link and only the
  // sign-out could remove it.
  act(() => emitURL(SIGN_IN_LINK));
  act(() => {
    store.dispatch(AuthActions.signOut());
  });
  expect(store.getState().deeplink.currentLink).toMatchObject({ url: SIGN_IN_LINK });
  expect(urlListenerCount()).toBe(1);
  view.unmount();
  expect(urlListenerCount()).toBe(0);
});
