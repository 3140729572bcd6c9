/*
 * Tests the company rules as plain functions and then the selection screen in a rendered navigator
 * with a real store. The sagas are replaced by an empty one, so a dispatched action is only
 * recorded and the tests call its callbacks by hand to play success or failure. Each screen test
 * puts its companies into the store through `open`, taps entries by their test id, and reads the
 * outcome from the accessibility state, the store or the recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { NavTypes } from '@/shared/navigation/NavTypes';
import { buildSettings } from '@/core/buildSettings';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { CompaniesActions, CompaniesTypes } from '@/features/companies';
import type { Company } from '@/features/companies';
import { setI18nConfig } from '@/i18n';

import { AuthTypes } from '../../AuthTypes';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import CompanySelection from './CompanySelection';
import { canContinue, companyInitials, isBlocked } from './companyRules';

// The screen's own behaviour is under test: the workers' answers are given by hand.
jest.mock('@/features/auth/AuthSagas', () => ({
  __esModule: true,
  default: function* noWorkers() {
    // Delegating to an empty array ends the generator at once, so `LoginPrep` stays unanswered
    // until a test calls one of its callbacks.
    yield* [];
  },
}));

/**
 * `extra` is spread last and so overrides the defaults. The id also shapes the name and number:
 * 101 gives `Company 101` and `CN101`, which the edition test relies on.
 */
const company = (id: number, reviewStatus: string, extra: Partial<Company> = {}): Company => ({
  id,
  tradingName: `Company ${id}`,
  reviewStatus,
  currency: 'GBP',
  companyNumber: `CN${id}`,
  ...extra,
});

/**
 * `features` fills the available feature flags; `extra` adds further global settings, such as the
 * policy address.
 */
function open(companies: Company[], features: string[] = [], extra = {}) {
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.CompanySelection,
    component: CompanySelection,
    settings: { availableFeatures: features, ...extra },
    routes: [RouteName.Webview],
    prepare: (dispatch) => {
      // With no companies nothing is dispatched, so the list stays empty and the screen's own
      // request for it can be observed.
      if (companies.length > 0) dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess(companies));
    },
  });
}

/**
 * Reads the selection from the accessibility state rather than from the styles.
 */
const chosen = (id: number) => screen.getByTestId(`company-entry-${id}`).props.accessibilityState?.selected;

beforeAll(() => setI18nConfig('en'));
// The edition test writes to the shared `buildSettings`; without this the label would leak into
// the tests after it.
afterEach(() => {
  delete buildSettings.PRODUCT_LABEL;
});

describe('company rules', () => {
  // Demo mode lifts the block from pending companies only; a rejected one stays blocked. A state
  // outside the known ones is not blocked.
  test.each([
    ['verified', false, false],
    ['pending', false, true],
    ['pending', true, false],
    ['rejected', true, true],
    ['unknown', false, false],
  ])('a %s company with demo mode %s is blocked: %s', (status, demo, blocked) => {
    expect(isBlocked(company(1, status), demo)).toBe(blocked);
  });

  // One company that can be used is enough: rejected plus verified gives true without demo mode,
  // whereas a lone rejected company gives false even with it.
  test.each([
    [['pending', 'rejected'], false, false],
    [['pending'], true, true],
    [['rejected', 'verified'], false, true],
    [['rejected'], true, false],
  ])('%j with demo mode %s can continue: %s', (statuses, demo, possible) => {
    expect(
      canContinue(
        statuses.map((status, n) => company(n, status)),
        demo,
      ),
    ).toBe(possible);
  });

  // The double space in the first name must not produce an empty initial: three words give three
  // letters.
  test.each([
    ['Vandle  demo café', 'VDC'],
    ['kiosk', 'K'],
    ['', ''],
    [undefined, ''],
  ])('the initials of %j are %j', (name, initials) => expect(companyInitials(name)).toBe(initials));
});

describe('CompanySelection', () => {
  test('a rejected first company is preselected; a tap on it explains, Continue prepares it anyway', () => {
    const kit = open([company(101, 'rejected'), company(102, 'verified')]);
    expect(chosen(101)).toBe(true);
    // The company's id is the number 101, but the store holds the selected id as text.
    expect(kit.store.getState().companies.companyId).toBe('101');

    fireEvent.press(screen.getByTestId('company-entry-101'));
    expect(screen.getByText("We're sorry")).toBeTruthy();
    expect(screen.getByTestId('company-review-text').props.children).toContain(
      'Thank you for your interest in Vandle Pay.',
    );
    // The settings passed here name no policy, so the window has no link.
    expect(screen.queryByTestId('company-policy-link')).toBeNull();

    fireEvent.press(screen.getByTestId('company-continue-button'));
    const [prep] = kit.ofType(AuthTypes.LoginPrep);
    expect(kit.store.getState().companies.companyId).toBe('101');
    // The success callback dispatches the navigation action, hence `act`; the journey must not
    // begin before the preparation has answered.
    act(() => prep.callback.callbackSuccess());
    expect(kit.ofType(NavTypes.BeginInitialJourney)).toHaveLength(1);
  });

  test('a tap chooses a company that is not blocked and selects it in the store at once', () => {
    const kit = open([company(101, 'verified'), company(102, 'verified')]);
    fireEvent.press(screen.getByTestId('company-entry-102'));
    expect(chosen(102)).toBe(true);
    expect(chosen(101)).toBe(false);
    expect(kit.store.getState().companies.companyId).toBe('102');
  });

  test('taps are ignored while the preparation runs; its failure ends the loading', () => {
    const kit = open([company(101, 'verified'), company(102, 'verified')]);
    fireEvent.press(screen.getByTestId('company-continue-button'));
    // Continue has set the screen to preparing, so this tap returns early and 101 stays chosen.
    fireEvent.press(screen.getByTestId('company-entry-102'));
    expect(chosen(101)).toBe(true);

    act(() => kit.ofType(AuthTypes.LoginPrep)[0].callback.callbackFailed());
    fireEvent.press(screen.getByTestId('company-entry-102'));
    expect(chosen(102)).toBe(true);
  });

  // The list is not empty, so the screen is not loading and the sign-out button can be pressed.
  test('every company pending without demo mode: the empty state, whose button signs out', () => {
    const kit = open([company(101, 'pending'), company(102, 'pending')]);
    expect(screen.getByTestId('company-empty-title')).toBeTruthy();
    expect(screen.queryByTestId('company-list')).toBeNull();
    fireEvent.press(screen.getByTestId('company-sign-out-button'));
    expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1);
  });

  // Being blocked and being under review are separate: demo mode lifts the block, so the tap
  // chooses, but the icon stays on the one pending entry.
  test('demo mode: a pending company is chosen by a tap, keeps its warning and opens no window', () => {
    open([company(101, 'verified'), company(102, 'pending')], [featureFlags.FF_DEMO_MODE]);
    fireEvent.press(screen.getByTestId('company-entry-102'));
    expect(chosen(102)).toBe(true);
    expect(screen.queryByText('You are not connected to an active company')).toBeNull();
    expect(screen.getAllByTestId('company-review-warning')).toHaveLength(1);
  });

  test('a pending company explains itself and links the onboarding policy when the settings name it', () => {
    open([company(101, 'verified'), company(102, 'pending')], [], {
      demoModeOnboardingPolicy: 'https://vandle.test/policy',
    });
    fireEvent.press(screen.getByTestId('company-entry-102'));
    expect(screen.getByText('You are not connected to an active company')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-policy-link'));
    // The `Webview` route in the test navigator renders the parameters it received as JSON text,
    // which lets the whole object be compared.
    expect(JSON.parse(String(screen.getByTestId(`opened-${RouteName.Webview}`).props.children))).toEqual({
      url: 'https://vandle.test/policy',
      showAppHeader: true,
      headerTitle: 'Onboarding Policy',
    });
  });

  // The screen is loading throughout this test, so the way out is the header's Close, which does
  // not depend on the loading state.
  test('an empty list asks for the companies and waits; Close still signs out', () => {
    const kit = open([]);
    expect(kit.ofType(CompaniesTypes.GetCompanies)).toHaveLength(1);
    expect(screen.getByTestId('company-empty-title')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1);
  });

  // Without a label the line is the currency's name in English; the `KALVEN` label switches to
  // code and company number.
  test.each([
    [undefined, 'Pound Sterling'],
    ['KALVEN', 'GBP - CN101'],
  ])('in edition %s the second line reads %s', (edition, line) => {
    if (edition) buildSettings.PRODUCT_LABEL = edition;
    open([company(101, 'verified')]);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
