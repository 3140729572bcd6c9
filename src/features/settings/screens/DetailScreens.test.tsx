/*
 * Checks three read-mostly detail screens: company, personal and subscription billing. The first
 * two are rendered from a company and settings given up front, and the tests compare what appears
 * for missing, unknown and edition-dependent values. The billing screen loads its data by two
 * separate requests, which the tests answer by hand in a chosen order, with success or failure.
 * The product label and the language are shared by all the tests, so both are set again before
 * each one.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { buildSettings } from '@/core/buildSettings';
import { CompaniesTypes, type Company } from '@/features/companies';
import { TransactionTypes } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import * as identityFake from '@/platform/identity/fake';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import CompanyDetailsScreen from './CompanyDetailsScreen';
import PersonalDetailsScreen from './PersonalDetailsScreen';
import SubscriptionBillingScreen from './SubscriptionBillingScreen';

beforeEach(async () => {
  // The edition tests overwrite this field on the shared settings object, so it has to be put back
  // or later tests would lose their language entry.
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
  // A language chosen in one test would otherwise stay for the next.
  await setI18nConfig('en');
});

/**
 * Keys are the stored codes and values the names shown, except default, which holds a code.
 */
const LANGUAGES = { EN: 'English', TA: 'தமிழ்', default: 'EN' };

/**
 * The user id sub-1 is the same as the sub signed in for the personal details tests; that match is
 * what finds the user.
 */
const CAFE: Company = {
  id: '101',
  tradingName: 'Harbour Café',
  registeredName: 'Harbour Café Ltd',
  companyNumber: '0123',
  vatNumber: 'GB123',
  address1: '1 High St',
  address2: '',
  phone: '+44 20 7946 0000',
  businessEmail: 'hello@harbour.test',
  language: 'EN',
  currency: 'GBP',
  users: [{ id: 'sub-1', contactName: 'Ada Owner', email: 'ada@example.com', mobile: '+447700900123' }],
};

/**
 * Returns the element, not its text, and throws when there is none. Checks for absence therefore
 * use queryByTestId.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

describe('CompanyDetailsScreen', () => {
  // The given fields override CAFE, even with undefined, which is how a test removes a field such
  // as address2.
  const open = (company: Partial<Company>, languages: Record<string, string> | undefined = LANGUAGES) =>
    renderScreen({
      name: 'CompanyDetail',
      component: CompanyDetailsScreen,
      company: { ...CAFE, ...company },
      settings: { languages },
    });

  // A missing status and an unrecognised one both show Verified. The known ones are given once in
  // capitals and once in small letters, so the case does not decide the chip.
  test.each([
    [undefined, 'Verified'],
    ['PENDING', 'Pending'],
    ['rejected', 'Rejected'],
    ['in_review', 'Verified'],
  ])('review status %s shows %s', (reviewStatus, chip) => {
    open({ reviewStatus });
    expect(textOf('company-status-chip')).toHaveTextContent(chip);
  });

  // The comma and space after the first line stay even when no second line follows.
  test.each([
    ['an empty second line', { address2: '' }, '1 High St, '],
    ['a missing second line', { address2: undefined }, '1 High St, '],
    ['both lines', { address2: 'Leeds' }, '1 High St, Leeds'],
  ])('the address with %s', (_label, fields, shown) => {
    open(fields);
    // By default the text matcher trims and collapses spaces, which would hide the trailing space
    // in '1 High St, '. Both are turned off to compare the text as rendered.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(within(textOf('company-address')).getByText(shown, { normalizer: asWritten })).toBeTruthy();
  });

  test.each([
    ['a known language', 'TA', 'தமிழ்'],
    ['a language the table lacks', 'FR', ''],
  ])('%s', (_label, language, shown) => {
    open({ language });
    // Needs the exact match: an empty string is contained in any text, so a looser check would
    // pass for FR whatever was shown.
    expect(textOf('company-language')).toHaveTextContent(shown, { exact: true });
  });

  test('the Zorvik edition has no language entry', () => {
    buildSettings.PRODUCT_LABEL = 'ZORVIK';
    open({});
    expect(screen.queryByTestId('company-language')).toBeNull();
    // Shows that the screen did render, so the missing language entry is not just the result of an
    // empty screen.
    expect(textOf('company-registered-name')).toHaveTextContent('Harbour Café Ltd');
  });

  test('choosing a language saves it as the company setting', async () => {
    const kit = open({});
    fireEvent.press(textOf('company-language'));
    // The language sheet loads when first opened.
    fireEvent.press(await screen.findByText('தமிழ்'));
    await settle();
    // The user picks the name, but the code TA is what gets saved.
    expect(kit.ofType(CompaniesTypes.UpdateCompanySettings).map((action) => action.payload)).toEqual([
      { language: 'TA' },
    ]);
  });
});

describe('PersonalDetailsScreen', () => {
  // Settings default to an empty object, meaning no language table, which is the state before the
  // boot settings arrive.
  const open = (users: Company['users'], settings = {}) =>
    renderScreen({
      name: 'PersonalDetails',
      component: PersonalDetailsScreen,
      company: { ...CAFE, users },
      settings,
    });

  beforeEach(() => identityFake.signInAs({ attributes: { sub: 'sub-1' } }));

  test.each([
    [
      'mobile and e-mail',
      { mobile: '+447700900123', email: 'ada@example.com' },
      ['personal-mobile', 'personal-email'],
    ],
    ['no mobile', { email: 'ada@example.com' }, ['personal-email']],
    ['neither', {}, []],
  ])('a user with %s', async (_label, fields, entries) => {
    open([{ id: 'sub-1', contactName: 'Ada Owner', ...fields }]);
    await settle();
    expect(textOf('personal-name')).toHaveTextContent('Ada Owner');
    // The pattern is anchored to the two contact entries, so the name and language entries do not
    // count. Comparing the whole list also fixes the order, mobile before e-mail.
    expect(screen.queryAllByTestId(/^personal-(mobile|email)$/).map((node) => node.props.testID)).toEqual(
      entries,
    );
  });

  test('no matching user: an empty name and no contact entries', async () => {
    // This user has an e-mail address, so showing it would mean that the screen had fallen back to
    // somebody other than the signed-in user.
    open([{ id: 'someone-else', contactName: 'Bo', email: 'bo@example.com' }]);
    await settle();
    expect(textOf('personal-name')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('personal-email')).toBeNull();
  });

  test('before the boot settings arrive the sheet offers the built-in languages', async () => {
    open(CAFE.users);
    await settle();
    fireEvent.press(textOf('personal-language'));
    // The sheet brings the scripts' faces for the languages' own names.
    await settle();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('தமிழ்')).toBeTruthy();
    // This name is not in the LANGUAGES table above, so it can only come from the built-in list.
    expect(screen.getByText('සිංහල')).toBeTruthy();
  });

  test('the Zorvik edition has no language entry', async () => {
    buildSettings.PRODUCT_LABEL = 'ZORVIK';
    open(CAFE.users);
    await settle();
    expect(screen.queryByTestId('personal-language')).toBeNull();
  });
});

describe('SubscriptionBillingScreen', () => {
  // Has no date for a next charge, which is why the test below expects no billing-next entry.
  const BILLING = {
    id: 'billing-101',
    subscriptionPlan: 'Growth',
    fee: 2500,
    frequency: 'MONTHLY',
    lastChargeDate: '2026-12-01T09:00:00Z',
    isActive: true,
  };
  // Amounts are in hundredths of the currency: 2500 in GBP shows as £25.00 and 3000 in EUR as
  // €30.00. The differing currencies show that a charge is formatted by its own one rather than by
  // the company's GBP.
  const CHARGES = [
    {
      id: 'c1',
      subscriptionPlan: 'Growth',
      createdAt: '2026-12-01T09:00:00Z',
      amount: 2500,
      currency: 'GBP',
      transactionId: 't1',
    },
    {
      id: 'c2',
      subscriptionPlan: 'Growth',
      createdAt: '2026-11-01T09:00:00Z',
      amount: 3000,
      currency: 'EUR',
      transactionId: 't2',
    },
  ];
  const ok = (data: unknown) => ({ ok: true, status: 200, data }) as never;
  const failed = { ok: false, status: 402, data: { message: 'No billing' } } as never;

  const open = () =>
    renderScreen({
      name: 'SubscriptionBillingScreen',
      component: SubscriptionBillingScreen,
      company: CAFE,
      routes: ['TransactionStack'],
    });

  // Replays a reply in a fixed order: the general callback, then either the success or the failed
  // one, chosen by ok. The async act lets work started by the callbacks finish before the test
  // looks at the screen.
  const answer = async (callbacks: ReturnType<typeof callbacksOf>, reply: never) => {
    await act(async () => {
      callbacks.callback?.(reply);
      if ((reply as { ok: boolean }).ok) callbacks.callbackSuccess?.(reply);
      else callbacks.callbackFailed?.(reply);
    });
  };

  test('the values wait for the billing read, whichever reply comes first', async () => {
    const kit = open();
    expect(screen.getByTestId('billing-loading')).toBeTruthy();
    // The charges are answered first on purpose: loading must go on, since they alone say nothing
    // about the plan or status.
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBillingTransactions), ok(CHARGES));
    expect(screen.getByTestId('billing-loading')).toBeTruthy();
    expect(screen.queryByTestId('billing-status-value')).toBeNull();
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBilling), ok(BILLING));
    expect(textOf('billing-plan-value')).toHaveTextContent('Growth');
    expect(textOf('billing-frequency-value')).toHaveTextContent('Monthly');
    expect(textOf('billing-last-value')).toHaveTextContent('1 Dec 2026');
    expect(screen.queryByTestId('billing-next')).toBeNull();
    expect(textOf('billing-status-value')).toHaveTextContent('Active');
    expect(textOf('billing-charge-c1-amount')).toHaveTextContent('£25.00');
    expect(textOf('billing-charge-c2-amount')).toHaveTextContent('€30.00');
  });

  // The third row is a reply with ok true whose body is a cut-off string. It goes through the
  // success callback, so the screen has to notice for itself that the data is not a record.
  test.each<[string, never, string]>([
    ['a refused reply', failed, 'something went wrong'],
    ['a lost reply', { ok: false, status: null, problem: 'NETWORK_ERROR' } as never, 'check your connection'],
    ['a body that is no record', ok('{"broken": '), 'something went wrong'],
  ])(
    'a billing read that fails (%s) shows its reason and Retry, never "£0.00 / Inactive"; Retry reads it',
    async (_, reply, words) => {
      const kit = open();
      await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBilling), reply);
      await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBillingTransactions), ok(CHARGES));
      // Neither status nor fee may appear, because default values would look like a real, inactive
      // subscription.
      expect(screen.queryByTestId('billing-status-value')).toBeNull();
      expect(screen.queryByTestId('billing-fee')).toBeNull();
      expect(textOf('billing-failure/Reason').props.children).toMatch(new RegExp(words));
      fireEvent.press(textOf('billing-failure/Retry'));
      // Two in total: the request made on opening and the one from Retry.
      expect(kit.ofType(CompaniesTypes.GetSubscriptionBilling)).toHaveLength(2);
      // The charges were read: only the billing is asked again.
      expect(kit.ofType(CompaniesTypes.GetSubscriptionBillingTransactions)).toHaveLength(1);
      await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBilling), ok(BILLING));
      expect(textOf('billing-status-value')).toHaveTextContent('Active');
    },
  );

  test('failed charges keep the billing shown and offer Retry under it', async () => {
    const kit = open();
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBilling), ok(BILLING));
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBillingTransactions), failed);
    // The two reads fail independently: the billing values stay while only the charges section
    // shows a failure with its own Retry.
    expect(textOf('billing-status-value')).toHaveTextContent('Active');
    fireEvent.press(textOf('billing-charges-failure/Retry'));
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBillingTransactions), ok(CHARGES));
    expect(screen.queryByTestId('billing-charges-failure')).toBeNull();
    expect(textOf('billing-charge-c1-amount')).toHaveTextContent('£25.00');
  });

  test('a charge opens its transaction; leaving empties the stored billing', async () => {
    const kit = open();
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBilling), ok(BILLING));
    await answer(callbacksOf(kit.actions, CompaniesTypes.GetSubscriptionBillingTransactions), ok(CHARGES));
    // The second charge is pressed, so a screen that used the first one would send t1 and fail
    // here.
    fireEvent.press(textOf('billing-charge-c2'));
    const request = kit.ofType(TransactionTypes.RequestTransactionDetails).at(-1);
    expect(request?.payload).toEqual({ transactionId: 't2' });
    // The route opens once this reply is in. The reply wraps the record in transaction, while the
    // route receives the inner record as transactionDetails.
    await answer(
      callbacksOf(kit.actions, TransactionTypes.RequestTransactionDetails),
      ok({ transaction: { id: 't2' } }),
    );
    expect(JSON.parse(textOf('opened-TransactionStack').props.children)).toEqual({
      screen: 'TransactionDetailsScreen',
      params: { transactionDetails: { id: 't2' } },
    });
    // Leaving the screen sends the success action once more without a payload, which empties the
    // stored billing so that old values are not there at the next opening.
    kit.view.unmount();
    expect(kit.ofType(CompaniesTypes.GetSubscriptionBillingSuccess).at(-1)?.payload).toBeUndefined();
    expect(kit.store.getState().companies.subscriptionBilling).toBeFalsy();
  });
});
