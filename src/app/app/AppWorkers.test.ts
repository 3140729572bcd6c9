/*
 * Runs the app sagas through `expectSaga` with their selectors and calls replaced by provided
 * values, so the cases check which effects come out without a real store, server or screen. The
 * language choice cases compare the list of `put` actions and the navigation cases the list of
 * `call` arguments. The language update and upload cases assert single effects and the callbacks
 * carried by the action.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { throwError, type StaticProvider } from 'redux-saga-test-plan/providers';

import { getUploadUrl, updateUserDetails } from '@/api/appBoot';
import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { CompaniesSelectors } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';
import { updateImageToCustomUrl } from '@/utils/images';

import { AppActions } from '@/shared/app/AppActions';
import { appIntroCompleted, handleDefaultLanguage, setLanguage, uploadAttachment } from './AppSagas';
import { AppSelectors } from '@/shared/app/AppSelectors';
import type { GlobalSettings } from '@/shared/app/AppTypes';

// Jest hoists this above the imports, so the sagas and this test get the same mock functions. That
// identity matters because `matchers.call.fn` picks an effect by its function reference.
jest.mock('@/api/appBoot', () => ({
  requestGlobalSettingsAppBoot: jest.fn(),
  updateUserDetails: jest.fn(),
  getUploadUrl: jest.fn(),
}));

beforeAll(() => configureLog({ sink: { log: () => undefined } }));

// `buildSettings` is one object shared by the whole file, and the navigation cases overwrite its
// label, so each test starts from the same edition again.
beforeEach(() => {
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

/**
 * Pairs the settings selector with a canned value, in the form `provide` takes; a matching
 * `select` gets the value without a store.
 */
const settings = (value: GlobalSettings): StaticProvider => [
  matchers.select(AppSelectors.getGlobalSettings),
  value,
];

describe('handleDefaultLanguage', () => {
  // The keys are upper case and `default` holds a key, not a label: `VI` there leads to
  // `languages.VI`, so the option has the tag `VI` and the label `Tiếng Việt`.
  const languages = { EN: 'English', VI: 'Tiếng Việt', default: 'VI' };
  // Rows give the user, company and stored language and the languages offered, then the expected
  // option, or null for no action. The first candidate present decides alone: with `FR` from the
  // user, or `en` stored, the lookup misses and nothing is put, instead of falling back to the
  // default `VI`.
  test.each([
    [
      'the user language wins',
      { language: 'EN' },
      { language: 'VI' },
      undefined,
      languages,
      { label: 'English', tag: 'EN' },
    ],
    [
      'then the company language',
      undefined,
      { language: 'EN' },
      undefined,
      languages,
      { label: 'English', tag: 'EN' },
    ],
    [
      'a stored lower-case tag is looked up exactly: nothing',
      undefined,
      undefined,
      { label: 'English', tag: 'en' },
      languages,
      null,
    ],
    [
      'the server default when nothing else is known',
      undefined,
      undefined,
      undefined,
      languages,
      { label: 'Tiếng Việt', tag: 'VI' },
    ],
    [
      '"EN" when the server names no default',
      undefined,
      undefined,
      undefined,
      { EN: 'English' },
      { label: 'English', tag: 'EN' },
    ],
    [
      'a candidate the server does not offer: nothing',
      { language: 'FR' },
      undefined,
      undefined,
      languages,
      null,
    ],
    ['no languages at all: nothing', { language: 'EN' }, undefined, undefined, undefined, null],
  ])('%s', async (_label, user, company, stored, offered, expected) => {
    const result = await expectSaga(handleDefaultLanguage)
      .provide([
        settings({ languages: offered }),
        [matchers.select(AppSelectors.selectedLanguage), stored],
        [matchers.select(AppSelectors.languageChoice), undefined],
        [matchers.select(AuthSelectors.getCurrentUser), user],
        [matchers.select(CompaniesSelectors.getSelectedCompanyDetails), company],
      ])
      .run();
    // `effects.put` is absent when nothing was put, hence the empty list. Comparing the full list
    // also catches a second action or a wrong order.
    const puts = (result.effects.put ?? []).map((effect) => effect.payload.action);
    expect(puts).toEqual(expected ? [AppActions.setLanguage(expected)] : []);
  });

  // The language picked on the device (before sign-in, say) wins until the user's or company's changes.
  const vietnamese = { label: 'VIETNAMESE', tag: 'vi' };
  // `over` records the language a choice has already beaten. The company language stays `EN` in
  // these cases, so with no user the choice is noted over `EN`. When `over` is `EN` and the user
  // now has `VI`, the two differ: the choice is forgotten first, and the user's `VI` then beats
  // the company's `EN`.
  test.each([
    [
      'a fresh choice wins over the user language and notes what it won over',
      { option: vietnamese },
      { language: 'EN' },
      [AppActions.languageChoiceApplied('EN'), AppActions.setLanguage(vietnamese)],
    ],
    [
      'a fresh choice wins over the company language when the user has none',
      { option: vietnamese },
      undefined,
      [AppActions.languageChoiceApplied('EN'), AppActions.setLanguage(vietnamese)],
    ],
    [
      'a choice still wins while the user language is the one it won over',
      { option: vietnamese, over: 'EN' },
      { language: 'EN' },
      [AppActions.setLanguage(vietnamese)],
    ],
    [
      'once the user language changes, the choice goes and the usual order holds',
      { option: vietnamese, over: 'EN' },
      { language: 'VI' },
      [AppActions.forgetLanguageChoice(), AppActions.setLanguage({ label: 'Tiếng Việt', tag: 'VI' })],
    ],
  ])('%s', async (_case, choice, user, expected) => {
    const result = await expectSaga(handleDefaultLanguage)
      .provide([
        settings({ languages }),
        [matchers.select(AppSelectors.selectedLanguage), undefined],
        [matchers.select(AppSelectors.languageChoice), choice],
        [matchers.select(AuthSelectors.getCurrentUser), user],
        [matchers.select(CompaniesSelectors.getSelectedCompanyDetails), { language: 'EN' }],
      ])
      .run();
    expect((result.effects.put ?? []).map((effect) => effect.payload.action)).toEqual(expected);
  });
});

describe('setLanguage', () => {
  // Default parameters are evaluated on each call, so every action gets new mocks and no call
  // count carries over to another test.
  const choose = (
    callback = { callback: jest.fn(), callbackSuccess: jest.fn(), callbackFailed: jest.fn() },
  ) => AppActions.setLanguage({ label: 'English', tag: 'en' }, callback);

  test('signed in: sends the tag in upper case and runs the callbacks with the reply', async () => {
    const action = choose();
    const ok = { ok: true, status: 200 };
    // The action's tag is `en`, and the request must carry `EN`; the arguments before it are the
    // token, company id and user id from the providers, in that order.
    await expectSaga(setLanguage, action)
      .provide([
        [matchers.select(AuthSelectors.getCurrentUser), { id: 'u1' }],
        [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
        [matchers.select(CompaniesSelectors.getSelectedCompanyId), 'c1'],
        [matchers.call.fn(updateUserDetails), ok],
      ])
      .call(updateUserDetails, 'tok', 'c1', 'u1', { language: 'EN' })
      .run();
    expect(action.callback?.callback).toHaveBeenCalledWith(ok);
    expect(action.callback?.callbackSuccess).toHaveBeenCalledWith(ok);
    expect(action.callback?.callbackFailed).not.toHaveBeenCalled();
  });

  // Token and user are both needed: each row takes away one and leaves the other, with the company
  // id present either way.
  test.each([
    ['nobody signed in', null, { id: 'u1' }],
    ['no current user', 'tok', undefined],
  ])('%s: nothing is sent and no callback runs', async (_label, token, user) => {
    const action = choose();
    await expectSaga(setLanguage, action)
      .provide([
        [matchers.select(AuthSelectors.getCurrentUser), user],
        [matchers.call.fn(AuthSelectors.getAuthToken), token],
        [matchers.select(CompaniesSelectors.getSelectedCompanyId), 'c1'],
      ])
      .not.call.fn(updateUserDetails)
      .run();
    expect(action.callback?.callback).not.toHaveBeenCalled();
    expect(action.callback?.callbackFailed).not.toHaveBeenCalled();
  });

  test('a thrown error fails the callback and shows an error notice', async () => {
    const action = choose();
    const error = new Error('socket closed');
    // `throwError` makes the provided call throw inside the saga, as a rejected request would. The
    // error's message becomes the text of the notice, while the failure callback gets the error
    // itself.
    await expectSaga(setLanguage, action)
      .provide([
        [matchers.select(AuthSelectors.getCurrentUser), { id: 'u1' }],
        [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
        [matchers.select(CompaniesSelectors.getSelectedCompanyId), 'c1'],
        [matchers.call.fn(updateUserDetails), throwError(error)],
      ])
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'socket closed'))
      .run();
    expect(action.callback?.callbackFailed).toHaveBeenCalledWith(error);
  });
});

describe('appIntroCompleted', () => {
  const { FF_LOGIN_SMS_AUTH, FF_SELF_ONBOARDING } = featureFlags;
  const registrationPage = { registration: 'EXTERNAL', registrationUrl: 'https://join.vandle.test' };
  // Rows give the edition, the journey, the server settings and the `navigate` arguments, with
  // null meaning no navigation. `ZORVIK` shows the flag at work for sign-in: with
  // `FF_LOGIN_SMS_AUTH` the target is `PhoneNumber`, without it `LoginWithEmailScreen`.
  test.each([
    [
      'VANDLE_PAY sign-in always opens the phone screen',
      'VANDLE_PAY',
      'isLoginOnly',
      {},
      ['PhoneNumber', { journeyType: 'isLoginOnly' }],
    ],
    [
      'SOLVA sign-in always opens the phone screen',
      'SOLVA',
      'isLoginOnly',
      {},
      ['PhoneNumber', { journeyType: 'isLoginOnly' }],
    ],
    [
      'other editions with SMS sign-in',
      'ZORVIK',
      'isLoginOnly',
      { availableFeatures: [FF_LOGIN_SMS_AUTH] },
      ['PhoneNumber', { journeyType: 'isLoginOnly' }],
    ],
    [
      'other editions without SMS sign-in',
      'ZORVIK',
      'isLoginOnly',
      {},
      ['LoginWithEmailScreen', { journeyType: 'isLoginOnly' }],
    ],
    [
      'sign-up with self-onboarding',
      'TASSO',
      'isSignUp',
      { availableFeatures: [FF_SELF_ONBOARDING] },
      ['PhoneNumber', { journeyType: 'isSignUp' }],
    ],
    [
      'sign-up on an outside page',
      'TASSO',
      'isSignUp',
      registrationPage,
      [
        'Webview',
        { url: registrationPage.registrationUrl, showAppHeader: true, headerTitle: t('general.signup') },
      ],
    ],
    [
      'sign-up, outside registration without page',
      'TASSO',
      'isSignUp',
      { registration: 'EXTERNAL', registrationUrl: '' },
      null,
    ],
    [
      'sign-up, internal registration without self-onboarding',
      'TASSO',
      'isSignUp',
      { registration: 'INTERNAL' },
      null,
    ],
  ] as const)('%s', async (_label, edition, journeyType, global, expected) => {
    buildSettings.PRODUCT_LABEL = edition;
    const result = await expectSaga(appIntroCompleted, AppActions.appIntroCompleted({ journeyType }))
      .provide([
        settings(global as GlobalSettings),
        [matchers.call.fn(NavigationService.navigate), undefined],
      ])
      .run();
    // Call effects are listed whatever function they name, so an extra call to something other
    // than `navigate` would fail the case as well.
    const navigations = (result.effects.call ?? []).map((effect) => effect.payload.args);
    expect(navigations).toEqual(expected ? [expected] : []);
  });
});

describe('uploadAttachment', () => {
  const attachment = { path: 'file:///receipt.jpg' };
  // Returns the saga test before it is run, so a case can add its own assertions and then call
  // `run`. The upload itself is provided as undefined, so it invokes neither callback.
  const run = (urlReply: unknown, callbacks = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() }) =>
    expectSaga(
      uploadAttachment,
      AppActions.uploadAttachment(attachment, '1-receipt.jpg', 'tx1', callbacks),
    ).provide([
      [matchers.call.fn(AuthSelectors.getAuthToken), 'tok'],
      [matchers.select(CompaniesSelectors.getSelectedCompanyId), 'c1'],
      [matchers.call.fn(getUploadUrl), urlReply],
      [matchers.call.fn(updateImageToCustomUrl), undefined],
    ]);

  test('sends the file to the address handed out', async () => {
    const callbacks = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    // The action's callbacks must reach the upload call as its last argument, so the outcome can
    // be reported from there.
    await run({ ok: true, data: { uploadURL: 'https://bucket.test/put' } }, callbacks)
      .call(getUploadUrl, 'tok', 'c1', 'tx1', { filename: '1-receipt.jpg' })
      .call(updateImageToCustomUrl, 'https://bucket.test/put', attachment, callbacks)
      .run();
  });

  // Neither reply yields an `uploadURL`: one lacks `data`, the other has it empty. The failure
  // callback then gets undefined, so a receiver cannot count on an error object.
  test.each([
    ['a reply without data', { ok: false, problem: 'NETWORK_ERROR' }],
    ['a reply without an address', { ok: true, data: {} }],
  ])('%s fails with no error value', async (_label, urlReply) => {
    const callbacks = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    await run(urlReply, callbacks).not.call.fn(updateImageToCustomUrl).run();
    expect(callbacks.callbackFailed).toHaveBeenCalledWith(undefined);
    expect(callbacks.callbackSuccess).not.toHaveBeenCalled();
  });
});
