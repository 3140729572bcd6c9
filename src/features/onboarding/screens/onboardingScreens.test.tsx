/*
 * Drives the onboarding hub and the rejection screen through a real store and navigator, and
 * checks them by the route that opens, the text shown and the actions dispatched. Each test seeds
 * a registration record, renders with renderScreen, then presses a button or dispatches a newer
 * record. Every other route is drawn by one small component that shows its name and keeps the web
 * page's parameters, so a test can call the page's listeners as the page would. Request callbacks
 * are called by hand, which lets a test choose success or failure and check what happens before
 * either. The timers are fake, so polls advance only when a test moves the clock.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { AnyAction } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import { Text } from '@/components/Text';
import type { WebviewParams } from '@/components/WebviewScreen';
import { AuthActions } from '@/features/auth';
import type { RegistrationData } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import type { Company } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';
import { renderScreen as renderKitScreen, settle } from '@test/screenKit';

import { appLinksState, resetAppLinks } from '@/platform/app-links/fake';

import ApplyForAccountScreen from './ApplyForAccountScreen';
import RejectScreen from './RejectScreen';

const ONBOARDING_URL = 'https://onboarding.test/start?token=abc';

/**
 * Parameters of the web page opened last in the current test; undefined until the Webview route
 * has been drawn.
 */
let webParams: WebviewParams | undefined;
/**
 * Draws every route except the first. The effect has no dependency list, so it runs after each
 * render and webParams follows the route's newest parameters.
 */
function Opened() {
  const route = useRoute();
  useEffect(() => {
    if (route.name === 'Webview') webParams = route.params as WebviewParams;
  });
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * The ids tie the fixtures together: u1 is the user id set in renderScreen, and c1 is the company
 * id used in the registration records below.
 */
const company: Company = {
  id: 'c1',
  tradingName: 'Corner Shop',
  country: 'GB',
  currency: 'GBP',
  users: [{ id: 'u1' }],
};

/**
 * Mounts the chosen screen as the first route, under the name ApplyForAccount even when it is the
 * rejection screen. Without a record the hub starts with no registration and shows its default
 * steps. The default features hold self-onboarding only, so a test that needs open banking must
 * pass its own list.
 */
function renderScreen(
  first: 'ApplyForAccount' | 'Reject',
  record?: RegistrationData,
  features: string[] = ['feature.self_onboarding_flow'],
) {
  const kit = renderKitScreen({
    name: 'ApplyForAccount',
    component: first === 'ApplyForAccount' ? ApplyForAccountScreen : RejectScreen,
    routes: ['Webview', 'ConfirmIdentity', 'ConnectBankAccount', 'Reject'],
    routeComponent: Opened,
    settings: { availableFeatures: features },
    company,
    initialActions: [
      AuthActions.setUserId('u1'),
      AuthActions.setSelfOnboardingUrl(ONBOARDING_URL),
      ...(record ? [AuthActions.getRegistrationInfoSuccess(record)] : []),
    ],
  });
  return { store: kit.store, dispatched: kit.actions };
}

/**
 * Builds a flow of two sections: USER_INFO_EXT at position 1, then the given key at position 2
 * with one screen. For flow('REVIEW') that screen is REVIEW_1. With flow('USER_INFO_EXT') both
 * sections share a key, and getCurrentSignUpSectionConfig, which searches from the end, returns
 * the one at position 2.
 */
const flow = (key: string, position = 2) => ({
  sections: [
    { key: 'USER_INFO_EXT', position: 1, screens: [{ key: 'PERSONAL' }] },
    { key, position, screens: [{ key: `${key}_1` }] },
  ],
});

beforeAll(() => setI18nConfig('en'));
// The page parameters are cleared so that no test can call a listener left by the one before. Fake
// timers must be in place before a render, because the hub starts its polls with setInterval.
beforeEach(() => {
  webParams = undefined;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the hub sends the applicant to the current section', () => {
  // The bank row runs without the open banking feature, so it expects the web page and not
  // ConnectBankAccount.
  test.each([
    ['USER_INFO_EXT', 'Webview'],
    ['BUSINESS_INFO_EXT', 'Webview'],
    ['EKYC_NATIVE', 'ConfirmIdentity'],
    ['CONFIRM_IDENTITY', 'ConfirmIdentity'],
    ['BANK_ACC', 'Webview'],
    ['REVIEW', 'Webview'],
  ])('%s opens %s', async (section, route) => {
    renderScreen('ApplyForAccount', {
      currentSection: section,
      currentScreen: `${section}_1`,
      flow: flow(section),
    });
    await act(async () => fireEvent.press(screen.getByTestId('ApplyForAccount/Next')));
    expect(screen.getByTestId('opened')).toHaveTextContent(route);
  });

  // The start title needs both conditions: the section at position 1 and the current screen equal
  // to that section's first screen, here PERSONAL.
  test('the page opens in the chosen language, and the first screen of the first section reads "Start my application"', async () => {
    const { store, dispatched } = renderScreen('ApplyForAccount', {
      currentSection: 'USER_INFO_EXT',
      currentScreen: 'PERSONAL',
      flow: flow('REVIEW'),
    });
    const request = dispatched.find((a) => a.type === 'GET_REGISTRATION_INFO');
    // Ends the loading state that the request on focus switched on. This action keeps its
    // callbacks inside the payload, hence the doubled name; LOGIN_PREP keeps them beside it.
    act(() => request?.payload?.callback?.callback?.());
    expect(screen.getByText('Start my application')).toBeTruthy();
    act(() => {
      store.dispatch(AppActions.setLanguage({ label: 'Tiếng Việt', tag: 'VI' }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('ApplyForAccount/Next')));
    // The tag VI is expected in lower case in the address.
    expect(webParams?.url).toBe(`${ONBOARDING_URL}&language=vi`);
  });

  test('"Find out more" on the review section, which is polled quietly every 5000 ms', async () => {
    const { dispatched } = renderScreen('ApplyForAccount', {
      currentSection: 'REVIEW',
      flow: flow('REVIEW'),
    });
    expect(screen.getByText('Find out more')).toBeTruthy();
    const asked = () => dispatched.filter((a) => a.type === 'GET_REGISTRATION_INFO').length;
    // Coming into view has already asked once, so the polls are counted from here: one more
    // request at 5000 ms and a second at 10000 ms.
    const before = asked();
    act(() => jest.advanceTimersByTime(5000));
    expect(asked()).toBe(before + 1);
    act(() => jest.advanceTimersByTime(5000));
    expect(asked()).toBe(before + 2);
  });
});

describe('the bank step where the app cannot read whether its links are approved', () => {
  // The fake's state is shared by the module, so a changed flag or a counted opening of the
  // settings would leak into the next test.
  afterEach(() => resetAppLinks());

  // Both rows use the same bank section and the same features; only the readable flag differs, so
  // it alone decides whether the note shows.
  test.each([
    ['this build reads the approval', true, false],
    ['this build cannot read it', false, true],
  ])('%s: the note that it cannot tell shows: %s', async (_case, readable, shown) => {
    // Set before the render, since the hook reads it while drawing.
    appLinksState.readable = readable;
    renderScreen('ApplyForAccount', { currentSection: 'BANK_ACCOUNT', flow: flow('BANK_ACCOUNT') }, [
      'feature.self_onboarding_flow',
      'feature.open_banking_bud',
    ]);
    // The approval check answers after the first drawing.
    await act(async () => undefined);
    expect(screen.queryByTestId('OnboardingBanner/AppLinkUnknown') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('OnboardingBanner/AppLinkUnknown'));
      expect(appLinksState.settingsOpened).toBe(1);
    }
  });
});

describe('messages of the onboarding page', () => {
  // Opens the web page from the hub; afterwards webParams holds the listeners the tests call.
  async function openPage() {
    const result = renderScreen('ApplyForAccount', { currentSection: 'USER_INFO_EXT', flow: flow('REVIEW') });
    await act(async () => fireEvent.press(screen.getByTestId('ApplyForAccount/Next')));
    return result;
  }
  const asked = (dispatched: AnyAction[]) =>
    dispatched.filter((a) => a.type === 'GET_REGISTRATION_INFO').length;

  // The hub does not ask directly on the message: it returns to its own route, and coming into
  // focus sends the request.
  test('a completion from the onboarding host brings the hub back and asks for the registration again', async () => {
    const { dispatched } = await openPage();
    const before = asked(dispatched);
    await act(async () =>
      routeCallback(webParams?.messageListener)?.('SECTION_COMPLETED', 'https://onboarding.test'),
    );
    expect(asked(dispatched)).toBeGreaterThan(before);
    expect(screen.getByTestId('ApplyForAccountScreen')).toBeTruthy();
  });

  // The first two rows carry a completion word but fail on the origin; the third has the right
  // origin but lacks the word.
  test.each([
    ['another origin', 'SECTION_COMPLETED', 'https://evil.test'],
    ['no origin', 'COMPLETED_INELIGIBLE_UK', ''],
    ['a text without the word', 'SECTION_SAVED', 'https://onboarding.test'],
  ])('%s is ignored', async (_name, text, origin) => {
    const { dispatched } = await openPage();
    const before = dispatched.length;
    await act(async () => routeCallback(webParams?.messageListener)?.(text, origin));
    // Counts all actions, not just registration requests, so a sign-out would fail the test too.
    expect(dispatched.length).toBe(before);
    expect(screen.getByTestId('opened')).toHaveTextContent('Webview');
  });

  test('"COMPLETED_INELIGIBLE_UK" signs out; the terms message opens its https address only, outside the app', async () => {
    const { linksState } = jest.requireMock<typeof import('@/platform/links/fake')>('@/platform/links/impl');
    const { dispatched } = await openPage();
    // The plain http address comes first and must leave no trace: the list of opened addresses
    // later holds the https one alone.
    await act(async () =>
      routeCallback(webParams?.messageListener)?.(
        JSON.stringify({ data: 'COMPLETED_TERMS_LK', url: 'http://plain.test' }),
        'https://onboarding.test',
      ),
    );
    await act(async () =>
      routeCallback(webParams?.messageListener)?.(
        JSON.stringify({ data: 'COMPLETED_TERMS_LK', url: 'https://terms.test/lk' }),
        'https://onboarding.test',
      ),
    );
    expect(linksState.opened).toEqual(['https://terms.test/lk']);
    // Indexes 0 to 3 are passed over as belonging to the opening. A later request would mean the
    // terms message, whose text also contains COMPLETED, had been taken for a completion.
    expect(dispatched.some((a) => a.type === 'GET_REGISTRATION_INFO' && dispatched.indexOf(a) > 3)).toBe(
      false,
    );
    await act(async () =>
      routeCallback(webParams?.messageListener)?.('COMPLETED_INELIGIBLE_UK', 'https://onboarding.test'),
    );
    expect(dispatched.at(-1)?.type).toBe('SIGN_OUT');
  });

  // The first address has the right host but no completed ending, the second has the ending on
  // another host. Only the third meets both conditions and adds exactly one request.
  test('only a completed-section address of the onboarding host counts as completion', async () => {
    const { dispatched } = await openPage();
    const before = asked(dispatched);
    act(() =>
      routeCallback(webParams?.navigationListener)?.({
        url: 'https://onboarding.test/onboarding/section/2',
        canGoBack: false,
        canGoForward: false,
      }),
    );
    act(() =>
      routeCallback(webParams?.navigationListener)?.({
        url: 'https://evil.test/onboarding/section/2/completed',
        canGoBack: false,
        canGoForward: false,
      }),
    );
    expect(asked(dispatched)).toBe(before);
    act(() =>
      routeCallback(webParams?.navigationListener)?.({
        url: 'https://onboarding.test/onboarding/section/2/completed',
        canGoBack: false,
        canGoForward: false,
      }),
    );
    expect(asked(dispatched)).toBe(before + 1);
  });
});

describe('the completed registration', () => {
  test('a verified company: selected, refreshed, prepared, and the journey starts only after the preparation', async () => {
    const { store, dispatched } = renderScreen('ApplyForAccount', {
      currentSection: 'REVIEW',
      flow: flow('REVIEW'),
    });
    await settle();
    const verified: RegistrationData = {
      currentSection: 'REVIEW',
      flow: flow('REVIEW'),
      completed: true,
      company: { id: 'c1', reviewStatus: 'verified' },
    };
    act(() => {
      store.dispatch(AuthActions.getRegistrationInfoSuccess(verified));
    });
    const types = dispatched.map((a) => a.type);
    const from = types.indexOf('SET_SELECTED_COMPANY_ID');
    expect(types.slice(from, from + 3)).toEqual([
      'SET_SELECTED_COMPANY_ID',
      'REFRESH_SELECTED_COMPANY',
      'LOGIN_PREP',
    ]);
    // The journey must wait for callbackSuccess, because it reads what the preparation stores.
    expect(types).not.toContain('BEGIN_INITIAL_JOURNEY');
    // The preparation reads the registration again; the new record must not start a second preparation,
    // which would cancel the first before it could open the tabs.
    act(() => {
      // The copy has equal contents but a new identity, which is what makes the hook's effect on
      // the registration run again.
      store.dispatch(AuthActions.getRegistrationInfoSuccess({ ...verified }));
    });
    const preps = dispatched.filter((a) => a.type === 'LOGIN_PREP');
    expect(preps).toHaveLength(1);
    act(() => preps[0].callback?.callbackSuccess?.());
    expect(dispatched.at(-1)?.type).toBe('BEGIN_INITIAL_JOURNEY');
    await settle();
  });

  // callbackFailed clears the hook's preparing mark. Were it left set, the second verified record
  // would be passed over and the count would stay at 1.
  test('a failed preparation lets the next verified record try again', async () => {
    const { store, dispatched } = renderScreen('ApplyForAccount');
    await settle();
    const verified: RegistrationData = {
      currentSection: 'REVIEW',
      flow: flow('REVIEW'),
      completed: true,
      company: { id: 'c1', reviewStatus: 'verified' },
    };
    act(() => {
      store.dispatch(AuthActions.getRegistrationInfoSuccess(verified));
    });
    act(() => dispatched.find((a) => a.type === 'LOGIN_PREP')?.callback?.callbackFailed?.());
    act(() => {
      store.dispatch(AuthActions.getRegistrationInfoSuccess({ ...verified }));
    });
    expect(dispatched.filter((a) => a.type === 'LOGIN_PREP')).toHaveLength(2);
    await settle();
  });

  // The record names no current section: completed together with the rejected status is enough to
  // navigate.
  test('a rejected company opens the rejection screen', async () => {
    renderScreen('ApplyForAccount', {
      completed: true,
      company: { id: 'c1', reviewStatus: 'rejected' },
      flow: flow('REVIEW'),
    });
    await settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('Reject');
  });
});

describe('the identity banner', () => {
  test('"Verifying your documents..." with the button disabled while the check is reviewed', async () => {
    const { store } = renderScreen('ApplyForAccount', {
      currentSection: 'EKYC_NATIVE',
      flow: flow('EKYC_NATIVE'),
    });
    await settle();
    act(() => {
      // The report is placed on user u1, the signed-in one. Its state is not FINAL, so the flow
      // does not move on and the button stays disabled.
      store.dispatch(
        CompaniesActions.getCompaniesForCurrentUserSuccess([
          { ...company, users: [{ id: 'u1', complianceReport: { applicantId: 'a1', state: 'REVIEWING' } }] },
        ]),
      );
    });
    expect(screen.getByTestId('OnboardingBanner/Reviewing')).toBeTruthy();
    expect(screen.getByTestId('ApplyForAccount/Next').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('deleting the data of a rejected company', () => {
  test('asks first, sends one request for the company, and signs out only when it went through', () => {
    const { dispatched } = renderScreen('Reject');
    fireEvent.press(screen.getByTestId('Reject/DeleteData'));
    expect(dispatched.some((a) => a.type === 'REQUEST_DATA_DELETION')).toBe(false);
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    const request = dispatched.filter((a) => a.type === 'REQUEST_DATA_DELETION');
    expect(request).toHaveLength(1);
    expect(request[0].payload).toMatchObject({ companyId: 'c1' });
    // Both callbacks are called on the same request, failure first, to show that only success
    // leads to the sign-out.
    act(() => request[0].callback?.callbackFailed?.());
    expect(dispatched.some((a) => a.type === 'SIGN_OUT')).toBe(false);
    act(() => request[0].callback?.callbackSuccess?.());
    expect(dispatched.at(-1)?.type).toBe('SIGN_OUT');
  });
});
