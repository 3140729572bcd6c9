/*
 * Drives the basket screen as a user would, with real store actions as its starting state, and
 * checks the figures shown, the actions sent and the parameters of the screens opened. `open`
 * builds a shop, a company in GBP and a basket, and most tests vary only the location, the
 * products or the features. `text` and `saleParams` read the results back. Amounts in the data are
 * in pence, while the screen shows pounds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '@/features/catalogue';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { callbacksOf, renderScreen } from '@test/screenKit';

import ShopBasketScreen from '../screens/ShopBasketScreen';
import { ShopsActions } from '@/features/shops';
import type { OrderField } from '@/features/shops';

/**
 * Prices are in pence, so 1000 shows as £10.00. `extra` is spread last and can override any
 * default.
 */
const product = (id: string, price: number, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Item ${id}`,
  price,
  taxes: [],
  ...extra,
});
/**
 * Coffee and tart together make the subtotal of 2000 used in several tests; the cake at 3000 lies
 * between the two fees' conditions.
 */
const COFFEE = product('coffee', 1000);
const TART = product('tart', 1000);
const CAKE = product('cake', 3000);

/**
 * Fields are checked unless told otherwise, and only checked ones are asked for in the form.
 */
const field = (id: string, label: string, checked = true, canDelete?: boolean): OrderField => ({
  id,
  label,
  checked,
  canDelete,
  placeholder: '',
});

/**
 * The single order field is unchecked, so charging skips the form unless a test brings its own
 * settings. The 10 % service charge is on by default, which is why several tests set it to 0 to
 * keep their sums plain.
 */
const SHOP: CompanyLocation = {
  id: 'loc-1',
  name: 'Café',
  publishedChannels: ['MOBILE'],
  basketEnabled: true,
  serviceChargePercentage: 10,
  showUnpaidOrders: true,
  settings: { orderFields: [field('f-name', 'Name', false)] },
};

/**
 * The first fee has no rule and so counts at any subtotal; the second needs a subtotal above 5000.
 */
const FEES = [
  { id: 'fee-a', name: 'Packaging', fee: 100 },
  { id: 'fee-b', name: 'Large order', fee: 200, rules: { greater: true as const, rulePrice: 5000 } },
];

/**
 * INSERT on orders is what brings up the place-order button.
 */
const ORDERS_INSERT = [{ module: 'ORDERS', allowedOperations: ['READ', 'INSERT'] }];

/**
 * Renders the basket over a prepared store. `location` is merged on the top level only, so passing
 * `settings` replaces the whole settings object. The currency limits run from 100 to 500000 pence.
 */
function open(location: Partial<CompanyLocation>, products: Product[], features: string[] = []) {
  const shop = { ...SHOP, ...location };
  return renderScreen({
    name: 'ShopBasket',
    component: ShopBasketScreen,
    below: ['ProductListing'],
    routes: ['NewSaleStack', 'ShopStack'],
    company: { id: 'c-1', currency: 'GBP' },
    permissions: ORDERS_INSERT,
    settings: { currencyLimits: { GBP_MAX: 500000, GBP_MIN: 100 }, availableFeatures: features },
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([shop], 1),
      CompaniesActions.setSelectedLocation(shop),
      ...products.map((entry) => ShopsActions.addProductBasket(entry)),
    ],
  });
}

/**
 * Returns the element's raw child and not rendered text, so a count compares as a number and an
 * amount as a string. It throws when the element is absent.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The opened route shows its parameters as JSON. Before a sale has been opened this throws, so
 * tests that expect none query for the element instead.
 */
const saleParams = () => JSON.parse(text('opened-NewSaleStack'));

describe('the basket figures', () => {
  // 10 % of 2000 is 200, hence 2200 with the charge and 2000 without it.
  test('a 10 % service charge on 2000 counts until removed, then shows struck through', () => {
    open({}, [COFFEE, TART]);
    expect(text('shop-basket-subtotal')).toBe('£20.00');
    expect(text('shop-basket-service-charge-amount')).toBe('£2.00');
    expect(screen.getByTestId('shop-basket-service-charge-toggle')).toHaveTextContent('Remove');
    expect(text('shop-basket-total')).toBe('£22.00');

    // Removing the charge keeps its amount on show, so the user can see what adding it back would
    // cost.
    fireEvent.press(screen.getByTestId('shop-basket-service-charge-toggle'));
    expect(screen.getByTestId('shop-basket-service-charge-amount')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('shop-basket-service-charge-toggle')).toHaveTextContent('Add');
    expect(text('shop-basket-total')).toBe('£20.00');
  });

  // Starts at a shop that charges nothing, so the charge begins switched off and can only come on
  // through the change of shop.
  test("switching to a shop with a service charge applies it; the user's choice holds within one shop", () => {
    const { store } = open({ serviceChargePercentage: 0 }, [COFFEE, TART]);
    expect(screen.queryByTestId('shop-basket-service-charge')).toBeNull();
    expect(text('shop-basket-total')).toBe('£20.00');

    const charging = { ...SHOP, id: 'loc-2', serviceChargePercentage: 10 };
    act(() => {
      // The locations are stored before the selection, so that the newly selected shop is already
      // in the list.
      store.dispatch(CompaniesActions.getShopLocationsSuccess([SHOP, charging], 2));
      store.dispatch(CompaniesActions.setSelectedLocation(charging));
    });
    // The label names what a press would do: 'Remove' means the charge is applied.
    expect(screen.getByTestId('shop-basket-service-charge-toggle')).toHaveTextContent('Remove');
    expect(text('shop-basket-total')).toBe('£22.00');

    fireEvent.press(screen.getByTestId('shop-basket-service-charge-toggle'));
    expect(text('shop-basket-total')).toBe('£20.00');
    act(() => {
      // The cake raises the subtotal from 2000 to 5000 but leaves shop and percentage as they are,
      // so the removed charge must stay removed.
      store.dispatch(ShopsActions.addProductBasket(CAKE));
    });
    expect(screen.getByTestId('shop-basket-service-charge-toggle')).toHaveTextContent('Add');
  });

  // Zero lies below the minimum of 100, yet an empty basket disables the buttons without
  // complaining about the limit.
  test('an empty basket: the empty picture, no service-charge row, both buttons disabled, no tooltip', () => {
    open({}, []);
    screen.getByText('Your basket is empty');
    expect(screen.queryByTestId('shop-basket-service-charge')).toBeNull();
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeDisabled();
    expect(screen.getByTestId('Shop/Basket/PlaceOrderButton')).toBeDisabled();
    expect(screen.queryByTestId('CurrencyLimitTooltip')).toBeNull();
  });

  test('above the maximum both buttons stop and the "high" tooltip shows; dropping a line frees them', () => {
    const dear = product('dear', 300000);
    // Two at 300000 and a coffee make 601000, above the maximum of 500000. With the service charge
    // at 0 nothing else enters the sum.
    const { store } = open({ serviceChargePercentage: 0 }, [dear, COFFEE, dear]);
    screen.getByText('Amount exceeds currency limit');
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeDisabled();
    expect(screen.getByTestId('Shop/Basket/PlaceOrderButton')).toBeDisabled();

    act(() => {
      // Sets the line's count to 1 and does not add to it; 301000 is back within the limit.
      store.dispatch(ShopsActions.updateProductBasket({ product: dear, count: 1 }));
    });
    expect(screen.queryByTestId('CurrencyLimitTooltip')).toBeNull();
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeEnabled();
  });

  test('switching the service charge back on rechecks the limits', () => {
    // 490000 + 10 % is above the maximum; without the charge it is within.
    const big = product('big', 490000);
    open({}, [big]);
    screen.getByText('Amount exceeds currency limit');
    fireEvent.press(screen.getByTestId('shop-basket-service-charge-toggle'));
    expect(screen.queryByTestId('CurrencyLimitTooltip')).toBeNull();
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeEnabled();
    fireEvent.press(screen.getByTestId('shop-basket-service-charge-toggle'));
    // The total is 539000 again. The check has to follow the switch in both directions, not just
    // the contents of the basket.
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeDisabled();
  });
});

describe('charging and placing', () => {
  // Two coffees and a tart make 3000, and the 10 % charge brings the amount to 3300. The coffees
  // are added on either side of the tart, yet they end up as one line of two in the place of the
  // first.
  test('every field unchecked: the sale opens at once as a shop sale with the whole order', () => {
    const { ofType } = open({}, [COFFEE, TART, COFFEE]);
    fireEvent.press(screen.getByTestId('Shop/Basket/ChargeButton'));
    expect(ofType('SET_SPECIFIC_FLOW').map((action) => action.payload)).toEqual(['Shop']);
    expect(saleParams()).toEqual({
      screen: 'SelectPaymentMethod',
      params: {
        amount: 3300,
        customerReference: '',
        orderInfo: {
          locationId: 'loc-1',
          orderFields: [],
          customFees: [],
          products: [
            { id: 'coffee', numberOfItems: 2 },
            { id: 'tart', numberOfItems: 1 },
          ],
          serviceChargeApplied: true,
        },
      },
    });
    // Opening the sale is not yet a payment, so the basket must survive it.
    expect(ofType('CLEAR_BASKET')).toHaveLength(0);
  });

  // A missing list is not the same as a list with every field unchecked: here the form still
  // opens, with no inputs, and has to be submitted.
  test('a location without a field list asks with an empty form, which hands over no answers', () => {
    open({ settings: {} }, [COFFEE]);
    fireEvent.press(screen.getByTestId('Shop/Basket/ChargeButton'));
    const form = screen.getByTestId('shop-basket-order-fields');
    expect(within(form).queryByTestId('shop-basket-order-field-0')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-basket-order-fields-submit'));
    expect(saleParams().params.orderInfo.orderFields).toEqual([]);
  });

  // The unchecked field sits between the two checked ones, so the inputs are numbered 0 and 1
  // without a gap and the answers must still carry the right ids.
  test('the form checks its fields, hands over the answers in order, and reopens empty', () => {
    open(
      {
        settings: {
          orderFields: [
            field('f-name', 'Name'),
            field('f-skip', 'Address', false),
            field('f-mail', 'EMAIL', true, true),
          ],
        },
      },
      [COFFEE],
    );
    fireEvent.press(screen.getByTestId('Shop/Basket/ChargeButton'));
    // 1000 plus 10 % is 1100; the form's button repeats the amount about to be charged.
    expect(screen.getByTestId('shop-basket-order-fields-submit')).toHaveTextContent('Charge £11.00');
    fireEvent.press(screen.getByTestId('shop-basket-order-fields-submit'));
    screen.getByText('Name is required');
    screen.getByText('Email is required');

    fireEvent.changeText(screen.getByTestId('shop-basket-order-field-0'), 'Ada');
    // The space makes this address invalid although it has an @ and a dot, and one bad field is
    // enough to hold back the sale.
    fireEvent.changeText(screen.getByTestId('shop-basket-order-field-1'), 'a b@c.d');
    fireEvent.press(screen.getByTestId('shop-basket-order-fields-submit'));
    screen.getByText('Please enter a valid email');
    expect(screen.queryByTestId('opened-NewSaleStack')).toBeNull();

    // Closing drops what was typed.
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    fireEvent.press(screen.getByTestId('Shop/Basket/ChargeButton'));
    expect(screen.queryByDisplayValue('Ada')).toBeNull();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();

    fireEvent.changeText(screen.getByTestId('shop-basket-order-field-0'), 'Ada');
    fireEvent.changeText(screen.getByTestId('shop-basket-order-field-1'), 'x@y.z');
    fireEvent.press(screen.getByTestId('shop-basket-order-fields-submit'));
    // The answers follow the order of the fields, and the unchecked 'f-skip' is left out
    // altogether instead of being sent empty.
    expect(saleParams().params.orderInfo.orderFields).toEqual([
      { id: 'f-name', value: 'Ada' },
      { id: 'f-mail', value: 'x@y.z' },
    ]);
  });

  test('an unpaid order: spinner while placing, then the placed order opens and the basket empties', () => {
    const { ofType } = open({}, [COFFEE]);
    fireEvent.press(screen.getByTestId('Shop/Basket/PlaceOrderButton'));
    // The second press comes while the first order is still being placed and must not send another
    // request.
    fireEvent.press(screen.getByTestId('Shop/Basket/PlaceOrderButton'));
    const placed = ofType('PLACE_ORDER_REQUEST');
    expect(placed).toHaveLength(1);
    // The expiry is compared by its pattern because it depends on the clock: whole seconds
    // followed by a numeric offset such as +01:00.
    expect(placed[0].payload).toMatchObject({
      amount: 1100,
      orderInfo: { locationId: 'loc-1', products: [{ id: 'coffee', numberOfItems: 1 }] },
      expires: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    });
    // Placing blocks charging as well, so one basket cannot be taken down both roads at once.
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeDisabled();

    const order = { id: 'txn-9', amount: 1100 };
    // The test plays the worker's part and answers the recorded request itself.
    act(() =>
      callbacksOf(placed, 'PLACE_ORDER_REQUEST').callbackSuccess?.({ ok: true, data: order } as never),
    );
    expect(JSON.parse(text('opened-ShopStack'))).toEqual({
      screen: 'OrderPlaced',
      params: { transaction: order, isFromBasketScreen: true },
    });
    // The basket empties here, and only after the order has come back.
    expect(ofType('CLEAR_BASKET')).toHaveLength(1);
  });

  // The failure arrives without a reply, as it does for a request that never got one, so the
  // handler must not read anything from it.
  test('a failed order keeps the basket and frees the buttons', () => {
    const { ofType } = open({}, [COFFEE]);
    fireEvent.press(screen.getByTestId('Shop/Basket/PlaceOrderButton'));
    act(() => callbacksOf(ofType('PLACE_ORDER_REQUEST'), 'PLACE_ORDER_REQUEST').callbackFailed?.(undefined));
    expect(screen.getByTestId('Shop/Basket/ChargeButton')).toBeEnabled();
    expect(ofType('CLEAR_BASKET')).toHaveLength(0);
    screen.getByTestId('shop-basket-line-coffee');
  });

  // Each case takes away one of the two conditions and keeps the other, which shows that both are
  // needed.
  test.each([
    ['without the right to place orders', {}, []],
    ['at a shop that takes no unpaid orders', { showUnpaidOrders: false }, ORDERS_INSERT],
  ])('no place-order button %s', (_name, location, permissions) => {
    // Rendered directly and not through `open`, which always grants the right to insert orders.
    const shop = { ...SHOP, ...location };
    renderScreen({
      name: 'ShopBasket',
      component: ShopBasketScreen,
      company: { id: 'c-1', currency: 'GBP' },
      permissions,
      initialActions: [
        CompaniesActions.getShopLocationsSuccess([shop], 1),
        CompaniesActions.setSelectedLocation(shop),
        ShopsActions.addProductBasket(COFFEE),
      ],
    });
    expect(screen.queryByTestId('Shop/Basket/PlaceOrderButton')).toBeNull();
  });
});

describe('custom fees', () => {
  // The subtotal of 3000 is below the second fee's 5000, so only 100 is added and the total is
  // 3100.
  test('at 3000 the fee without rules counts; the other shows struck through beside zero, with its rule', () => {
    open({ serviceChargePercentage: 0, customFees: FEES }, [CAKE], ['features.custom_fees']);
    expect(text('shop-basket-custom-fees-total')).toBe('£1.00');
    expect(text('shop-basket-total')).toBe('£31.00');
    // While the list is folded the fee that does not apply is hidden; unfolding shows both.
    expect(screen.queryByTestId('shop-basket-custom-fee-1')).toBeNull();

    fireEvent.press(screen.getByTestId('shop-basket-custom-fees-fold'));
    expect(screen.getByTestId('shop-basket-custom-fee-0')).toHaveTextContent('£1.00', { exact: false });
    const second = screen.getByTestId('shop-basket-custom-fee-1');
    expect(within(second).getByText('£2.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    within(second).getByText(' £0.00');

    // The detail view gives the fee's full price, not the zero it adds to this basket, and leaves
    // out the description that these fees lack.
    fireEvent.press(second);
    expect(text('shop-basket-fee-name')).toBe('Large order');
    expect(text('shop-basket-fee-cost')).toBe('£2.00');
    expect(text('shop-basket-fee-rule')).toBe('Order value is greater than £50.00');
    expect(screen.queryByTestId('shop-basket-fee-description')).toBeNull();
  });

  // The location still carries its fees, so it is the missing feature that keeps them out of the
  // total and out of the order sent on.
  test('with the fee feature off no fee counts or shows', () => {
    const { ofType } = open({ serviceChargePercentage: 0, customFees: FEES }, [CAKE]);
    expect(screen.queryByTestId('shop-basket-custom-fees')).toBeNull();
    expect(text('shop-basket-total')).toBe('£30.00');
    fireEvent.press(screen.getByTestId('Shop/Basket/ChargeButton'));
    expect(saleParams().params.orderInfo.customFees).toEqual([]);
    expect(ofType('SET_SPECIFIC_FLOW')).toHaveLength(1);
  });
});

describe('the line editor', () => {
  // The loaf starts at 2 with a stock of 3. One minus brings it to 1, the lower end, and two plus
  // presses bring it to 3, the upper one.
  test('minus stops at 1, plus at a tracked product’s stock; Update sets the count', () => {
    const loaf = product('loaf', 450, { deductFromStockLevel: true, stockLevel: 3 });
    const { ofType } = open({}, [loaf, loaf]);
    fireEvent.press(screen.getByTestId('shop-basket-change-loaf'));
    expect(text('shop-basket-editor-count')).toBe(2);
    fireEvent.press(screen.getByTestId('shop-basket-editor-minus'));
    expect(screen.getByTestId('shop-basket-editor-minus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shop-basket-editor-plus'));
    fireEvent.press(screen.getByTestId('shop-basket-editor-plus'));
    expect(text('shop-basket-editor-count')).toBe(3);
    expect(screen.getByTestId('shop-basket-editor-plus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shop-basket-editor-update'));
    // One action for three presses: the editor keeps its count to itself until Update.
    expect(ofType('UPDATE_PRODUCT_BASKET').map((action) => action.payload.productBasket.count)).toEqual([3]);
    expect(screen.getByTestId('shop-basket-line-loaf')).toHaveTextContent('3 x', { exact: false });
  });

  // The coffee does not deduct from stock, so going from 1 to 6 leaves plus enabled.
  test('an untracked product has no upper limit; Remove drops the line', () => {
    const { ofType } = open({}, [COFFEE]);
    fireEvent.press(screen.getByTestId('shop-basket-change-coffee'));
    for (let press = 0; press < 5; press += 1) fireEvent.press(screen.getByTestId('shop-basket-editor-plus'));
    expect(screen.getByTestId('shop-basket-editor-plus')).toBeEnabled();
    // Removing its only line must leave the basket empty, not with a line of count 0.
    fireEvent.press(screen.getByTestId('shop-basket-editor-remove'));
    expect(ofType('CLEAR_PRODUCT_BASKET')).toHaveLength(1);
    screen.getByText('Your basket is empty');
  });
});
