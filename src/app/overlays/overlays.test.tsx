/*
 * Mounts three overlays over a store preloaded with just the slice fields a case needs, then
 * checks the actions they dispatch and the text left on screen. Each render points the shared
 * `seen` at the new store's action list, so assertions on it must come after the render they speak
 * of. Network reports are pushed by hand through the fake network module, and toasts land in a
 * host registered around each sign-in case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyAction } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { buildSettings } from '@/core/buildSettings';
import { AuthActions } from '@/features/auth/AuthActions';
import { t } from '@/i18n';
import { emitNetwork, networkSubscriberCount, setCurrentNetwork } from '@/platform/network/fake';
import { registerToastHost, type ToastMessage } from '@/utils/toast';
import { createTestStore, renderInApp, stateWith, type SliceFields } from '@test/screenKit';

import InternetNotReachableView, { NETWORK_RECHECK_MS } from './InternetNotReachableView';
import LoginConfirmModal from './LoginConfirmModal';
import WelcomeModal from './WelcomeModal';

/**
 * Replaced by each render rather than emptied. It is the very array the store kit records into, so
 * actions dispatched after the render appear here without reading it again.
 */
let seen: AnyAction[] = [];

/**
 * The render result is spread beside the store, so a case can take `unmount` straight from the
 * return value.
 */
function renderWith(element: React.ReactElement, slices: SliceFields = {}) {
  const kit = createTestStore({ preloadedState: stateWith(slices) });
  seen = kit.actions;
  const { view } = renderInApp(element, kit);
  return { store: kit.store, ...view };
}

/**
 * Filters at the moment of the call: the result does not grow, so call it again after a further
 * press.
 */
const dispatched = (type: string) => seen.filter((action) => action.type === type);

// The welcome text expected at the end contains the app's name, which follows this label, so the
// edition is fixed before each test.
beforeEach(() => {
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

describe('LoginConfirmModal', () => {
  // One array for the whole block: the host's closure pushes into it, so it is emptied through its
  // length and not replaced.
  const toasts: ToastMessage[] = [];
  let unregister: () => void = () => undefined;
  beforeEach(() => {
    toasts.length = 0;
    unregister = registerToastHost((toast) => toasts.push(toast));
  });
  afterEach(() => unregister());

  const open = (sessionId: string) =>
    renderWith(<LoginConfirmModal />, {
      auth: { loginConfirmModalVisible: true, confirmSessionId: sessionId },
    });

  // The Confirm label stands for "no spinner": the cases below expect that label to vanish while a
  // request is waiting.
  test('with an empty session id Confirm sends nothing and shows no endless spinner', () => {
    open('');
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    expect(dispatched('QR_LOGIN')).toEqual([]);
    expect(screen.getByText(t('general.confirm'))).toBeTruthy();
  });

  // Each row gives the word for the test name, the callback key to call and the toast's
  // translation key. `as const` keeps the key a literal type, so it can index the callback.
  test.each([
    ['approved', 'callbackSuccess', 'deeplink.confirmSuccess'],
    ['refused', 'callbackFailed', 'deeplink.confirmFailed'],
  ] as const)(
    'when the request is %s, the spinner ends, its toast shows and the window closes',
    (_label, outcome, text) => {
      open('session-1');
      fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
      // With no request dispatched this is undefined, and the next expectation fails.
      const [request] = dispatched('QR_LOGIN');
      expect(request).toMatchObject({ payload: 'session-1' });
      expect(screen.queryByText(t('general.confirm'))).toBeNull();
      // Nothing answers the request here, so the test does it by calling the callback the action
      // carries. `act` lets the state updates settle before the toast and label are read.
      act(() =>
        (request as ReturnType<typeof AuthActions.qrLogin>).callback?.[outcome]?.(undefined as never),
      );
      expect(toasts.map((toast) => toast.text1)).toEqual([t(text)]);
      // Compares the full list, so closing twice would fail as surely as not closing.
      expect(dispatched('TOGGLE_LOGIN_CONFIRM_MODAL')).toEqual([
        AuthActions.toggleLoginConfirmModal(false, ''),
      ]);
      expect(screen.getByText(t('general.confirm'))).toBeTruthy();
    },
  );

  test('Cancel closes with an empty session id', () => {
    open('session-1');
    fireEvent.press(screen.getByTestId('ConfirmationModal/Cancel'));
    // Checks everything dispatched, not just the close: a cancelled sign-in must send no QR_LOGIN.
    expect(seen).toEqual([AuthActions.toggleLoginConfirmModal(false, '')]);
  });
});

describe('InternetNotReachableView', () => {
  test('shows the banner while the flag is set; a tap hides it', () => {
    renderWith(<InternetNotReachableView />, { app: { networkError: true } });
    expect(screen.getByText(t('error.noInternetConnection'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('error.noInternetConnection')));
    expect(seen).toEqual([AppActions.setNetworkError(false)]);
    // The banner goes because the store took the action, so this covers the way back from store to
    // view as well as the tap.
    expect(screen.queryByText(t('error.noInternetConnection'))).toBeNull();
  });

  // Reachability has three values, and null means not known yet. With the flag already set, only
  // true dispatches; the other rows also expect no second raise.
  test.each([
    [{ isConnected: true, isInternetReachable: true }, [AppActions.setNetworkError(false)]],
    [{ isConnected: true, isInternetReachable: false }, []],
    [{ isConnected: true, isInternetReachable: null }, []],
    [{ isConnected: false, isInternetReachable: false }, []],
  ])('network report %j clears the flag only when the internet is reachable', (report, expected) => {
    renderWith(<InternetNotReachableView />, { app: { networkError: true } });
    act(() => emitNetwork(report));
    expect(seen).toEqual(expected);
  });

  // The same reports with the flag down: only an explicit false raises it. `[true]` becomes one
  // `setNetworkError(true)`, and an empty list means no action at all.
  test.each([
    ['no connection raises the banner', { isConnected: false, isInternetReachable: false }, [true]],
    ['a network without the internet raises it', { isConnected: true, isInternetReachable: false }, [true]],
    ['a state not known yet raises nothing', { isConnected: true, isInternetReachable: null }, []],
  ])('a report of %s', (_c, report, raised) => {
    renderWith(<InternetNotReachableView />, { app: { networkError: false } });
    act(() => emitNetwork(report));
    expect(seen).toEqual(raised.map((flag) => AppActions.setNetworkError(flag)));
  });

  // With the flag set, a report that the network is back may never follow by itself.
  test.each([
    ['reachable: the banner goes at the next check', { isConnected: true, isInternetReachable: true }, true],
    ['still unreachable: it stays', { isConnected: true, isInternetReachable: false }, false],
  ])('with the flag set and no report, the network is checked again; %s', (_c, report, cleared) => {
    // The fake clock must be in place before the render, or the view's recheck would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      renderWith(<InternetNotReachableView />, { app: { networkError: true } });
      // Changes what a check would find without telling subscribers, so only the view's own
      // recheck can notice it.
      setCurrentNetwork(report);
      // One millisecond short of the pause nothing has happened; the next one brings the check.
      act(() => jest.advanceTimersByTime(NETWORK_RECHECK_MS - 1));
      expect(seen).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(seen).toEqual(cleared ? [AppActions.setNetworkError(false)] : []);
      // The recheck must not leave a second listener beside the first.
      expect(networkSubscriberCount()).toBe(1);
    } finally {
      // Runs even when an expectation throws, so neither the network state nor the fake clock
      // reaches the next test.
      setCurrentNetwork(null);
      jest.useRealTimers();
    }
  });

  test('stops listening when unmounted', () => {
    const { unmount } = renderWith(<InternetNotReachableView />);
    expect(networkSubscriberCount()).toBe(1);
    unmount();
    expect(networkSubscriberCount()).toBe(0);
  });
});

describe('WelcomeModal', () => {
  test('a user without contactName is welcomed without a blank name; the button closes it', () => {
    renderWith(<WelcomeModal />, { notification: { welcomeModalVisible: true } });
    // Written out rather than built with `t`, so a stray blank or a wrong app name in the greeting
    // would show.
    expect(screen.getByText('Welcome to Vandle Pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-modal-button'));
    expect(seen).toEqual([NotificationActions.toggleWelcomeModal(false)]);
  });
});
