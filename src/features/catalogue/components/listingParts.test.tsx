/*
 * Checks the amount on the charge button, the orders card and the product sheet of the shop
 * listing. The amount is tested as a plain function, while the card and the sheet are drawn
 * through renderScreen. The card tests push messages through a fake realtime channel and count the
 * GetOrdersCount actions that were dispatched. The sheet tests type into the form and collect what
 * onSubmit receives, waiting where the form answers later.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { Product } from '@/features/catalogue';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { OrdersTypes } from '@/features/orders';
import { fakeRealtime } from '@test/fakeRealtime';
import { renderScreen, settle } from '@test/screenKit';

import type { ShopNavigation } from '@/features/shops';
import { AddProductModal, type AddProductModalProps, type ProductFormResult } from './AddProductModal';
import { chargeButtonAmount } from './ProductListingChargeButton';
import { ProductListingOrderCard } from './ProductListingOrderCard';

// Jest lifts this call above the imports, so modules that load the channel factory get the bare
// mock instead of the real one.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

/**
 * The location carries no customFees of its own, so the amount test adds FEE to a copy and the
 * card tests run without it.
 */
const SHOP: CompanyLocation = { id: 'loc-1', name: 'Café', serviceChargePercentage: 10 };
const FEE = { id: 'f', name: 'Packaging', fee: 50 };
const lines = [{ product: { id: 'p', price: 1000 } as Product, count: 1 }];

describe('the charge button’s amount', () => {
  test.each([
    ['service charge, two-decimal currency, fees off', 'GBP', [], 1200],
    ['fees on add the fees that apply', 'GBP', ['features.custom_fees'], 1250],
  ])('%s', (_name, currency, features, amount) => {
    // The service charge is 10% of the basket before taxes: 1000 + 100 taxes + 100 charge = 1200.
    // Both rows pass a location that has the 50 fee, so the first row proves that the fee stays
    // out until features.custom_fees is listed, and the second gives 1200 + 50 = 1250.
    expect(
      chargeButtonAmount({
        selectedLocation: { ...SHOP, customFees: [FEE] },
        selectedCompany: { id: 'c-1', currency },
        basketAmount: 1000,
        basketTaxes: 100,
        globalSettings: { availableFeatures: features },
        basketList: lines,
      }),
    ).toBe(amount);
  });
});

describe('the orders card', () => {
  let realtime: ReturnType<typeof fakeRealtime>;
  beforeEach(() => {
    // A new fake per test keeps subscriptions and sent messages from reaching the next test;
    // afterEach closes it.
    realtime = fakeRealtime();
  });
  afterEach(() => realtime.close());

  // The company is read from the store rather than fixed here, so a dispatched company switch
  // reaches the card as a new prop. The company switch test depends on this.
  function Card() {
    const navigation = useNavigation<ShopNavigation<'ProductListing'>>();
    const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
    return <ProductListingOrderCard navigation={navigation} selectedCompany={company} />;
  }

  // The location is loaded into the store and then selected, so the card has a shop whose id,
  // loc-1, can be matched against the counts in a message.
  const open = () =>
    renderScreen({
      name: 'ProductListing',
      component: Card,
      routes: ['ShopStack'],
      company: { id: 'c-1', currency: 'GBP' },
      initialActions: [
        CompaniesActions.getShopLocationsSuccess([SHOP], 1),
        CompaniesActions.setSelectedLocation(SHOP),
      ],
    });
  const count = () => screen.getByTestId('shop-orders-card-count').props.children;
  // Builds a well-formed message whose companyTotal is the sum of the location counts, so a single
  // entry with count 4 also gives a total of 4.
  const counts = (locations: { id: string; count: number }[]) => ({
    type: 'UPDATE_ORDER_COUNT' as const,
    payload: { companyTotal: locations.reduce((sum, entry) => sum + entry.count, 0), locations },
  });

  test('counts come from the realtime message alone; a message without the shop shows 0', async () => {
    const { ofType } = open();
    await settle();
    // Opening the card asks for the counts once, yet the number stays 0 until a message arrives.
    // The same check at the end shows that messages do not set off further requests.
    expect(ofType(OrdersTypes.GetOrdersCount)).toHaveLength(1);
    expect(count()).toBe(0);
    act(() => realtime.send('merchant/c-1', counts([{ id: 'loc-1', count: 4 }])));
    expect(count()).toBe(4);
    // This message names only loc-9, so the card must drop its earlier 4 to 0 instead of keeping a
    // stale count.
    act(() => realtime.send('merchant/c-1', counts([{ id: 'loc-9', count: 2 }])));
    expect(count()).toBe(0);
    expect(ofType(OrdersTypes.GetOrdersCount)).toHaveLength(1);
    screen.getByText('All orders for Café');
    fireEvent.press(screen.getByTestId('shop-orders-card'));
    screen.getByTestId('opened-ShopStack');
  });

  test.each([
    ['counts that are records', { companyTotal: {}, locations: [{ id: 'loc-1', count: { n: 9 } }] }],
    ['a count as text', { companyTotal: 9, locations: [{ id: 'loc-1', count: '9' }] }],
    ['locations that are a record', { companyTotal: 9, locations: { id: 'loc-1', count: 9 } }],
  ])('a message with %s keeps the count shown and the card drawn', async (_name, payload) => {
    open();
    await settle();
    // A valid count of 4 comes first, because a kept value could not be told from the initial 0
    // otherwise.
    act(() => realtime.send('merchant/c-1', counts([{ id: 'loc-1', count: 4 }])));
    // The cast to never lets the malformed payload past the type check, as a message from outside
    // could have such a shape at run time.
    act(() => realtime.send('merchant/c-1', { type: 'UPDATE_ORDER_COUNT', payload } as never));
    expect(count()).toBe(4);
    screen.getByText('All orders for Café');
  });

  test('a company switch moves the subscription and asks for the new company’s counts', async () => {
    const { store, ofType } = open();
    await settle();
    // The expected array has exactly one entry, so after the switch the same kind of check proves
    // both that c-2 is subscribed and that c-1 was let go.
    expect(realtime.live()).toEqual([expect.stringMatching(/ merchant\/c-1$/)]);
    // Both companies are stored before c-2 is selected, so the new id has a record to resolve to.
    // One act wraps the two dispatches, and settle then lets the effects move the subscription.
    act(() => {
      store.dispatch(
        CompaniesActions.getCompaniesForCurrentUserSuccess([
          { id: 'c-1', currency: 'GBP' },
          { id: 'c-2', currency: 'GBP' },
        ]),
      );
      store.dispatch(CompaniesActions.setSelectedCompanyId('c-2'));
    });
    await settle();
    expect(realtime.live()).toEqual([expect.stringMatching(/ merchant\/c-2$/)]);
    expect(ofType(OrdersTypes.GetOrdersCount)).toHaveLength(2);
    // The message names loc-1, which would match the selected shop, but it goes to the old
    // company's topic, so the count must stay 0.
    act(() => realtime.send('merchant/c-1', counts([{ id: 'loc-1', count: 7 }])));
    expect(count()).toBe(0);
  });
});

describe('the product sheet', () => {
  let sheet: AddProductModalProps = {
    isVisible: true,
    onDismissModal: () => undefined,
    onSubmit: () => undefined,
  };
  function Sheet() {
    return <AddProductModal {...sheet} />;
  }
  // The props are assigned before rendering because Sheet takes none and reads the shared
  // variable. The collecting onSubmit is spread last, so it wins over one passed in props, and the
  // returned array fills as the form submits.
  function openSheet(props: Partial<AddProductModalProps>) {
    const submitted: ProductFormResult[] = [];
    sheet = { ...sheet, ...props, onSubmit: (values) => submitted.push(values) };
    renderScreen({ name: 'Sheet', component: Sheet, company: { id: 'c-1', currency: 'GBP' } });
    return submitted;
  }
  const submit = () => fireEvent.press(screen.getByTestId('shop-product-form-submit'));

  test('an empty name and a zero price are refused with their messages', async () => {
    const submitted = openSheet({});
    submit();
    // The validation messages appear after the press has returned, so the first is awaited; the
    // second can then be read at once.
    await screen.findByText('This field is required');
    screen.getByText('Price must be more than 0');
    expect(submitted).toEqual([]);
  });

  // Add mode does no conversion to minor units: the text 12.50 arrives as the number 12.5, not
  // 1250. The untouched description is handed on as undefined.
  test('add mode hands the price on as typed, in major units', async () => {
    const submitted = openSheet({});
    fireEvent.changeText(screen.getByTestId('shop-product-form-name'), 'Scone');
    fireEvent.changeText(screen.getByTestId('shop-product-form-price'), '12.50');
    submit();
    await waitFor(() => expect(submitted).toEqual([{ name: 'Scone', description: undefined, price: 12.5 }]));
  });

  // Edit mode converts both ways: 1999 / 100 is shown as 19.99, and the typed 25.00 becomes 2500.
  // The sku has no part in the typing and must still come back with the record.
  test('edit mode shows 19.99 for 1999 and hands 25 back as 2500, keeping the rest of the record', async () => {
    const detail: Product = { id: 'p-1', name: 'Tart', price: 1999, description: 'Lemon', sku: 'T-1' };
    const submitted = openSheet({ isEditProduct: true, productDetail: detail });
    expect(screen.getAllByText('Edit product')).toHaveLength(2);
    screen.getByDisplayValue('19.99');
    fireEvent.changeText(screen.getByTestId('shop-product-form-price'), '25.00');
    submit();
    await waitFor(() => expect(submitted).toEqual([{ ...detail, price: 2500 }]));
  });

  // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the decimals would give
  // 1998. The expected 1999 holds only with rounding.
  test('edit mode rounds a typed price to whole minor units', async () => {
    const detail: Product = { id: 'p-1', name: 'Tart', price: 1000 };
    const submitted = openSheet({ isEditProduct: true, productDetail: detail });
    fireEvent.changeText(screen.getByTestId('shop-product-form-price'), '19.99');
    submit();
    await waitFor(() => expect(submitted.map((entry) => entry.price)).toEqual([1999]));
  });

  test('no presses while a create runs', async () => {
    const submitted = openSheet({ isSubmittingProductDetail: true });
    fireEvent.changeText(screen.getByTestId('shop-product-form-name'), 'Scone');
    fireEvent.changeText(screen.getByTestId('shop-product-form-price'), '2.00');
    submit();
    // Submission is asynchronous, so an empty list right after the press would prove nothing;
    // settle gives a wrongly accepted submit time to show up.
    await settle();
    expect(submitted).toEqual([]);
  });
});
