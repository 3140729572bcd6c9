/*
 * Tests the providers list against fake replies: the screen is rendered with chosen permissions,
 * its list request is picked out of the store, and the test itself calls that request's callbacks.
 * The order matters, since the screen shows no list until answerLoad has run, and a reload has to
 * be answered again. The cases cover the order of sections, what each permission allows,
 * unreadable replies with Retry, and turning a provider off from the list. Presses that navigate
 * are followed by settle() before the opened route is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import type { CompanyPaymentProvider } from '../PaymentProvidersModels';
import { PaymentProvidersTypes } from '../PaymentProvidersTypes';
import PaymentProviders from './PaymentProviders';

/**
 * Builds a provider from its value: p('visa', 'Cards') has id 'id-visa', title 'VISA', description
 * 'about visa' and group 'Cards'. A null group makes it a single provider. `extra` is spread last,
 * so it can add fields such as reason or replace the defaults.
 */
const p = (value: string, group: string | null = null, extra: CompanyPaymentProvider = {}) => ({
  id: `id-${value}`,
  value,
  title: value.toUpperCase(),
  description: `about ${value}`,
  group,
  ...extra,
});

/**
 * Covers the group states in one reply. Cards has visa active and master inactive, so it is mixed;
 * Banks has its one member active; Asia is requested; Later is unavailable. Every list also holds
 * one provider without a group.
 */
const LISTS = {
  active: [p('wallet'), p('visa', 'Cards'), p('ideal', 'Banks')],
  availableInactive: [p('master', 'Cards'), p('openbank')],
  requested: [p('alipay', 'Asia'), p('paypal')],
  unavailable: [p('bitcoin', null, { reason: 'Not here' }), p('klarna', 'Later')],
};

const ALL = ['READ', 'INSERT', 'MODIFY'];
/**
 * Without arguments the user holds every right used here; a test drops one by naming the rest.
 * Naming the detail route lets a test see that it was opened, and with which params.
 */
const open = (operations: string[] = ALL) =>
  renderScreen({
    name: 'PaymentProviders',
    component: PaymentProviders,
    permissions: [{ module: 'SETTINGS_PAYMENTS', allowedOperations: operations }],
    routes: ['PaymentProviderDetail'],
  });

function answerLoad(kit: TestStore, outcome: 'ok' | 'failed', data: unknown = LISTS) {
  // Takes the latest list request, so the same helper answers the first load and, later in a test,
  // the reload after a Retry or a turn off.
  const callbacks = kit.ofType(PaymentProvidersTypes.PaymentProvidersList).at(-1)?.callback;
  // The callbacks set state in the mounted screen, so they run inside act() to have the new render
  // finished before the next expectation.
  act(() => {
    if (outcome === 'ok') callbacks?.callbackSuccess?.({ ok: true, status: 200, data });
    else callbacks?.callbackFailed?.({ ok: false, status: 500, problem: 'SERVER_ERROR' });
  });
}

/**
 * The ids come back in drawing order, which is what the first test compares. The pattern allows
 * letters only after one hyphen, so 'provider-wallet' matches while inner parts such as
 * 'provider-wallet-on' and 'provider-paypal-clock' are left out.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^(provider|providerGroup|providerMember)-[A-Za-z]+$/)
    .map((node) => String(node.props.testID));
/**
 * Reads the route params back from the JSON text that the opened route shows. A param that was
 * never passed is therefore undefined here.
 */
const opened = () => JSON.parse(String(screen.getByTestId('opened-PaymentProviderDetail').props.children));
const notices = (kit: TestStore) => kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message);

beforeAll(() => setI18nConfig('en'));

describe('the providers list', () => {
  test('draws each section: groups first, then active, then inactive providers; flags and texts by section', async () => {
    const kit = open();
    answerLoad(kit, 'ok');
    expect(shownIds()).toEqual([
      'providerGroup-Cards',
      'providerMember-visa',
      'providerMember-master',
      'providerGroup-Banks',
      'providerMember-ideal',
      'provider-wallet',
      'provider-openbank',
      'providerGroup-Asia',
      'providerMember-alipay',
      'provider-paypal',
      'providerGroup-Later',
      'providerMember-klarna',
      'provider-bitcoin',
    ]);
    // A mixed group offers "Turn on"; a group whose members are all on shows "On".
    expect(screen.getByTestId('providerGroup-Cards-turnOn')).toBeTruthy();
    expect(screen.getByTestId('providerGroup-Banks-on')).toBeTruthy();
    // The count is the number of members, and Banks has just ideal, hence "1 methods".
    expect(screen.getByText('Banks · 1 methods')).toBeTruthy();
    expect(screen.getByTestId('provider-paypal-clock')).toBeTruthy();
    expect(screen.getByTestId('providerGroup-Asia-clock')).toBeTruthy();
    // Unavailable: a single provider tells why, a group member its description; both dimmed and inert.
    const bitcoin = screen.getByTestId('provider-bitcoin');
    expect(within(bitcoin).getByText('Not here')).toBeTruthy();
    // klarna was built without a reason, so its text is the default made by p().
    expect(within(screen.getByTestId('providerMember-klarna')).getByText('about klarna')).toBeTruthy();
    expect(screen.queryByTestId('providerGroup-Later-turnOn')).toBeNull();
    // An unavailable provider and an unavailable group member are both pressed, and settle() gives
    // a navigation time to happen, so that its absence means something.
    fireEvent.press(bitcoin);
    fireEvent.press(screen.getByTestId('providerMember-klarna'));
    await settle();
    expect(screen.queryByTestId('opened-PaymentProviderDetail')).toBeNull();
  });

  test("a mixed group's Turn on opens the group for a request with its first member's value", async () => {
    const kit = open();
    answerLoad(kit, 'ok');
    fireEvent.press(screen.getByTestId('providerGroup-Cards-turnOn'));
    await settle();
    // visa comes first because the active members of a group stand before the inactive ones, as
    // the drawing order in the first test shows.
    expect(opened()).toMatchObject({
      providerDetails: { title: 'Cards', value: 'visa' },
      isRequestMode: true,
      alreadyRequested: false,
    });
    // The detail screen lists the included methods only when hasGroups is falsy, so a group has to
    // be opened without it.
    expect(opened().hasGroups).toBeUndefined();
  });

  test('without the turn-on right: grey, disabled Turn on, notices for inactive lines and groups; active and requested still open', async () => {
    // INSERT is the right left out here; MODIFY remains, which shows that the right to turn off
    // does not stand in for the right to turn on.
    const kit = open(['READ', 'MODIFY']);
    answerLoad(kit, 'ok');
    expect(screen.getByTestId('provider-openbank-turnOn').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('provider-openbank'));
    fireEvent.press(screen.getByTestId('providerGroup-Cards-turnOn'));
    // One notice comes from the pressed line and one from the group's button, two separate
    // handlers in the screen.
    expect(notices(kit)).toEqual([
      'You do not have permission to turn on available methods',
      'You do not have permission to turn on available methods',
    ]);
    // paypal is in the requested list, so it passes the permission check without INSERT and opens
    // as a request under way, not as a new one.
    fireEvent.press(screen.getByTestId('provider-paypal'));
    await settle();
    expect(opened()).toMatchObject({ alreadyRequested: true, isRequestMode: false, hasGroups: true });
  });

  test('without the turn-off right "On" does nothing, and the active line still opens its detail', async () => {
    const kit = open(['READ', 'INSERT']);
    answerLoad(kit, 'ok');
    // Without MODIFY the press on "On" must not open the confirmation modal, while the line around
    // it still leads to the detail.
    fireEvent.press(screen.getByTestId('provider-wallet-on'));
    await settle();
    expect(screen.queryByTestId('providerTurnOff')).toBeNull();
    fireEvent.press(screen.getByTestId('provider-wallet'));
    await settle();
    expect(opened()).toMatchObject({ providerDetails: { value: 'wallet' }, isRequestMode: false });
  });

  // The last three replies have ok: true and reach callbackSuccess; they count as failures because
  // their body cannot be read as the provider lists. In the last one a single wrong field,
  // `active`, is enough to refuse the whole reply.
  test.each<[string, Record<string, unknown>, string]>([
    ['a refused reply', { ok: false, status: 500, problem: 'SERVER_ERROR' }, 'something went wrong'],
    ['a lost reply', { ok: false, status: null, problem: 'NETWORK_ERROR' }, 'connection'],
    ['a broken body', { ok: true, status: 200, data: '{"broken": ' }, 'something went wrong'],
    ['an empty body', { ok: true, status: 200, data: null }, 'something went wrong'],
    [
      'a list that is not one',
      { ok: true, status: 200, data: { ...LISTS, active: 'x' } },
      'something went wrong',
    ],
  ])(
    '%s shows the reason and Retry instead of empty sections, and Retry loads the list',
    async (_, reply, words) => {
      const kit = open();
      const callbacks = kit.ofType(PaymentProvidersTypes.PaymentProvidersList).at(-1)?.callback;
      // The reply's own ok flag picks the callback. The cast lets bodies of the wrong shape
      // through the type check.
      act(() => {
        if (reply.ok) callbacks?.callbackSuccess?.(reply as never);
        else callbacks?.callbackFailed?.(reply);
      });
      expect(screen.queryByTestId('providers-list')).toBeNull();
      expect(screen.queryByTestId('providers-empty-AVAILABLE')).toBeNull();
      expect(String(screen.getByTestId('providers-failure/Reason').props.children)).toContain(words);
      fireEvent.press(screen.getByTestId('providers-failure/Retry'));
      // Two requests in total: the one made on opening and the one made by Retry.
      expect(kit.ofType(PaymentProvidersTypes.PaymentProvidersList)).toHaveLength(2);
      answerLoad(kit, 'ok');
      expect(screen.queryByTestId('providers-failure')).toBeNull();
      expect(screen.getByTestId('provider-wallet')).toBeTruthy();
      await settle();
    },
  );

  test('a turn off from the list keeps the veil on through the reload', async () => {
    const kit = open();
    answerLoad(kit, 'ok');
    fireEvent.press(screen.getByTestId('provider-wallet-on'));
    await settle();
    fireEvent.press(screen.getByTestId('providerTurnOff-confirm'));
    const [turnOff] = kit.ofType(PaymentProvidersTypes.DeactivateProvider);
    expect(turnOff.payload).toBe('wallet');
    // Success of the turn off starts the second list request at once, and the list must stay
    // hidden until that one is answered too.
    act(() => turnOff.callback?.callbackSuccess?.({ ok: true, status: 204 }));
    expect(kit.ofType(PaymentProvidersTypes.PaymentProvidersList)).toHaveLength(2);
    expect(screen.queryByTestId('providers-list')).toBeNull();
    // The second answer has wallet moved from active to inactive, as a server would report after
    // the turn off, so the line must change from "On" to "Turn on".
    answerLoad(kit, 'ok', {
      ...LISTS,
      active: [],
      availableInactive: [...LISTS.availableInactive, p('wallet')],
    });
    expect(screen.getByTestId('provider-wallet-turnOn')).toBeTruthy();
    await settle();
  });
  const NETWORK = 'Please check your connection. If the problem persists please contact us';
  const GENERAL = 'Looks like something went wrong, please try again later';
  // The last column is the notice expected, with null for none. A reply with its own message, like
  // 'Already off', shows that message, but the 500 shows the general text although it carries
  // 'Internal error'. An Error has no ok field, so the screen adds no notice for it.
  test.each<[string, unknown, string | null]>([
    [
      'a 500',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'Internal error' } },
      GENERAL,
    ],
    ['a cut reply', { ok: false, problem: 'NETWORK_ERROR' }, NETWORK],
    ['a time-out', { ok: false, problem: 'TIMEOUT_ERROR' }, NETWORK],
    ['a refusal with its words', { ok: false, status: 400, data: { message: 'Already off' } }, 'Already off'],
    // The worker told of a failure that raised.
    ['a lost reply', new Error('socket closed'), null],
  ])(
    'a turn off failing with %s says why and shows what the server holds',
    async (_name, failure, notice) => {
      const kit = open();
      answerLoad(kit, 'ok');
      fireEvent.press(screen.getByTestId('provider-wallet-on'));
      await settle();
      fireEvent.press(screen.getByTestId('providerTurnOff-confirm'));
      const [turnOff] = kit.ofType(PaymentProvidersTypes.DeactivateProvider);
      act(() => turnOff.callback?.callbackFailed?.(failure));
      expect(notices(kit)).toEqual(notice === null ? [] : [notice]);
      // The list is requested again after a failure as well, including the case where no notice is
      // shown.
      expect(kit.ofType(PaymentProvidersTypes.PaymentProvidersList)).toHaveLength(2);
      // The turn off had landed: the list read again shows the provider off.
      answerLoad(kit, 'ok', {
        ...LISTS,
        active: [],
        availableInactive: [...LISTS.availableInactive, p('wallet')],
      });
      expect(screen.getByTestId('provider-wallet-turnOn')).toBeTruthy();
      await settle();
    },
  );
});
