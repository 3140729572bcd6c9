/*
 * Checks, on navigation trees written as nested lists, which screen a sale was opened from and
 * what is left after closing from it. The first answer feeds the second: for a shop order it is
 * the order's screen, which is then closed together with the sale.
 */
import type { NavigationState } from '@react-navigation/native';

import { closedFrom } from '@/shared/navigation/openInPlace';

import { saleOpenedFrom } from './openReceipt';
import { stateOf, type RouteNode } from '@test/navigationState';

/**
 * Reduces a state to route names, pairing a name with its children where the route has nested
 * state, so that trees compare without keys or indexes.
 */
const names = (state: NavigationState | undefined): unknown =>
  state?.routes.map((route) =>
    route.state ? [route.name, names(route.state as NavigationState)] : route.name,
  );

const ORDER_SALE: RouteNode[] = [
  [
    'LoggedInStack',
    [
      'TabbarStack',
      ['ShopStack', ['OrdersListing', 'OrderPlaced']],
      ['NewSaleStack', ['SelectPaymentMethod', 'CashPayment']],
    ],
  ],
];

// In the first row the search enters `LoggedInStack`, meets `NewSaleStack` and follows the
// `ShopStack` beneath it down to `OrderPlaced`.
test.each<[string, RouteNode[], string | undefined]>([
  ['a shop order charged from its screen', ORDER_SALE, 'OrderPlaced'],
  [
    'a sale from the keypad',
    [
      [
        'LoggedInStack',
        [
          ['TabbarStack', ['ChargeTab']],
          ['NewSaleStack', ['CashPayment']],
        ],
      ],
    ],
    'ChargeTab',
  ],
  [
    'a basket sale',
    [
      [
        'LoggedInStack',
        ['TabbarStack', ['ShopStack', ['ProductListing', 'ShopBasket']], ['NewSaleStack', ['CashPayment']]],
      ],
    ],
    'ShopBasket',
  ],
  ['no sale open', [['LoggedInStack', ['TabbarStack']]], undefined],
])('the sale stack of %s was opened from %p', (_name, tree, from) => {
  expect(saleOpenedFrom(stateOf(tree))).toBe(from);
});

test("closing from an order's screen closes the sale stack above it too, and keeps the listing", () => {
  expect(names(closedFrom(stateOf(ORDER_SALE), 'OrderPlaced'))).toEqual([
    ['LoggedInStack', ['TabbarStack', ['ShopStack', ['OrdersListing']]]],
  ]);
});
