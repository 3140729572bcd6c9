/*
 * Runs the `handleDeepLink` worker on one link at a time and compares the actions it puts with the
 * expected ones. `run` builds the state from the real reducer, replaces the token read, the
 * transaction request and the navigation with fixed answers, and returns what the worker did.
 * Whether `CLEAR` is among the actions is the main point of most cases: with it the link is
 * finished, without it the link stays stored to be handed over again.
 */
import { Platform } from 'react-native';
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';

import { getTransactionDetails } from '@/api/transactions';
import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { NavActions } from '@/shared/navigation/NavActions';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { deviceState } from '@/platform/device/fake';

import { DeepLinkActions } from '@/shared/deeplinks/DeepLinkActions';
import { handleDeepLink, tapToPayAmount } from './DeepLinkSagas';

configureLog({ sink: { log: () => undefined } });

/**
 * The same host as `APP_LINK_DOMAIN` below; a link from another host is ignored by the worker.
 */
const WEB = 'https://links.vandle.test';
const CLEAR = DeepLinkActions.clearDeepLink();

/**
 * What a test leaves out falls back to the defaults in `run`: signed in, unlocked, settings stored
 * with no features, on Android. A signed-out user therefore needs an explicit null token.
 */
interface Situation {
  url: string;
  token?: string | null;
  unlocked?: boolean;
  features?: string[] | null;
  os?: 'android' | 'ios';
}

/**
 * Null features give empty settings, which the worker reads as not stored yet. An empty list gives
 * `{ availableFeatures: [] }`, which has one key and so counts as stored.
 */
function stateFor(unlocked: boolean, features: string[] | null): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    auth: { ...base.auth, isPinAuthenticated: unlocked },
    app: { ...base.app, globalSettings: features ? { availableFeatures: features } : {} },
  } as RootState;
}

/** Runs the worker for one link and returns what it put and which requests and screens it opened. */
async function run({ url, token = 'id-token', unlocked = true, features = [], os = 'android' }: Situation) {
  jest.replaceProperty(Platform, 'OS', os);
  deviceState.android = os === 'android';
  // Matched by function, whatever the arguments. The worker itself calls only the token read; the
  // other two are here so that a request or a screen opened by mistake would be recorded instead
  // of run.
  const providers: StaticProvider[] = [
    [matchers.call.fn(AuthSelectors.getAuthToken), token],
    [matchers.call.fn(getTransactionDetails), { ok: false }],
    [matchers.call.fn(NavigationService.navigate), undefined],
  ];
  const result = await expectSaga(handleDeepLink, DeepLinkActions.handleDeepLink({ id: 'e1', url }))
    .withState(stateFor(unlocked, features))
    .provide(providers)
    .run();
  // A link dropped before the token is read yields no call effect at all, hence the fallback to an
  // empty list.
  const calls = result.effects.call ?? [];
  const argsOf = (fn: unknown) =>
    calls.filter((effect) => effect.payload.fn === fn).map((e) => e.payload.args);
  // In the order the worker put them, so comparing the whole list also checks that the link is
  // cleared last and that nothing else was put.
  return {
    puts: (result.effects.put ?? []).map((effect) => effect.payload.action),
    requests: argsOf(getTransactionDetails),
    screens: argsOf(NavigationService.navigate),
  };
}

afterEach(() => {
  deviceState.android = false;
});

// Set again before each test because the invitation cases change the edition.
beforeEach(() => {
  buildSettings.URL_SCHEMA = 'vandlecharge';
  buildSettings.APP_LINK_DOMAIN = 'links.vandle.test';
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

describe('web sign-in', () => {
  const url = `${WEB}/login?sessionid=s-1`;

  test.each([
    ['signed out', { token: null }],
    ['signed in but locked', { unlocked: false }],
  ])('waits while %s: nothing happens and the link stays', async (_case, situation) => {
    expect((await run({ url, ...situation })).puts).toEqual([]);
  });

  // The modal gets the session id itself, `s-1`, as its second argument.
  test('opens the confirmation once for a signed-in, unlocked user and clears the link', async () => {
    expect((await run({ url })).puts).toEqual([AuthActions.toggleLoginConfirmModal(true, 's-1'), CLEAR]);
  });

  // The first two fail on the host, the look-alike because it only begins with the right one. The
  // third has the right host but a query name that is not recognised. None is cleared.
  test.each([
    ['another host', 'https://evil.example/login?sessionid=s-1'],
    ['a look-alike host', 'https://links.vandle.test.evil.example/login?sessionid=s-1'],
    ['sessionId with a capital I', `${WEB}/login?sessionId=s-1`],
  ])('is not acted on from %s', async (_case, link) => {
    expect(await run({ url: link })).toEqual({ puts: [], requests: [], screens: [] });
  });
});

describe('transaction detail', () => {
  const url = `${WEB}/transactions/details/tx-1`;

  // The worker only hands the id over; `requests` stays empty because fetching the record is left
  // to the transactions feature.
  test('hands the transaction to the transactions feature and clears the link', async () => {
    expect(await run({ url })).toEqual({
      puts: [DeepLinkActions.openLinkedTransaction('tx-1'), CLEAR],
      requests: [],
      screens: [],
    });
  });

  test.each([
    ['signed out', { token: null }],
    ['signed in but locked', { unlocked: false }],
  ])('waits while %s: nothing happens and the link stays', async (_case, situation) => {
    expect((await run({ url, ...situation })).puts).toEqual([]);
  });

  // The path is still recognised as a transaction link, so it is cleared; kept, a link with
  // nothing to open would be handed over again.
  test('an empty id asks nothing and clears the link', async () => {
    expect(await run({ url: `${WEB}/transactions/details/` })).toEqual({
      puts: [CLEAR],
      requests: [],
      screens: [],
    });
  });

  test.each([
    ['signed out', { token: null }],
    ['locked', { unlocked: false }],
  ])('waits while %s', async (_case, situation) => {
    expect(await run({ url, ...situation })).toEqual({ puts: [], requests: [], screens: [] });
  });
});

describe('invitation', () => {
  const url = `${WEB}/login?inviteCode=INV1`;
  // Written as plain strings, so a change to the journey or route constant the worker passes shows
  // up here.
  const phoneSignIn = NavActions.beginJourney('AUTH_JOURNEY', 'SMSAuth', undefined, false);

  // VANDLE_PAY and SOLVA open the phone sign-in by their label alone, ZORVIK only when one of the
  // two sign-in features is on; the e-mail feature leads to `SMSAuth` too. A signed-in, unlocked
  // user only has the link cleared. Until settings are stored the worker cannot decide, so it puts
  // nothing and keeps the link.
  test.each([
    ['signed out, VANDLE_PAY', 'VANDLE_PAY', { token: null }, [phoneSignIn, CLEAR]],
    ['locked, SOLVA', 'SOLVA', { unlocked: false }, [phoneSignIn, CLEAR]],
    [
      'signed out, ZORVIK with phone sign-in',
      'ZORVIK',
      { token: null, features: [featureFlags.FF_LOGIN_SMS_AUTH] },
      [phoneSignIn, CLEAR],
    ],
    [
      'signed out, ZORVIK with e-mail sign-in',
      'ZORVIK',
      { token: null, features: [featureFlags.FF_LOGIN_EMAIL] },
      [phoneSignIn, CLEAR],
    ],
    ['signed out, ZORVIK without either', 'ZORVIK', { token: null }, [CLEAR]],
    ['signed in and unlocked', 'VANDLE_PAY', {}, [CLEAR]],
    [
      'signed out before the boot settings are stored: it waits',
      'VANDLE_PAY',
      { token: null, features: null },
      [],
    ],
  ])('%s', async (_case, edition, situation, expected) => {
    buildSettings.PRODUCT_LABEL = edition;
    expect((await run({ url, ...situation })).puts).toEqual(expected);
  });
});

describe('tap to pay', () => {
  const link = (query: string) => `vandlecharge://taptopay?${query}`;

  test('stores the request of a signed-in, unlocked user on Android in minor units and clears the link', async () => {
    expect((await run({ url: link('amount=1250&localId=L-1') })).puts).toEqual([
      DeepLinkActions.setDeeplinkT2PPayment(1250, 'L-1'),
      CLEAR,
    ]);
  });

  // Each case removes one condition while the amount stays valid. Unlike the sign-in and
  // transaction links, a payment request does not wait for the user to sign in or unlock.
  test.each([
    ['signed out', { token: null }],
    ['locked', { unlocked: false }],
    ['on iOS', { os: 'ios' as const }],
  ])('is dropped %s: the link is cleared and nothing stored', async (_case, situation) => {
    expect((await run({ url: link('amount=1250&localId=L-1'), ...situation })).puts).toEqual([CLEAR]);
  });

  // All but the last two fail the digits pattern, which allows no sign, point, exponent, space or
  // leading zero. `localId=L-1` carries no amount, and the row of nines matches the pattern but is
  // too large to be a safe integer.
  test.each([
    'amount=0',
    'amount=-5',
    'amount=12.5',
    'amount=1e3',
    'amount=%2012',
    'amount=abc',
    'localId=L-1',
    'amount=99999999999999999999',
  ])('a request with %s is dropped', async (query) => {
    expect((await run({ url: link(query) })).puts).toEqual([CLEAR]);
  });

  // 9007199254740991 is `Number.MAX_SAFE_INTEGER`, the largest amount accepted; one more gives
  // null, since larger whole numbers can be rounded. `007` fails because the first digit must be 1
  // to 9.
  test.each([
    ['1', 1],
    ['007', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    [undefined, null],
  ])('amount %s reads as %s', (text, expected) => {
    expect(tapToPayAmount(text)).toBe(expected);
  });
});

// These end in the worker's early return or its default branch, and neither clears the link. For
// the open-banking links that matters, because their result screen reads the stored link itself.
test.each([
  ['bank accounts', `${WEB}/settings/bank-accounts?status=ok`],
  ['an open-banking callback', `${WEB}/openbanking/bud/callback?code=1`],
  ['a link of no kind', `${WEB}/shops/1`],
  ['the empty record', ''],
])('%s does nothing and stays stored', async (_case, url) => {
  expect(await run({ url })).toEqual({ puts: [], requests: [], screens: [] });
});
