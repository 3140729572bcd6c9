/*
 * Runs the two start-up workers, redirectApp and beginInitialJourney, over a real root state and
 * checks the actions they put and the functions they call. Selectors yielded through select work
 * on the slices each case fills in, while the passcode store, the identity service, the navigator
 * and crash reporting are answered by static providers. No reducer is attached to the runs, so an
 * action a worker puts is recorded but does not change the state it reads next. The edition label
 * is shared mutable state and is set back before each case.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError, type StaticProvider } from 'redux-saga-test-plan/providers';

import { captureException } from '@/shared/errors/crashReports';
import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { passcodeStore } from '@/features/auth/passcodeStore';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { t } from '@/i18n';
import { identity } from '@/platform/identity';

import { NavActions } from '@/shared/navigation/NavActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { redirectApp } from '@/features/auth/workers/redirectApp';
import { afterNextDraw } from '@/utils/whenIdle';

import { beginInitialJourney } from './NavSagas';
import { openState, stateForAddress, takeLoadedAddress } from './webHistory';
import type { AppRouteName } from '@/shared/navigation/paramLists';

// Debug lines of the workers are not what these cases check.
configureLog({ sink: { log: () => undefined } });

/**
 * Slice names are checked against the root state but their fields are loose, so a case can give
 * only the fields it depends on.
 */
type Slices = { [K in keyof RootState]?: Record<string, unknown> };

/** A real root state with some slices filled in. */
function stateWith(slices: Slices): RootState {
  // Reducing an undefined state gives every slice its initial value, so whatever a case leaves out
  // keeps its default.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(slices)) {
    // The merge is one level deep: a field given by the case replaces the default whole. Giving
    // app a globalSettings object drops the default settings but keeps the other app fields.
    merged[key] = { ...(base[key as keyof RootState] as object), ...value };
  }
  return merged as unknown as RootState;
}

/**
 * Fields for the app slice. Called without arguments it gives a list that is present but empty,
 * which is a different state from leaving the app slice alone.
 */
const settingsWith = (...features: string[]) => ({ globalSettings: { availableFeatures: features } });

/**
 * matchers.call.fn matches on the function alone, whatever its arguments or context, so these
 * providers keep working if a worker changes how it passes them.
 */
const held = (stored: boolean): StaticProvider => [matchers.call.fn(identity.hasStoredSignIn), stored];
const holds: StaticProvider = [matchers.call.fn(identity.currentAuthenticatedUser), { username: 'ada' }];
/**
 * throwError makes the yielded call throw inside the worker, so its own error handling runs just
 * as it would for a rejected promise.
 */
const lapsed: StaticProvider = [
  matchers.call.fn(identity.currentAuthenticatedUser),
  throwError(new Error('Refresh Token has expired')),
];
/**
 * Answers the wait for a draw at once, so the worker goes on without a real frame.
 */
const afterDraw: StaticProvider = [matchers.call.fn(afterNextDraw), undefined];
/**
 * Whether a sign-in is stored and whether the service still accepts it are two separate facts.
 * These two sets cover the cases where they agree; a stored but lapsed sign-in is put together in
 * the cases that need it.
 */
const signedIn = [held(true), holds, afterDraw];
const signedOut = [held(false), lapsed, afterDraw];
const pin = (set: boolean): StaticProvider => [matchers.call.fn(passcodeStore.pinEnabled), set];

/**
 * The params are an empty object on purpose: the comparison is deep and tells {} from the
 * undefined that the onboarding journey carries.
 */
const auth = (route: AppRouteName, replace = true) =>
  NavActions.beginJourney('AUTH_JOURNEY', route, {}, replace);

beforeEach(() => {
  // Cases below overwrite the label on the shared settings object, and without this the edition of
  // one case would leak into the next.
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

describe('redirectApp', () => {
  // A null route means that no journey may begin. With no features VANDLE_PAY offers nothing while
  // QUENBY and ZORVIK fall back to the e-mail screen; when several features are on, the intro wins
  // over e-mail and so does sms.
  test.each([
    ['nobody, no features, VANDLE_PAY', 'VANDLE_PAY', [], null],
    ['nobody, no features, QUENBY', 'QUENBY', [], 'LoginWithEmailScreen'],
    ['nobody, no features, ZORVIK', 'ZORVIK', [], 'LoginWithEmailScreen'],
    [
      'nobody, intro and e-mail offered',
      'VANDLE_PAY',
      [featureFlags.FF_APP_INTRO, featureFlags.FF_LOGIN_EMAIL],
      'Walkthrough',
    ],
    [
      'nobody, sms and e-mail offered',
      'VANDLE_PAY',
      [featureFlags.FF_LOGIN_SMS_AUTH, featureFlags.FF_LOGIN_EMAIL],
      'PhoneNumber',
    ],
    ['nobody, e-mail offered', 'SOLVA', [featureFlags.FF_LOGIN_EMAIL], 'LoginWithEmailScreen'],
  ])('%s', async (_label, edition, features, route) => {
    buildSettings.PRODUCT_LABEL = edition;
    const result = await expectSaga(redirectApp)
      .withState(stateWith({ app: settingsWith(...features) }))
      .provide([...signedOut, pin(false)])
      .run();
    // The fallback covers a run that put nothing at all, which is a valid result for the null row.
    const journeys =
      result.effects.put?.filter((effect) => effect.payload.action.type === 'BEGIN_JOURNEY') ?? [];
    // Comparing the whole list, and not just looking for one action, also fails the case when a
    // second journey is begun.
    expect(journeys.map((effect) => effect.payload.action)).toEqual(
      route ? [auth(route as AppRouteName)] : [],
    );
  });

  // The last column is the exact number of calls: the callback carried by the action runs once
  // when no screen opens, and not at all when a sign-in screen takes over.
  test.each([
    ['no sign-in screen is offered', [], 1],
    ['a sign-in screen opens', [featureFlags.FF_LOGIN_EMAIL], 0],
  ])('the splash hears when %s', async (_label, features, calls) => {
    buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
    const onNoScreen = jest.fn();
    await expectSaga(redirectApp, NavActions.redirectApp(onNoScreen))
      .withState(stateWith({ app: settingsWith(...features) }))
      .provide([...signedOut, pin(false)])
      .run();
    expect(onNoScreen).toHaveBeenCalledTimes(calls);
  });

  // The put assertions check presence and not order; that the lock comes before the journey is
  // compared in the next cases.
  test('a signed-in user with a passcode is locked and sent to the passcode screen, even without boot settings', () =>
    expectSaga(redirectApp)
      .withState(stateWith({}))
      .provide([...signedIn, pin(true)])
      .put(AuthActions.setPinAuthenticated(false))
      .put(auth('PINAuthentication'))
      .not.put(AuthActions.signOut())
      .run());

  // The second column is the route the navigator reports once the lapse is known. At the keypad a
  // second journey leads to the sign-in screen; with the tabs already showing, the user is left
  // there and only the passcode journey is expected.
  test.each([
    ['still at the keypad', 'PINAuthentication', [auth('PINAuthentication'), auth('LoginWithEmailScreen')]],
    ['got past the keypad meanwhile', 'TabbarStack', [auth('PINAuthentication')]],
  ])(
    'a stored sign-in opens the passcode before the service is asked; a lapsed one then signs in again (%s)',
    async (_label, showing, expected) => {
      const result = await expectSaga(redirectApp)
        .withState(stateWith({ app: settingsWith(featureFlags.FF_LOGIN_EMAIL) }))
        .provide([
          held(true),
          lapsed,
          afterDraw,
          pin(true),
          [matchers.call.fn(NavigationService.currentRouteName), showing],
        ])
        .run();
      const steps = result.effects.put?.map((effect) => effect.payload.action.type) ?? [];
      // The lock has to be put before the passcode screen opens, so the first two actions are
      // compared in order.
      expect(steps.slice(0, 2)).toEqual([AuthActions.setPinAuthenticated(false).type, 'BEGIN_JOURNEY']);
      const journeysBegun =
        result.effects.put?.filter((effect) => effect.payload.action.type === 'BEGIN_JOURNEY') ?? [];
      expect(journeysBegun.map((effect) => effect.payload.action)).toEqual(expected);
      // The keypad was drawn before the identity service was asked.
      const order = result.allEffects.flatMap((effect) => {
        if (effect.type === 'PUT' && effect.payload.action.type === 'BEGIN_JOURNEY') return ['journey'];
        if (effect.type === 'CALL' && effect.payload.fn === identity.currentAuthenticatedUser) return ['ask'];
        return [];
      });
      expect(order.slice(0, 2)).toEqual(['journey', 'ask']);
    },
  );

  // Here the service refuses the stored sign-in. In the next case it confirms the user, and the
  // missing passcode then ends in a sign-out instead.
  test('a lapsed stored sign-in without a passcode goes to the sign-in screen, not signed out', () =>
    expectSaga(redirectApp)
      .withState(stateWith({ app: settingsWith(featureFlags.FF_LOGIN_EMAIL) }))
      .provide([held(true), lapsed, pin(false)])
      .put(auth('LoginWithEmailScreen'))
      .not.put(AuthActions.signOut())
      .run());

  // The report is stubbed but its full text is asserted, so a change to the wording or to the name
  // inside it fails the case.
  test('a signed-in user without a passcode is signed out and reported by name', () =>
    expectSaga(redirectApp)
      .withState(stateWith({ auth: { username: 'ada' } }))
      .provide([...signedIn, pin(false), [matchers.call.fn(captureException), undefined]])
      .put(AuthActions.signOut())
      .call(
        captureException,
        '* Error caught in AppSaga -> startup(), user ada is set not to use pin authentication',
      )
      .not.put.actionType('BEGIN_JOURNEY')
      .run());

  // The passcode is set in both rows, so without the blocker the signed-in row would lock and go
  // to the keypad. The two negative checks show that the status screen is chosen before any of
  // that.
  test.each([
    ['signed in', signedIn],
    ['signed out', signedOut],
  ])('a blocking server status opens the app-status screen (%s)', (_label, user) =>
    expectSaga(redirectApp)
      .withState(stateWith({ notification: { blockerNotification: true, isAppStatusNotify: true } }))
      .provide([...user, pin(true), [matchers.call.fn(NavigationService.navigate), undefined]])
      .call(NavigationService.navigate, 'AppStatusScreen')
      .not.put.actionType('BEGIN_JOURNEY')
      .not.put(AuthActions.setPinAuthenticated(false))
      .run(),
  );

  // Same blocker with the second flag off: both flags are needed to open the status screen.
  test('a blocker without the server-status flag does not stop the redirect', () =>
    expectSaga(redirectApp)
      .withState(stateWith({ notification: { blockerNotification: true, isAppStatusNotify: false } }))
      .provide([...signedIn, pin(true), [matchers.call.fn(NavigationService.navigate), undefined]])
      .not.call(NavigationService.navigate, 'AppStatusScreen')
      .put(auth('PINAuthentication'))
      .run());
});

const READ = ['READ'];
/**
 * One module with one allowed operation is enough to pass the permission check; the failing case
 * further down uses an empty list.
 */
const enoughPermissions = { list: [{ module: 'CHARGE', allowedOperations: READ }] };
/**
 * The id equals companyId in the workable slice below, and the currency is there because a company
 * without one never counts as registered.
 */
const verified = { id: '7', reviewStatus: 'verified', currency: 'GBP' };
/**
 * The id, key and location that the start-up check is given. Cases spread this object and take one
 * part away to make the check fail.
 */
const workable = {
  companyId: '7',
  companyApiKeyDetails: { apiKey: 'key-7' },
  companyLocations: [{ id: 'loc-1' }],
};

/**
 * By default a passcode is set and no route is on screen, which counts as not coming from the
 * passcode screen. takeLoadedAddress is not stubbed here, so cases that expect the tabs rely on it
 * finding no address.
 */
function initialJourney(slices: Slices, options: { pin?: boolean; route?: string } = {}) {
  return expectSaga(beginInitialJourney)
    .withState(stateWith(slices))
    .provide([
      pin(options.pin ?? true),
      [matchers.call.fn(AuthSelectors.getUserId), 'user-1'],
      [matchers.call.fn(NavigationService.currentRouteName), options.route],
      [matchers.call.fn(captureException), undefined],
    ]);
}

/**
 * These params are undefined while the tabs journey has an empty object, just as the worker passes
 * them; swapping the two would break the deep comparison.
 */
const onboarding = NavActions.beginJourney('AUTH_JOURNEY', 'ApplyForAccount', undefined, true);
const tabs = NavActions.beginJourney('NEW_CHARGE_JOURNEY', 'TabbarStack', {}, true);

describe('beginInitialJourney', () => {
  // The columns are the company's status, the registration record and the features. A verified
  // company with no record at all opens the tabs, but one with an unfinished record goes to
  // onboarding: a missing record does not hold a verified company back.
  test.each([
    [
      'rejected, any registration',
      { reviewStatus: 'rejected' },
      { completed: true },
      [],
      NavActions.beginJourney('AUTH_JOURNEY', 'Reject'),
    ],
    ['verified, incomplete registration', { reviewStatus: 'verified' }, { completed: false }, [], onboarding],
    ['pending without demo mode', { reviewStatus: 'pending' }, undefined, [], onboarding],
    ['no status, no registration', { reviewStatus: undefined }, undefined, [], onboarding],
    ['no status, incomplete registration', { reviewStatus: undefined }, { completed: false }, [], onboarding],
    ['verified, no registration', { reviewStatus: 'verified' }, undefined, [], tabs],
    ['verified, registered', { reviewStatus: 'verified' }, { completed: true }, [], tabs],
    ['pending in demo mode', { reviewStatus: 'pending' }, undefined, [featureFlags.FF_DEMO_MODE], tabs],
  ])('%s', (_label, status, registration, features, journey) => {
    // Spreading an explicit undefined still overwrites, so the rows without a status really lose
    // the 'verified' of the base company.
    const company = { ...verified, ...status };
    return initialJourney({
      app: settingsWith(...features),
      auth: { registrationData: registration },
      permissions: enoughPermissions,
      companies: { ...workable, currentUserCompanies: [company] },
    })
      .put(journey)
      .run();
  });

  // With the address stubbed, the same workable state can be run with and without one. openState
  // is stubbed too, so no navigator is needed.
  const loadedRun = (loaded: ReturnType<typeof stateForAddress> | undefined) =>
    initialJourney({
      auth: { registrationData: { completed: true } },
      permissions: enoughPermissions,
      companies: { ...workable, currentUserCompanies: [verified] },
    }).provide([
      [matchers.call.fn(takeLoadedAddress), loaded],
      [matchers.call.fn(openState), undefined],
    ]);

  // The expected state is built a second time from the path and compared deeply. An address that
  // gave no state would open the tabs and fail the negative check.
  test.each(['/home', '/transaction/transaction-details-screen/tx_1', '/settings/personal-details'])(
    'the address the page was loaded with (%s) opens its screens in place of the tabs',
    (path) => loadedRun(stateForAddress(path)).call(openState, stateForAddress(path)).not.put(tabs).run(),
  );

  test('no address of its own opens the tabs as always', () =>
    loadedRun(undefined).put(tabs).not.call.fn(openState).run());

  // Completed registration plus GBP makes the company registered, and the absent status then falls
  // to the default branch, which gives 'unexpected'.
  test('a registered company without a review status is unexpected: locked when a passcode is set', () =>
    initialJourney({
      auth: { registrationData: { completed: true } },
      companies: { ...workable, currentUserCompanies: [{ id: '7', currency: 'GBP' }] },
    })
      .put(AuthActions.setPinAuthenticated(false))
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.unexpectedState')))
      .not.put(AuthActions.signOut())
      .not.put.actionType('BEGIN_JOURNEY')
      .run());

  // Same state as above with only the passcode changed, so the passcode alone decides between
  // locking and signing out.
  test('the unexpected outcome signs out when no passcode is set', () =>
    initialJourney(
      {
        auth: { registrationData: { completed: true } },
        companies: { ...workable, currentUserCompanies: [{ id: '7', currency: 'GBP' }] },
      },
      { pin: false },
    )
      .put(AuthActions.signOut())
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.unexpectedState')))
      .run());

  // The state has no permissions or app key on purpose: the choice of company comes before those
  // checks.
  test('several companies and none selected: company selection', () =>
    initialJourney({
      companies: { companyId: '', currentUserCompanies: [verified, { ...verified, id: '8' }] },
    })
      .put(auth('CompanySelection'))
      .not.put(tabs)
      .run());

  // The numeric id 9 must be put as the string '9'. As no reducer runs, the stored id stays empty,
  // so the classification has to use the company the worker holds locally.
  test.each([
    ['rejected', 'rejected', NavActions.beginJourney('AUTH_JOURNEY', 'Reject')],
    ['pending', 'pending', onboarding],
  ])(
    'one company and none selected: that company is selected and classified (%s)',
    (_label, reviewStatus, journey) =>
      initialJourney({
        auth: { registrationData: { completed: true } },
        companies: { companyId: '', currentUserCompanies: [{ id: 9, reviewStatus, currency: 'EUR' }] },
      })
        .put(CompaniesActions.setSelectedCompanyId('9'))
        .put(journey)
        .not.put(AuthActions.signOut())
        .run(),
  );

  // CompanySelection stands for any route but the passcode screen; the next case differs only in
  // the route.
  test('from the company selection the tabs open with the welcome window', () =>
    initialJourney(
      { permissions: enoughPermissions, companies: { ...workable, currentUserCompanies: [verified] } },
      { route: 'CompanySelection' },
    )
      .put(tabs)
      .put(NotificationActions.toggleWelcomeModal(true))
      .run());

  test('an unlock on the passcode screen opens the tabs without the welcome window', () =>
    initialJourney(
      { permissions: enoughPermissions, companies: { ...workable, currentUserCompanies: [verified] } },
      { route: 'PINAuthentication' },
    )
      .put(tabs)
      .not.put(NotificationActions.toggleWelcomeModal(true))
      .run());

  // A failure may be a plain string or an Error and is reported unchanged. The passcode is set by
  // default here, yet both rows expect a sign-out: a failed check does not settle for a lock.
  test.each([
    [
      'no permissions',
      { list: [] },
      workable,
      'User user-1 does not have enough permissions to continue logged in the app.',
    ],
    [
      'no app key',
      enoughPermissions,
      { ...workable, companyApiKeyDetails: {} },
      new Error('Selected company id 7 does not have a default app apiKey'),
    ],
  ])(
    'a failed start-up check (%s) is reported, signs out and says so',
    (_label, permissions, companies, failure) =>
      initialJourney({ permissions, companies: { ...companies, currentUserCompanies: [verified] } })
        .call(captureException, failure)
        .put(AuthActions.signOut())
        .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.noPermission')))
        .not.put(tabs)
        .run(),
  );
});
