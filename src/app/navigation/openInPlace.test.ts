/*
 * Runs `closedFrom` on navigation states and compares what it leaves. Each case is written as a
 * compact tree: `stateOf` turns it into a nested state, and `treeOf` turns the result back, so
 * input and expectation read in the same shape. Keys are lost on the way back, so the test checks
 * the first route's key apart.
 */
import type { NavigationState } from '@react-navigation/native';

import { closedFrom } from './openInPlace';

/**
 * A string is a route without a nested state; a pair is a route and the routes of the navigator
 * inside it.
 */
type Node = string | [string, Node[]];

/** A live state from a compact tree: each navigator focused on its last route. */
function stateOf(routes: Node[], key = 'root'): NavigationState {
  return {
    key,
    index: routes.length - 1,
    routeNames: [],
    type: 'stack',
    stale: false,
    routes: routes.map((node) => {
      // `['SettingsStack', ['ScanQrCode']]` gives a route keyed `SettingsStack-key`, whose state
      // is keyed `SettingsStack-nav` and focused on index 0.
      const [name, nested] = typeof node === 'string' ? [node, undefined] : node;
      return { key: `${name}-key`, name, ...(nested ? { state: stateOf(nested, `${name}-nav`) } : {}) };
    }),
  } as NavigationState;
}

/** The compact tree of a state, to compare with. */
function treeOf(state: NavigationState | undefined): Node[] | undefined {
  // No state gives undefined, which is how the cases with nothing to close are told from an empty
  // tree.
  return state?.routes.map((route) =>
    route.state ? [route.name, treeOf(route.state as NavigationState) ?? []] : route.name,
  );
}

test.each<[string, Node[], Node[] | undefined]>([
  [
    'a QR sale: the sale stack and its screens close, the tabs stay',
    [
      [
        'LoggedInStack',
        ['TabbarStack', ['NewSaleStack', ['SelectPaymentMethod', 'QRCodePaymentPresentQRCode']]],
      ],
    ],
    [['LoggedInStack', ['TabbarStack']]],
  ],
  [
    'a wallet scan: the scanner above the sale, in the root stack, closes too',
    [
      ['LoggedInStack', ['TabbarStack', ['NewSaleStack', ['SelectPaymentMethod']]]],
      ['SettingsStack', ['ScanQrCode']],
    ],
    [['LoggedInStack', ['TabbarStack']]],
  ],
  [
    'a sale started from a transaction: the screen beneath the sale stays',
    [
      [
        'LoggedInStack',
        [
          'TabbarStack',
          ['TransactionStack', ['TransactionDetailsScreen']],
          ['NewSaleStack', ['CashPayment']],
        ],
      ],
    ],
    [['LoggedInStack', ['TabbarStack', ['TransactionStack', ['TransactionDetailsScreen']]]]],
  ],
  ['no sale open: nothing to close', [['LoggedInStack', ['TabbarStack']]], undefined],
  ['the sale as the first route: closing it would leave nothing', [['NewSaleStack', ['Receipt']]], undefined],
])('%s', (_name, tree, expected) => {
  const closed = closedFrom(stateOf(tree), 'NewSaleStack');
  expect(treeOf(closed)).toEqual(expected);
  // What stays keeps its keys, so the history sees routes closed rather than a new set of screens.
  if (closed) expect(closed.routes[0]?.key).toBe(`${closed.routes[0]?.name}-key`);
});
