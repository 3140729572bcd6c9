/*
 * Plays the bank's return against the mounted screen: a link is emitted through the fake link
 * source, the submission it causes is read from the recorded actions, and the test itself calls
 * that action's callbacks. Nothing answers a submission until `answer` is called, so the tests can
 * look at the state in between. The cases cover accepted, refused and raised submissions, consents
 * refused at the bank, links that must be ignored, and leaving by Back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import { AppTypes } from '@/shared/app/AppTypes';
import { buildSettings } from '@/core/buildSettings';
import { AuthActions, AuthTypes, type RegistrationData } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { emitURL, resetLinks, urlListenerCount } from '@/platform/links/fake';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import { PaymentSettingsTypes } from '../PaymentSettingsTypes';
import OpenBankingResult from './OpenBankingResult';

/**
 * Host and scheme match the link domain set in `beforeAll`; the rejected links further down differ
 * from this one in host, scheme, port or path.
 */
const RETURN = 'https://links.vandle.test/openbanking/bud/callback?code=c1&state=s1';
/**
 * The flow stands at BANK_ACCOUNT, so the next section is REVIEW and its first screen
 * REVIEW_SUMMARY, the pair the onboarding test expects to be sent.
 */
const REGISTRATION = {
  id: 'reg-1',
  currentSection: 'BANK_ACCOUNT',
  flow: {
    sections: [
      { key: 'USER_INFO_EXT' },
      { key: 'BANK_ACCOUNT' },
      { key: 'REVIEW', screens: [{ key: 'REVIEW_SUMMARY' }] },
    ],
  },
} as RegistrationData;
/**
 * Both replies carry an `ok` key, and an Error does not. The screen's failure callback tests for
 * that key to decide whether it shows its own notice.
 */
const ok = { ok: true, status: 200, problem: null, data: {} } as ApiResponse<unknown>;
const refused = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: {} } as ApiResponse<unknown>;

function open(reviewStatus: string) {
  const kit = renderScreen({
    name: 'OpenBankingResult',
    component: OpenBankingResult,
    company: { id: 101, reviewStatus },
    initialActions: [AuthActions.getRegistrationInfoSuccess(REGISTRATION)],
    below: ['OpenBankingRedirect'],
    routes: ['ApplyForAccount', 'BankAccounts'],
  });
  const submissions = () => kit.ofType(PaymentSettingsTypes.SubmitAuthCodesOpenBanking);
  const autoLogout = () => kit.ofType(AppTypes.ToggleAutoLogout).map((action) => action.payload);
  // Imitates how a submission ends. A reply runs `callback` first and then the success or failure
  // callback; an Error runs `callbackFailed` alone, so in that case auto-logout is not switched on
  // by `callback`.
  const answer = async (reply: ApiResponse<unknown> | Error) => {
    const callbacks = callbacksOf(kit.actions, PaymentSettingsTypes.SubmitAuthCodesOpenBanking);
    act(() => {
      if (reply instanceof Error) {
        callbacks.callbackFailed?.(reply);
        return;
      }
      callbacks.callback?.(reply);
      if (reply.ok) callbacks.callbackSuccess?.(reply);
      else callbacks.callbackFailed?.(reply);
    });
    await settle();
  };
  return { ...kit, submissions, autoLogout, answer };
}

beforeAll(() => {
  setI18nConfig('en');
  buildSettings.URL_SCHEMA = 'vandlecharge';
  buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
});
beforeEach(() => resetLinks());

const NOT_LINKED = 'Your bank account could not be linked. Please try again.';
const notices = (kit: ReturnType<typeof open>) =>
  kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message);

test.each([
  { status: 'verified', outcome: 'success', reply: ok, route: 'BankAccounts', said: [] },
  { status: 'verified', outcome: 'refused', reply: refused, route: 'BankAccounts', said: [NOT_LINKED] },
  // The worker tells of a failure that raised.
  {
    status: 'verified',
    outcome: 'raised',
    reply: new Error('socket closed'),
    route: 'BankAccounts',
    said: [],
  },
  { status: 'pending', outcome: 'refused', reply: refused, route: 'ApplyForAccount', said: [NOT_LINKED] },
  {
    status: 'pending',
    outcome: 'raised',
    reply: new Error('socket closed'),
    route: 'ApplyForAccount',
    said: [],
  },
])(
  'review $status, submission $outcome: the return link is submitted, then $route opens',
  async ({ status, reply, route, said }) => {
    const kit = open(status);
    act(() => emitURL(`${RETURN}#id_token=t1`));
    // The fragment is joined to the query: `?code=c1&state=s1`, then `id_token=t1` from behind the
    // `#`, then `isMobile=true`.
    expect(kit.submissions().map((action) => action.payload)).toEqual([
      { queryString: '?code=c1&state=s1&id_token=t1&isMobile=true' },
    ]);
    await kit.answer(reply);
    expect(screen.getByTestId(`opened-${route}`)).toBeTruthy();
    // The flow moves on only after an accepted submission of a company under review, a combination
    // left to the onboarding test below.
    expect(kit.ofType(AuthTypes.UpdateRegistrationFlow)).toHaveLength(0);
    // A raised failure expects no notice from the screen, as the Error has no `ok` key; a refused
    // reply expects exactly one.
    expect(notices(kit)).toEqual(said);
  },
);

// The two queries put `error=` first and after an `&`, so both positions the screen's pattern
// accepts are exercised.
test.each([
  ['verified', 'denied', 'error=access_denied&state=s1', 'BankAccounts'],
  ['pending', 'cancelled', 'state=s1&error=cancelled', 'ApplyForAccount'],
])(
  'review %s, consent %s at the bank: nothing is submitted, the user is told no account was linked',
  async (status, _outcome, query, route) => {
    const kit = open(status);
    act(() => emitURL(`https://links.vandle.test/openbanking/bud/callback?${query}`));
    await settle();
    expect(kit.submissions()).toHaveLength(0);
    expect(notices(kit)).toEqual(['The bank did not share your account details, so no account was linked.']);
    expect(screen.getByTestId(`opened-${route}`)).toBeTruthy();
    // Checked with `toContain` because the screen switches auto-logout on in the refusal branch
    // and once more when it is torn down.
    expect(kit.autoLogout()).toContain(true);
  },
);

test('an onboarding company moves the flow to the next section, then returns to the hub', async () => {
  const kit = open('pending');
  act(() => emitURL(RETURN));
  await kit.answer(ok);
  // Exactly one entry: it comes from `callback`, and the screen is still mounted, so its cleanup
  // has not added a second.
  expect(kit.autoLogout()).toEqual([true]);
  const [update] = kit.ofType(AuthTypes.UpdateRegistrationFlow);
  expect(update.payload).toEqual({ currentSection: 'REVIEW', currentScreen: 'REVIEW_SUMMARY' });
  // The hub must wait for the registration update to be answered; opening it on the submission's
  // reply alone would fail here.
  expect(screen.queryByTestId('opened-ApplyForAccount')).toBeNull();
  act(() => update.callback.callbackSuccess(ok));
  await settle();
  expect(screen.getByTestId('opened-ApplyForAccount')).toBeTruthy();
  expect(kit.ofType('SET_ERROR_MESSAGE')).toHaveLength(0);
});

test('a failed registration update tells the user and returns to the hub instead of spinning', async () => {
  const kit = open('pending');
  act(() => emitURL(RETURN));
  await kit.answer(ok);
  const [update] = kit.ofType(AuthTypes.UpdateRegistrationFlow);
  // The submission itself was accepted; it is the update after it that fails, which must still
  // lead to the hub.
  act(() => update.callback.callbackFailed(refused));
  await settle();
  expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.title)).toEqual(['Error']);
  expect(screen.getByTestId('opened-ApplyForAccount')).toBeTruthy();
});

// The look-alike host and the other port both begin with the text of the right address, so a plain
// prefix comparison would let them through. The last link has the right scheme and host, and is
// turned away because it is not an open banking return.
test.each([
  ['another host', 'https://links.vandle.evil/openbanking/bud/callback?code=c1&state=s1'],
  ['a look-alike host', 'https://links.vandle.test.evil/openbanking/bud/callback?code=c1'],
  ['plain http', 'http://links.vandle.test/openbanking/bud/callback?code=c1'],
  ['another port', 'https://links.vandle.test:8443/openbanking/bud/callback?code=c1'],
  ['an app link of another kind', 'https://links.vandle.test/transactions/detail/9'],
])('a link from %s is not submitted', (_case, url) => {
  const kit = open('verified');
  act(() => emitURL(url));
  expect(kit.submissions()).toHaveLength(0);
});

test('Back stops listening and turns auto-logout on', async () => {
  const kit = open('verified');
  expect(urlListenerCount()).toBe(1);
  fireEvent.press(screen.getByText('Back'));
  await settle();
  expect(screen.getByTestId('opened-OpenBankingRedirect')).toBeTruthy();
  expect(urlListenerCount()).toBe(0);
  // No submission took place, so this single entry can only come from the effect's cleanup.
  expect(kit.autoLogout()).toEqual([true]);
  // The same link that is submitted while the screen is open must have no effect once its listener
  // is gone.
  act(() => emitURL(RETURN));
  expect(kit.submissions()).toHaveLength(0);
});
