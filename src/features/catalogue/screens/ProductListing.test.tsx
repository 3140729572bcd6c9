import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/products';
import { loadIconFont } from '@/components/icons/vectorIcons';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SIGNED_IN_WORKER_SETS } from '@/app/store/signedInWorkers';
import type { Product } from '@/features/catalogue';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { skeletonDraws } from '@test/countedSkeleton';
import { renderScreen } from '@test/screenKit';

import { calculateColumnCount } from '../shopLayout';
import ProductListing from './ProductListing';

jest.mock('@/api/products', () => ({
  getProducts: jest.fn(),
  addProduct: jest.fn(),
  editProduct: jest.fn(),
  deleteProduct: jest.fn(),
  getCategories: jest.fn(),
  addCategory: jest.fn(),
  updateCategory: jest.fn(),
  deleteCategory: jest.fn(),
}));

jest.mock('@/components/icons/vectorIcons', () => ({
  ...jest.requireActual('@/components/icons/vectorIcons'),
  loadIconFont: jest.fn(() => Promise.resolve()),
}));

// The products each draw of the grid was given, in order.
const mockGridDraws: string[][] = [];
jest.mock('../components/ProductListingGridView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../components/ProductListingGridView')>(
    '../components/ProductListingGridView',
  );
  return {
    ...actual,
    ProductListingGridView: (props: Parameters<typeof actual.ProductListingGridView>[0]) => {
      mockGridDraws.push(props.products.map((entry) => entry.id));
      return createElement(actual.ProductListingGridView, props);
    },
  };
});

// Each block of the skeleton counts its draws in `skeletonDraws`.
jest.mock('@/components/Skeleton', () =>
  jest.requireActual<typeof import('@test/countedSkeleton')>('@test/countedSkeleton').countedSkeleton(),
);

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;
const ok = <T,>(data: T) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<T>;

const CAFE: CompanyLocation = {
  id: 'loc-1',
  companyId: 'c-1',
  name: 'Café',
  status: 'OPEN',
  publishedChannels: ['MOBILE'],
  basketEnabled: true,
};
const KIOSK: CompanyLocation = {
  id: 'loc-2',
  companyId: 'c-1',
  name: 'Kiosk',
  status: 'OPEN',
  publishedChannels: ['WEB'],
};

const product = (id: string, categoryId: string, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Item ${id}`,
  price: 250,
  category: { id: categoryId },
  ...extra,
});

/** A back end of three pages of two products under "All", and one page per category. */
let catalogue: Product[] = [];
let categoryIds = ['k1', 'k2'];
const PAGE = 2;

function answerProducts(_token: string, _company: string, _location: string, categoryId?: string, page = 1) {
  const query = categoryId ? catalogue.filter((item) => item.category?.id === categoryId) : catalogue;
  return Promise.resolve(ok({ items: query.slice((page - 1) * PAGE, page * PAGE), count: query.length }));
}

const CHECKOUT = [
  { module: 'CHECKOUT_PRODUCTS', allowedOperations: ['READ', 'INSERT'] },
  { module: 'CHECKOUT_CATEGORIES', allowedOperations: ['READ'] },
  { module: 'CHECKOUT_LOCATIONS', allowedOperations: ['READ', 'MODIFY'] },
];

function open(permissions = CHECKOUT) {
  return renderScreen({
    name: 'ProductListing',
    component: ProductListing,
    routes: ['ShopStack'],
    company: { id: 'c-1', currency: 'USD' },
    permissions,
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([CAFE, KIOSK], 2),
      CompaniesActions.setSelectedLocation(CAFE),
    ],
    sagas: PRODUCT_WORKERS,
  });
}

// The catalogue's workers, as the app starts them with the signed-in part.
const PRODUCT_WORKERS = SIGNED_IN_WORKER_SETS.find((set) => set.name === 'ProductsSagas');

// Long enough for the list's batched cell updates to land inside act().
const settleAll = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
const productRequests = () => api.getProducts.mock.calls.map((call) => [call[3], call[4]]);
const endOfGrid = () =>
  act(async () => {
    fireEvent(screen.getByTestId('shop-product-grid'), 'onEndReached');
    await new Promise<void>((resolve) => setTimeout(resolve, 200));
  });
/** The first load has ended: the chips stand where the placeholder was. */
const loaded = async () => {
  await waitFor(() => expect(screen.getByTestId('shop-category-chips')).toBeTruthy());
  await settleAll();
};
const tile = (index: number) =>
  screen.getByTestId(`Shop/ShopListing/Component/ProductListingGridViewProductItem${index}`);

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
  jest.resetAllMocks();
  mockGridDraws.length = 0;
  skeletonDraws.count = 0;
  jest.mocked(loadIconFont).mockResolvedValue(undefined);
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  catalogue = [
    product('p1', 'k1'),
    product('p2', 'k1'),
    product('p3', 'k2'),
    product('tracked', 'k2', { deductFromStockLevel: true, stockLevel: 3 }),
    product('p5', 'k1'),
    product('p4', 'k2'),
  ];
  categoryIds = ['k1', 'k2'];
  api.getProducts.mockImplementation(answerProducts);
  api.getCategories.mockImplementation(() =>
    Promise.resolve(ok({ items: categoryIds.map((id) => ({ id, name: id.toUpperCase() })) })),
  );
});

describe('the shop listing', () => {
  it('pages under "All", then a chip starts its category from page 1 and pages on from there', async () => {
    open();
    await loaded();
    await endOfGrid();
    await settleAll();
    await endOfGrid();
    await settleAll();
    expect(productRequests()).toEqual([
      [undefined, 1],
      [undefined, 2],
      [undefined, 3],
    ]);
    expect(screen.getAllByText(/^Item /)).toHaveLength(6);

    fireEvent.press(screen.getByTestId('shop-category-k1'));
    await settleAll();
    await endOfGrid();
    await settleAll();
    expect(productRequests().slice(3)).toEqual([
      ['k1', 1],
      ['k1', 2],
    ]);
    expect(screen.getAllByText(/^Item /).map((node) => node.props.children)).toEqual([
      'Item p1',
      'Item p2',
      'Item p5',
    ]);
  });

  it.each([
    ['the categories answer first', ['categories', 'products']],
    ['the products answer first', ['products', 'categories']],
  ] as const)(
    'under "All" the first load asks for the products beside the categories: %s',
    async (_case, order) => {
      const release: Record<string, () => void> = {};
      const held =
        (name: string, answer: (...args: never[]) => Promise<unknown>) =>
        (...args: never[]) =>
          new Promise((resolve) => {
            release[name] = () => resolve(answer(...args));
          });
      api.getCategories.mockImplementationOnce(
        held('categories', () => Promise.resolve(ok({ items: [{ id: 'k1', name: 'K1' }] }))),
      );
      api.getProducts.mockImplementationOnce(held('products', answerProducts as never));
      open();
      await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(1));
      expect(api.getCategories).toHaveBeenCalledTimes(1);
      expect(productRequests()).toEqual([[undefined, 1]]);
      await act(async () => release[order[0]]());
      await settleAll();
      expect(screen.getByTestId('shop-content-loader')).toBeTruthy();
      expect(screen.queryByTestId('shop-category-chips')).toBeNull();
      await act(async () => release[order[1]]());
      await loaded();
      expect(screen.queryByTestId('shop-content-loader')).toBeNull();
      expect(screen.getByTestId('shop-category-k1')).toBeTruthy();
      expect(screen.getAllByText(/^Item /)).toHaveLength(PAGE);
      expect(api.getCategories).toHaveBeenCalledTimes(1);
      expect(api.getProducts).toHaveBeenCalledTimes(1);
    },
  );

  it('a chosen category the server no longer has falls back to "All"', async () => {
    const kit = open();
    await loaded();
    fireEvent.press(screen.getByTestId('shop-category-k2'));
    await settleAll();
    categoryIds = ['k1'];
    act(() => {
      kit.store.dispatch(
        CompaniesActions.getShopLocationsSuccess([{ ...CAFE, name: 'Café renamed' }, KIOSK], 2),
      );
    });
    await settleAll();
    await waitFor(() => expect(productRequests().at(-1)).toEqual([undefined, 1]));
    expect(screen.getByTestId('shop-category-all').props.accessibilityState).toEqual({ selected: true });
  });

  it('a tracked product with stock 3 takes three taps; the fourth changes nothing', async () => {
    const kit = open();
    await loaded();
    fireEvent.press(screen.getByTestId('shop-category-k2'));
    await settleAll();
    const taps = () => kit.ofType('ADD_PRODUCT_BASKET').length;
    for (let i = 0; i < 4; i += 1) fireEvent.press(tile(1));
    await settleAll();
    expect(taps()).toBe(3);
    expect(kit.store.getState().shops.basket).toEqual([expect.objectContaining({ count: 3 })]);
    expect(screen.getByText('Sold out')).toBeTruthy();

    fireEvent.press(tile(0));
    fireEvent.press(tile(0));
    await settleAll();
    expect(screen.getByText('2 x ')).toBeTruthy();
  });

  it('choosing the selected location again still empties the basket, saves it as preferred and reloads', async () => {
    const kit = open();
    await loaded();
    fireEvent.press(tile(0));
    const before = api.getCategories.mock.calls.length;
    kit.actions.length = 0;
    fireEvent.press(screen.getByTestId('shop-header-location'));
    fireEvent.press(screen.getByTestId('shop-location-loc-1'));
    await settleAll();
    const types = kit.actions.map((action: AnyAction) => action.type);
    expect(types.slice(0, 5)).toEqual([
      'SET_SELECTED_LOCATION',
      'UPDATE_PREFERRED_LOCATION',
      'GET_ORDERS_COUNT',
      'CLEAR_BASKET',
      'REQUEST_CATEGORIES',
    ]);
    expect(kit.ofType('UPDATE_PREFERRED_LOCATION')[0].payload).toMatchObject({ locationId: 'loc-1' });
    expect(kit.store.getState().shops.basket).toEqual([]);
    expect(api.getCategories.mock.calls.length).toBeGreaterThan(before);
    await waitFor(() => expect(productRequests().at(-1)).toEqual([undefined, 1]));
  });

  it.each([
    ['the same record asks for nothing more', CAFE, 1],
    ['a changed record loads the catalogue again', { ...CAFE, name: 'Café renamed' }, 2],
  ])(
    'the location read again while the first products load: %s',
    async (_case, reread: CompanyLocation, loads: number) => {
      let release = () => undefined as void;
      api.getProducts.mockImplementationOnce(
        (...args: Parameters<typeof answerProducts>) =>
          new Promise((resolve) => {
            release = () => resolve(answerProducts(...args));
          }),
      );
      const kit = open();
      await waitFor(() => expect(api.getProducts).toHaveBeenCalledTimes(1));
      act(() => {
        // A copy as read from the network: its lists are new arrays too.
        const copy = JSON.parse(JSON.stringify(reread)) as CompanyLocation;
        kit.store.dispatch(CompaniesActions.refreshSelectedLocationSuccess(copy));
      });
      await act(async () => release());
      await loaded();
      expect(api.getCategories).toHaveBeenCalledTimes(loads);
      expect(productRequests()).toEqual(Array.from({ length: loads }, () => [undefined, 1]));
    },
  );

  it('a shop that is not on mobile POS takes no taps and says so', async () => {
    const kit = open();
    await loaded();
    fireEvent.press(screen.getByTestId('shop-header-location'));
    fireEvent.press(screen.getByTestId('shop-location-loc-2'));
    await settleAll();
    fireEvent.press(tile(0));
    expect(kit.ofType('ADD_PRODUCT_BASKET')).toEqual([]);
    expect(screen.getByText(/^Kiosk is currently offline/)).toBeTruthy();
  });

  it('without the right to read products no product request goes out', async () => {
    open(CHECKOUT.filter((entry) => entry.module !== 'CHECKOUT_PRODUCTS'));
    await settleAll();
    expect(api.getCategories).toHaveBeenCalled();
    expect(api.getProducts).not.toHaveBeenCalled();
    expect(screen.getByTestId('shop-category-chips')).toBeTruthy();
    expect(screen.queryByTestId('shop-product-grid')).toBeNull();
  });

  it('an empty catalogue shows fillers for five rows, no add tile, and the empty state', async () => {
    catalogue = [];
    open();
    await loaded();
    expect(screen.queryByTestId('grid-add-item')).toBeNull();
    expect(screen.getAllByTestId('grid-placeholder-item')).toHaveLength(
      calculateColumnCount('PORTRAIT', false) * 5,
    );
    expect(screen.getByTestId('shop-no-product')).toBeTruthy();
  });
});

describe('the first draw', () => {
  it("draws the grid first with the first page's tiles, not with fillers that the page then replaces", async () => {
    open();
    await loaded();
    expect(mockGridDraws[0]).toEqual(['p1', 'p2']);
  });

  it('draws the placeholder once, however often the listing draws while the first replies arrive', async () => {
    open();
    await loaded();
    expect(skeletonDraws.count).toBe(4);
  });

  it.each([
    ['may add products', CHECKOUT, [['AntDesign']]],
    [
      'may only read them',
      CHECKOUT.filter((entry) => entry.module !== 'CHECKOUT_PRODUCTS').concat([
        { module: 'CHECKOUT_PRODUCTS', allowedOperations: ['READ'] },
      ]),
      [],
    ],
  ])(
    'loads the add tile’s font at the first display only for a user who %s',
    async (_who, permissions, calls) => {
      open(permissions);
      await loaded();
      expect(jest.mocked(loadIconFont).mock.calls).toEqual(calls);
    },
  );
});

describe('the quick add', () => {
  it.each([
    ['under "All" it goes into the default category', undefined, 'k1'],
    ['under a chip it goes into that category', 'k2', 'k2'],
  ])('%s, priced in minor units, and the editor opens on it', async (_name, chip, categoryId) => {
    api.getCategories.mockImplementation(() =>
      Promise.resolve(
        ok({
          items: [
            { id: 'k1', name: 'K1', default: true },
            { id: 'k2', name: 'K2' },
          ],
        }),
      ),
    );
    const created = product('new', categoryId);
    api.addProduct.mockResolvedValue(ok(created));
    open();
    await loaded();
    if (chip) {
      fireEvent.press(screen.getByTestId(`shop-category-${chip}`));
      await settleAll();
    }
    fireEvent.press(screen.getAllByTestId('grid-add-item')[0]);
    fireEvent.changeText(screen.getByTestId('shop-product-form-name'), 'Scone');
    fireEvent.changeText(screen.getByTestId('shop-product-form-price'), '12.50');
    fireEvent.press(screen.getByTestId('shop-product-form-submit'));
    await waitFor(() => expect(api.addProduct).toHaveBeenCalledTimes(1));
    const sent = api.addProduct.mock.calls[0].find(
      (argument: unknown) => typeof argument === 'object' && argument !== null,
    );
    expect(sent).toMatchObject({
      categoryId,
      name: 'Scone',
      price: 1250,
      image: [],
      taxes: [],
      stockLevel: 0,
    });
    const opened = await screen.findByTestId('opened-ShopStack');
    expect(JSON.parse(opened.props.children)).toMatchObject({
      screen: 'ProductDetail',
      params: { productDetail: { id: 'new' }, isEditProduct: true },
    });
  });
});
