import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, isSignedInState, stateForAddress } from './webHistory';

type State = PartialState<NavigationState>;

/** A chain of focused routes, each holding the next; the first route's params are kept on it. */
function chain(names: string[], params?: object): State {
  const [name, ...rest] = names;
  return {
    index: 0,
    routes: [{ name: name ?? '', params, ...(rest.length > 0 ? { state: chain(rest) } : {}) }],
  };
}

test.each([
  ['the keypad tab', ['LoggedInStack', 'TabbarStack', 'ChargeTab'], '/new-sale'],
  ['the More tab', ['LoggedInStack', 'TabbarStack', 'SettingsTab'], '/more'],
  [
    'a screen of the sale stack',
    ['LoggedInStack', 'NewSaleStack', 'SelectPaymentMethod'],
    '/new-sale/select-payment-method',
  ],
  ['a settings screen', ['LoggedInStack', 'SettingsStack', 'MFASetUpScreen'], '/settings/mfa-set-up-screen'],
  ['the root web page', ['Webview'], '/webview'],
])('%s has the address %s', (_label, names, address) => {
  expect(addressOf(chain(names))).toBe(address);
});

test('an address never carries the params of its screen', () => {
  const state = chain(['LoggedInStack', 'NewSaleStack', 'SelectPaymentMethod']);
  const sale = state.routes[0].state?.routes[0].state?.routes[0];
  if (sale) Object.assign(sale, { params: { amount: 1250, customerReference: 'Table 4' } });
  expect(addressOf(state)).toBe('/new-sale/select-payment-method');
});

test('the address follows the focused route of each navigator, not the last one', () => {
  const state: State = {
    index: 0,
    routes: [
      { name: 'TabbarStack', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ShopTab' }] } },
      { name: 'NewSaleStack' },
    ],
  };
  expect(addressOf(state)).toBe('/shop');
});

/** The tab a state opens, or none for the tab bar's own first tab. */
const tabOf = (state: State) => state.routes[0].state?.routes[0].state?.routes[0]?.name;

test.each([
  ['/home', 'HomeTab'],
  ['/more', 'SettingsTab'],
  ['/new-sale', 'ChargeTab'],
  ['/new-sale/select-payment-method', 'ChargeTab'],
  ['/settings/personal-details', undefined],
  ['/', undefined],
  ['/sign-in?next=/home', undefined],
])('the address %s opens the tabs, on %s', (path, tab) => {
  const state = stateForAddress(path);
  expect(state.routes.map((route) => route.name)).toEqual(['LoggedInStack']);
  expect(state.routes[0].state?.routes.map((route) => route.name)).toEqual(['TabbarStack']);
  expect(tabOf(state)).toBe(tab);
});

test.each([
  ['the tabs', chain(['LoggedInStack', 'TabbarStack', 'ChargeTab']), true],
  [
    'a settings stack above the tabs',
    { index: 1, routes: [{ name: 'LoggedInStack' }, { name: 'SettingsStack' }] },
    true,
  ],
  ['the passcode', chain(['AuthStack', 'PINAuthentication']), false],
  ['the splash', chain(['Splash']), false],
  [
    'a web page opened from sign-in',
    { index: 1, routes: [{ name: 'AuthStack' }, { name: 'Webview' }] },
    false,
  ],
])('%s counts as signed in: %s', (_label, state, signedIn) => {
  expect(isSignedInState(state as State)).toBe(signedIn);
});
