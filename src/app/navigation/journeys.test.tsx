/*
 * Drives the navigation workers through the real navigation container and store, and checks the
 * navigator state and the screens that result. A case mounts the frame with chosen slices,
 * dispatches an action, gives the workers some real time to reset and mount navigators, and then
 * reads the route names or the rendered text. mountFrame has to come first, as it registers the
 * store, starts the workers and mounts the container that the other helpers read from.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { configureLog } from '@/core/log';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { rootReducer } from '@/app/store/rootReducer';
import { registerStore } from '@/core/storeRef';
import { currentLanguage, setI18nConfig, t } from '@/i18n';
import { Toast } from '@/utils/toast';
import { expectConsole } from '@test/console';
import { settleNavigation, stateWith, type SliceFields } from '@test/screenKit';

import AppNavigationContainer from './AppNavigationContainer';
import { NavActions } from '@/shared/navigation/NavActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import NavSagas from './NavSagas';
import type { Journey } from '@/shared/navigation/routeNames';
import type { AppRouteName } from '@/shared/navigation/paramLists';

// The stacks reach the realtime client; these journeys never open a channel.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

// The tab bar draws its other tabs ahead in idle moments, seconds after it mounts: that would change the
// navigation's state in whichever case is running by then, outside its waits. These cases check the journeys'
// own steps; drawing ahead has its own tests.
jest.mock('./tabs/warmTabs', () => ({
  ...jest.requireActual<typeof import('./tabs/warmTabs')>('./tabs/warmTabs'),
  // Only the drawing ahead is replaced; the module's other exports stay real.
  prerenderTabs: () => Promise.resolve(),
}));

// Debug lines of the workers are not what these cases check.
configureLog({ sink: { log: () => undefined } });

/**
 * The charge feature and READ on CHARGE are what the new-sale cases start from; a later case
 * leaves them out and loses that tab.
 */
const signedInSlices: SliceFields = {
  app: { globalSettings: { availableFeatures: [featureFlags.FF_CHARGE] } },
  permissions: {
    list: [
      { module: 'CHARGE', allowedOperations: ['READ'] },
      { module: 'TRANSACTIONS', allowedOperations: ['READ'] },
    ],
  },
};

/** The real frame over a store whose only workers are the navigation ones. */
async function mountFrame(slices: SliceFields = signedInSlices) {
  // The middleware has to be part of the store before a saga can run on it. The workers are
  // started before the render, so an action dispatched while the frame mounts already finds them
  // listening.
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, stateWith(slices) as never, applyMiddleware(sagas));
  registerStore(store);
  sagas.run(NavSagas);
  render(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
  );
  // Lets promises and effects started by the first render finish inside act before a case goes on.
  await act(async () => undefined);
  return store;
}

/** The route names of each navigator along the focused path, outermost first. */
function focusedPath(): string[][] {
  // With a feature stack above the tabs this gives [['LoggedInStack'], ['TabbarStack',
  // 'TransactionStack'], ['Transaction']]: the walk follows the focused second route, so the tabs
  // underneath are named but not entered. Without a navigator the list is empty.
  const levels: string[][] = [];
  let state = NavigationService.getNavigator()?.getRootState();
  while (state) {
    levels.push(state.routes.map((route) => route.name));
    // A state that is not complete yet may lack an index, and its first route is then taken as
    // focused.
    const focused = state.routes[state.index ?? 0];
    // A plain screen, or a navigator that has not set up its state, has none here, and that ends
    // the loop.
    state = focused?.state as typeof state;
  }
  return levels;
}

/**
 * Mounts a new frame for the journey and returns once the screens have come to rest.
 */
async function begin(
  journey: Journey,
  route: AppRouteName,
  params?: Record<string, unknown>,
  replace = false,
) {
  const store = await mountFrame();
  await act(async () => {
    store.dispatch(NavActions.beginJourney(journey, route, params, replace));
    // The workers wait for navigators to mount, which takes more than one turn of the event loop,
    // so real time passes inside act.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // A journey that switches tabs leaves the tab navigator a clean-up of its own to finish.
  await settleNavigation();
}

// Each expected value lists the levels from the root inwards. The two AUTH rows show what
// replacing changes: without it the stack's first route, Walkthrough, stays under the target.
test.each([
  [
    'AUTH, replacing: the sign-in stack holds only the route',
    'AUTH_JOURNEY',
    'PhoneNumber',
    true,
    [['AuthStack'], ['PhoneNumber']],
  ],
  [
    'AUTH, not replacing: the route opens over the first sign-in route',
    'AUTH_JOURNEY',
    'Reject',
    false,
    [['AuthStack'], ['Walkthrough', 'Reject']],
  ],
  [
    'NEW_CHARGE to the tab bar: the logged-in stack holds the tabs, on new sale',
    'NEW_CHARGE_JOURNEY',
    'TabbarStack',
    true,
    [['LoggedInStack'], ['TabbarStack'], ['HomeTab', 'ChargeTab', 'QRCodeTab', 'SettingsTab']],
  ],
  [
    'TRANSACTIONS to a feature stack: it opens above the tabs',
    'TRANSACTIONS_JOURNEY',
    'TransactionStack',
    false,
    [['LoggedInStack'], ['TabbarStack', 'TransactionStack'], ['Transaction']],
  ],
  // The start's own first screen (no sign-in stored) stays.
  ['ORDERS changes no screen', 'ORDERS_JOURNEY', 'OrdersListing', false, [['AuthStack'], ['PhoneNumber']]],
] as const)('%s', async (_label, journey, route, replace, expected) => {
  await begin(journey, route, undefined, replace);
  expect(focusedPath()).toEqual(expected);
});

test('the new-charge journey shows the tab bar with the new-sale tab selected', async () => {
  await begin('NEW_CHARGE_JOURNEY', 'TabbarStack', {}, true);
  // The journey names TabbarStack, but the current route is the innermost one, the selected tab.
  expect(NavigationService.currentRouteName()).toBe('ChargeTab');
  expect(screen.getByText(t('tabbar.newSaleModuleTabbar'))).toBeTruthy();
  expect(screen.getByText(t('tabbar.homeModuleTabbar'))).toBeTruthy();
});

test('without the new-sale permission the tab bar opens on its first tab, and the journey leaves it there', async () => {
  // The argument replaces the default slices whole, so this store lacks the charge feature as well
  // as the CHARGE permission.
  const store = await mountFrame({
    permissions: { list: [{ module: 'TRANSACTIONS', allowedOperations: ['READ'] }] },
  });
  // Without the tab the journey's steps into it reach no navigator, which says so.
  expectConsole('error', /was not handled by any navigator/);
  await act(async () => {
    store.dispatch(NavActions.beginJourney('NEW_CHARGE_JOURNEY', 'TabbarStack', {}, true));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await settleNavigation();
  // The reset still opens the tab bar; only the steps into the missing tab are lost, so its first
  // tab stays selected.
  expect(NavigationService.currentRouteName()).toBe('HomeTab');
  expect(screen.queryByText(t('tabbar.newSaleModuleTabbar'))).toBeNull();
});

// No sign-in is set up: the blocker decides first, and the text on the screen comes from the
// notification slice.
test('the redirect opens the app-status screen for a blocking server status', async () => {
  const store = await mountFrame({
    notification: {
      title: 'Closed',
      message: 'Down for works',
      blockerNotification: true,
      isAppStatusNotify: true,
    },
  });
  await act(async () => {
    store.dispatch(NavActions.redirectApp());
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(NavigationService.currentRouteName()).toBe('AppStatusScreen');
  expect(screen.getByText('Down for works')).toBeTruthy();
});

describe('the stored language', () => {
  // The language is shared by the whole module, so it is put back or later cases would look for
  // texts in another language.
  afterEach(() => setI18nConfig('en'));

  test.each([
    ['a stored tag "VI" is applied in lower case', { label: 'Tiếng Việt', tag: 'VI' }, 'vi'],
    ['an empty stored tag is applied as English', { label: 'English', tag: '' }, 'en'],
    ['no stored language leaves the language as it was', undefined, 'si'],
  ])('%s', async (_label, language, expected) => {
    // Starting from a language that no stored value names makes each outcome distinct: 'VI' gives
    // 'vi', '' gives 'en', and no entry leaves 'si'.
    await setI18nConfig('si');
    await mountFrame({ app: { language } });
    expect(currentLanguage()).toBe(expected);
  });
});

describe('toasts and the screen they were raised on', () => {
  /** The frame on the phone sign-in, with a toast raised there. */
  async function toastOnPhoneSignIn() {
    const store = await mountFrame();
    await act(async () => {
      store.dispatch(NavActions.beginJourney('AUTH_JOURNEY', 'PhoneNumber', undefined, true));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Raised only after the journey has settled, since a later change of screen would already take
    // the toast away.
    act(() => Toast.show('Copied'));
    // Checked here so that its absence later means it was removed and not that it never appeared.
    expect(screen.getByTestId('ToastIOS')).toBeTruthy();
    return store;
  }

  test('leaving the screen takes its toast away', async () => {
    const store = await toastOnPhoneSignIn();
    await act(async () => {
      store.dispatch(NavActions.beginJourney('AUTH_JOURNEY', 'Reject'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await settleNavigation();
    expect(NavigationService.currentRouteName()).toBe('Reject');
    expect(screen.queryByTestId('ToastIOS')).toBeNull();
  });

  test('a change on the same screen keeps it', async () => {
    await toastOnPhoneSignIn();
    // Setting params changes the navigation state but not the route, so the toast must depend on
    // the screen and not on every state change.
    await act(async () =>
      NavigationService.getNavigator()?.dispatch(CommonActions.setParams({ journeyType: 'isSignUp' })),
    );
    expect(NavigationService.currentRouteName()).toBe('PhoneNumber');
    expect(screen.getByTestId('ToastIOS')).toBeTruthy();
  });
});

describe("the signed-in part's overlays", () => {
  test('a welcome sheet raised before the tabs open waits for them, then shows above them', async () => {
    const store = await mountFrame({ ...signedInSlices, notification: { welcomeModalVisible: true } });
    // The flag is already raised in the store, so nothing on screen here shows that the sheet also
    // needs the tabs.
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
    await act(async () => {
      store.dispatch(NavActions.beginJourney('NEW_CHARGE_JOURNEY', 'TabbarStack', {}, true));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await settleNavigation();
    // findBy retries for a while, as the sheet may be drawn after the navigation has settled.
    expect(await screen.findByTestId('welcome-modal')).toBeTruthy();
  });

  test('the sign-in road draws none of them, raised or not', async () => {
    // Raises the flags of all three overlays at once, so each null below comes from the sign-in
    // screens and not from a flag left off.
    const store = await mountFrame({
      ...signedInSlices,
      notification: { welcomeModalVisible: true },
      companies: { profileModalVisible: true },
      auth: { loginConfirmModalVisible: true, confirmSessionId: 'session-1' },
    });
    await act(async () => {
      store.dispatch(NavActions.beginJourney('AUTH_JOURNEY', 'PhoneNumber', undefined, true));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await settleNavigation();
    expect(NavigationService.currentRouteName()).toBe('PhoneNumber');
    // The queryBy forms return null for a missing element, where getBy would throw before the
    // expectation ran.
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
    expect(screen.queryByTestId('ConfirmationModal/Affirmative')).toBeNull();
    expect(screen.queryByText(t('profile.profileTitle'))).toBeNull();
  });
});
