/*
 * Checks which blocks the provider detail shows for a given mode, provider and set of rights, and
 * then what its actions do. The screen is opened through route params above a stand-by list
 * screen, and a registered callback records when that list is asked to reload. Requests are
 * recorded and answered by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import type { PaymentProviderDetailParams } from '../PaymentProvidersModels';
import { PaymentProvidersTypes } from '../PaymentProvidersTypes';
import PaymentProviderDetail from './PaymentProviderDetail';

const SINGLE = {
  id: 'id-wallet',
  value: 'wallet',
  title: 'Wallet',
  description: 'Pays from the wallet',
  logo: 'providers/wallet.png',
  mobile: true,
  wallet: true,
  // A single provider's record carries its section's groups; they are never listed here.
  methods: [{ title: 'Cards', data: [] }],
};
/**
 * A group has members in `methods` and no description, and its `value` differs from its title, so
 * the request test can tell which of the two is sent.
 */
const GROUP = {
  title: 'Cards',
  value: 'visa',
  ecommerce: true,
  methods: [
    { title: 'Visa', logo: 'providers/visa.png' },
    { title: 'Mastercard', logo: 'providers/master.png' },
  ],
};

function open(
  params: Omit<PaymentProviderDetailParams, 'updateProvidersList'>,
  operations = ['READ', 'INSERT', 'MODIFY'],
) {
  const reloads: string[] = [];
  // The params carry the callback's id and not the function; the screen reaches `reloads` through
  // that id.
  const reload = registerRouteCallback(() => reloads.push('reload'));
  const kit = renderScreen({
    name: 'PaymentProviderDetail',
    component: PaymentProviderDetail,
    params: { ...params, updateProvidersList: reload.id },
    permissions: [{ module: 'SETTINGS_PAYMENTS', allowedOperations: operations }],
    settings: { redirectUrlTenantTerms: 'https://terms.vandle.test' },
    below: ['PaymentProviders'],
    routes: ['Webview'],
  });
  return { kit, reloads };
}

/**
 * Keeps the order of the ids passed in, so the expected lists below follow the order of `BLOCKS`
 * and say nothing about the order on screen.
 */
const present = (...ids: string[]) =>
  ids.filter((id) => screen.queryByTestId(`providerDetail-${id}`) !== null);
const BLOCKS = [
  'description',
  'mobile',
  'ecommerce',
  'wallet',
  'included',
  'review',
  'requested',
  'terms',
  'turnOff',
  'request',
];

beforeAll(() => setI18nConfig('en'));

describe('the provider detail', () => {
  // The rights decide the actions: without MODIFY both the terms and the turn-off go, and without
  // INSERT the request button goes while the review text stays. A provider already requested shows
  // that notice in place of terms and turn-off, even with all the rights. The fourth column left
  // undefined means all three rights.
  test.each([
    [
      'a single active provider with the turn-off right',
      SINGLE,
      { isRequestMode: false, alreadyRequested: false, hasGroups: true },
      undefined,
      ['description', 'mobile', 'wallet', 'terms', 'turnOff'],
    ],
    [
      'the same without the turn-off right',
      SINGLE,
      { isRequestMode: false, alreadyRequested: false, hasGroups: true },
      ['READ', 'INSERT'],
      ['description', 'mobile', 'wallet'],
    ],
    [
      'a group, all on',
      GROUP,
      { isRequestMode: false, alreadyRequested: false },
      undefined,
      ['ecommerce', 'included', 'terms', 'turnOff'],
    ],
    [
      'request mode with the request right',
      SINGLE,
      { isRequestMode: true, alreadyRequested: false, hasGroups: true },
      undefined,
      ['description', 'mobile', 'wallet', 'review', 'request'],
    ],
    [
      'request mode without the request right',
      SINGLE,
      { isRequestMode: true, alreadyRequested: false, hasGroups: true },
      ['READ', 'MODIFY'],
      ['description', 'mobile', 'wallet', 'review'],
    ],
    [
      'already requested',
      GROUP,
      { isRequestMode: false, alreadyRequested: true },
      undefined,
      ['ecommerce', 'included', 'requested'],
    ],
  ] as const)('%s', async (_case, provider, mode, operations, shown) => {
    // An undefined `operations` lets the default of `open` apply. The spread copies the read-only
    // tuple made by `as const` into the plain array the parameter needs.
    open({ providerDetails: provider, ...mode }, operations ? [...operations] : undefined);
    expect(present(...BLOCKS)).toEqual(shown);
    await settle();
  });

  test('a group lists its members as included providers, and its turn-off sheet has no logo', async () => {
    open({ providerDetails: GROUP, isRequestMode: false, alreadyRequested: false });
    expect(screen.getByText('Payment providers included with Cards')).toBeTruthy();
    expect(screen.getByText('Mastercard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('providerDetail-turnOff'));
    await settle();
    expect(screen.getByTestId('providerTurnOff')).toBeTruthy();
    // The group has no logo of its own; those of Visa and Mastercard must not be used in its
    // place.
    expect(screen.queryByTestId('providerTurnOff-logo')).toBeNull();
  });

  test("a request sends the provider's value, reloads the list beneath and goes back; a refused one stays and says so", async () => {
    const { kit, reloads } = open({ providerDetails: GROUP, isRequestMode: true, alreadyRequested: false });
    const request = (k: TestStore) => k.ofType(PaymentProvidersTypes.RequestProvider).at(-1);
    fireEvent.press(screen.getByTestId('providerDetail-requestAccess'));
    // The request is made with the group's `value`, `visa`, not with its title, `Cards`.
    expect(request(kit)?.payload).toBe('visa');
    act(() => request(kit)?.callback?.callbackFailed?.({ ok: false, status: 500 }));
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([
      'Looks like something went wrong, please try again later',
    ]);
    // A refused request changes nothing on the server's side of the list, so no reload is asked
    // for, and the button is still there to press again.
    expect(reloads).toEqual([]);
    fireEvent.press(screen.getByTestId('providerDetail-requestAccess'));
    // `request` takes the latest action, so this answers the second press and not the refused
    // first one.
    act(() => request(kit)?.callback?.callbackSuccess?.({ ok: true, status: 204 }));
    await settle();
    // A single entry after two presses shows that the accepted request alone caused the reload.
    expect(reloads).toEqual(['reload']);
    expect(screen.getByTestId('opened-PaymentProviders')).toBeTruthy();
  });

  test('the terms open in the web page screen', async () => {
    open({ providerDetails: SINGLE, isRequestMode: false, alreadyRequested: false, hasGroups: true });
    fireEvent.press(screen.getByTestId('providerDetail-terms'));
    await settle();
    // The placeholder route prints its params as JSON, which lets them be compared here; the
    // address is the one given in the settings.
    expect(JSON.parse(String(screen.getByTestId('opened-Webview').props.children))).toEqual({
      url: 'https://terms.vandle.test',
      showAppHeader: true,
      headerTitle: 'Terms and conditions',
    });
  });
});
