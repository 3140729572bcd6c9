/*
 * Checks the way between navigation state and browser address in both directions, and which states
 * count as signed in. `addressOf` turns the focused route into a path, and `stateForAddress`
 * rebuilds from a path only what can be shown again after a reload. Sale data and half-finished
 * work are not restored; such addresses lead to a record, a list or a tab. The helpers `chain`,
 * `tabOf` and `shown` build and read the nested states.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, isSignedInState, stateForAddress } from './webHistory';

type State = PartialState<NavigationState>;

/** A chain of focused routes, each holding the next; the first route's params are kept on it. */
function chain(names: string[], params?: object): State {
  // Each call takes one name and hands the rest to the next level without `params`, so only the
  // outermost route gets them.
  const [name, ...rest] = names;
  return {
    index: 0,
    routes: [{ name: name ?? '', params, ...(rest.length > 0 ? { state: chain(rest) } : {}) }],
  };
}

// The signed-in stack and the tab bar add no segment of their own. A tab uses its fixed address,
// so SettingsTab gives "more", while SettingsStack loses its ending and gives "settings". In
// "MFASetUpScreen" the run of capitals stays together up to the last one, which starts "Set":
// "mfa-set-up-screen".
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
  // Three levels down: the signed-in stack, the sale stack, then the screen that holds the sale.
  const sale = state.routes[0].state?.routes[0].state?.routes[0];
  if (sale) Object.assign(sale, { params: { amount: 1250, customerReference: 'Table 4' } });
  expect(addressOf(state)).toBe('/new-sale/select-payment-method');
});

// The outer index 0 picks TabbarStack although NewSaleStack comes after it, and the inner index 1
// picks ShopTab.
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

// Where the screen cannot be restored, the first segment still chooses the tab: "settings" leads
// to SettingsTab although that tab's own address is "more". A path inside a query is not followed,
// so "/sign-in?next=/home" names no tab.
test.each([
  ['/home', 'HomeTab'],
  ['/more', 'SettingsTab'],
  ['/new-sale', 'ChargeTab'],
  // The sale the road was taking is gone after a reload.
  ['/new-sale/select-payment-method', 'ChargeTab'],
  ['/', undefined],
  ['/sign-in?next=/home', undefined],
  ['/settings/no-such-screen', 'SettingsTab'],
])('the address %s opens the tabs alone, on %s', (path, tab) => {
  const state = stateForAddress(path);
  // Exact lists, so a second route at either level, which would be a screen above the tabs, fails
  // the case.
  expect(state.routes.map((route) => route.name)).toEqual(['LoggedInStack']);
  expect(state.routes[0].state?.routes.map((route) => route.name)).toEqual(['TabbarStack']);
  expect(tabOf(state)).toBe(tab);
});

/** The screen a rebuilt state shows above the tabs, with its params, and the tab below it. */
function shown(state: State) {
  const signedIn = state.routes[0].state;
  // The stack above the tabs may sit at the root, beside the signed-in stack and focused by index
  // 1, or inside the signed-in stack as its second route. Both are accepted.
  const above = state.index === 1 ? state.routes[1] : signedIn?.routes[1];
  const opened = above?.state?.routes[0];
  return { stack: above?.name, screen: opened?.name, params: opened?.params, tab: tabOf(state) };
}

const detailOf = (id: string) => ({ transactionDetails: { id } });

// Three outcomes: a record screen with a usable id opens with that id as its only data; a screen
// whose work is lost opens the detail or list it belongs to; and where neither can be shown, only
// a tab opens, as with a detail that has no id.
test.each([
  [
    "a transaction's detail, read again by its id",
    '/transaction/transaction-details-screen/tx_0042',
    { stack: 'TransactionStack', screen: 'TransactionDetailsScreen', params: detailOf('tx_0042') },
  ],
  [
    "a transaction's refund: its detail, as the refund's work is gone",
    '/transaction/transaction-refund-screen/tx_0042',
    { stack: 'TransactionStack', screen: 'TransactionDetailsScreen', params: detailOf('tx_0042') },
  ],
  [
    'the refund-request list',
    '/transaction/list-refund-requests',
    { stack: 'TransactionStack', screen: 'ListRefundRequests' },
  ],
  [
    'a refund request: the list',
    '/transaction/refund-request-details',
    { stack: 'TransactionStack', screen: 'ListRefundRequests' },
  ],
  ['remittances', '/transaction/remittance-list', { stack: 'TransactionStack', screen: 'RemittanceList' }],
  ['My Shifts', '/settings/shifts-listing', { stack: 'SettingsStack', screen: 'ShiftsListing' }],
  ['a shift: My Shifts', '/settings/shift-detail', { stack: 'SettingsStack', screen: 'ShiftsListing' }],
  ['a settings screen', '/settings/personal-details', { stack: 'SettingsStack', screen: 'PersonalDetails' }],
  [
    'a passcode change half done: Login and security',
    '/settings/reset-pin',
    { stack: 'SettingsStack', screen: 'LoginAndSecurity' },
  ],
  [
    "a connected app: the apps' list",
    '/settings/connected-app-details-screen',
    { stack: 'SettingsStack', screen: 'ConnectedAppListScreen' },
  ],
  [
    "a bill's page, read again by its id",
    '/supply-chain-payment/billing-detail-screen/bill-7',
    {
      stack: 'SupplyChainPaymentStack',
      screen: 'BillingDetailScreen',
      params: { billDetails: { id: 'bill-7' } },
    },
  ],
  [
    'the archived bills',
    '/supply-chain-payment/billing-archived-list-screen',
    { stack: 'SupplyChainPaymentStack', screen: 'BillingArchivedListScreen' },
  ],
  [
    'the review of a payment: the Bills tab, as the bills it held are gone',
    '/supply-chain-payment/billing-review-and-confirm-screen',
    { tab: 'SupplyChainPaymentTab' },
  ],
  [
    'a transaction detail without an id: the tabs',
    '/transaction/transaction-details-screen',
    { tab: 'HomeTab' },
  ],
  [
    'an id that could reach further into a request: no record',
    '/transaction/transaction-details-screen/..%2F..%2Fcompanies',
    { tab: 'HomeTab' },
  ],
  [
    'a customer: the customers',
    '/invoices/customer-detail-screen',
    { stack: 'InvoicesStack', screen: 'ListCustomerScreen' },
  ],
])('a reload of %s', (_label, path, expected) => {
  const opened = shown(stateForAddress(path));
  expect(opened).toMatchObject(expected);
  // `toMatchObject` ignores keys that a row does not list, so these two checks make a row without
  // `params` or `screen` demand that there are none.
  if (!('params' in expected)) expect(opened.params).toBeUndefined();
  if (!('screen' in expected)) expect(opened.stack).toBeUndefined();
});

// The params hold more than the id, as they would after opening the record from a list; "1250" and
// "Acme" are the parts that must not reach the address.
test.each([
  ['TransactionStack', 'TransactionDetailsScreen', { transactionDetails: { id: 'tx_1', amount: 1250 } }],
  ['SupplyChainPaymentStack', 'BillingDetailScreen', { billDetails: { id: 'bill-7', supplier: 'Acme' } }],
])('an address of a record screen (%s) carries its id only, and opens it again', (stack, screen, params) => {
  const state = chain(['LoggedInStack', stack, screen]);
  const top = state.routes[0].state?.routes[0].state?.routes[0];
  if (top) Object.assign(top, { params });
  const address = addressOf(state);
  expect(address).not.toMatch(/1250|Acme/);
  // Only the stack and screen are compared, since the rebuilt params hold less than the ones the
  // address was made from.
  expect(shown(stateForAddress(address))).toMatchObject({ stack, screen });
});

test('a screen opened over a record carries the id of the record below it', () => {
  // The outer state has no `index`, which a partial state allows; its single route is then the one
  // followed.
  const state: State = {
    routes: [
      {
        name: 'TransactionStack',
        state: {
          index: 1,
          routes: [
            { name: 'TransactionDetailsScreen', params: detailOf('tx_9') },
            { name: 'TransactionRefundScreen' },
          ],
        },
      },
    ],
  };
  // The focused refund has no params, so the id comes from the detail under it. A reload of such
  // an address opens that detail, as the refund row above shows.
  expect(addressOf(state)).toBe('/transaction/transaction-refund-screen/tx_9');
});

// What lies at the bottom decides, not the focused route: SettingsStack over LoggedInStack is
// signed in, while Webview over AuthStack is not.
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
