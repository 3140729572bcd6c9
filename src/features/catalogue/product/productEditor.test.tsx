/*
 * Drives the editor and its sub-screens through rendered screens: presses and typing go in, and
 * dispatched actions, opened routes and route callback results are checked. Small helpers in each
 * block mount one screen with its params and collect what Save hands over. Replies from the back
 * end are given by hand, which lets the tests look at the state between a request and its answer.
 * Permission and picker fakes keep shared state and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProductsActions, type Category, type Product } from '@/features/catalogue';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import {
  answerNextPick,
  failNextPick,
  pickedPicture,
  pickerCalls,
  resetImagePickerFake,
} from '@/platform/image-picker/fake';
import { permissionsState, resetPermissions, setPermissions } from '@/platform/permissions/fake';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen, settle } from '@test/screenKit';

import type { Tax } from '@/features/shops';
import CategoryList from './CategoryList';
import ProductDetailScreen from './ProductDetailScreen';
import ProductImageScreen from './ProductImageScreen';
import ProductStockScreen from './ProductStockScreen';
import TaxList from './TaxList';

const CATEGORIES: Category[] = [
  { id: 'k-coffee', name: 'Coffee' },
  { id: 'k-cake', name: 'Cake' },
];
/**
 * The full set of rights; tests of a lacking right pass a shorter list.
 */
const ALL_RIGHTS = [
  { module: 'CHECKOUT_PRODUCTS', allowedOperations: ['READ', 'MODIFY', 'DELETE'] },
  { module: 'CHECKOUT_CATEGORIES', allowedOperations: ['READ', 'INSERT'] },
];

/**
 * Opens the editor on an existing product, with a screen below it so that going back has somewhere
 * to land.
 */
function openEditor(productDetail: Product, permissions = ALL_RIGHTS) {
  return renderScreen({
    name: 'ProductDetail',
    component: ProductDetailScreen,
    params: { productDetail, isEditProduct: true },
    below: ['EditShop'],
    routes: ['ShopStack'],
    company: { id: 'c-1', currency: 'GBP' },
    permissions,
    initialActions: [ProductsActions.requestCategoriesSuccess(CATEGORIES)],
  });
}

/**
 * Returns the payloads of the edits sent, so an empty array proves that nothing was saved.
 */
const editArguments = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'EDIT_PRODUCT').map((action) => action.payload);

// The fakes are module-level, so a permission state or a queued pick would otherwise leak into the
// next test.
beforeEach(() => {
  resetPermissions();
  resetImagePickerFake();
});

describe('the product editor', () => {
  // The unknown category reads as none on screen, yet "k-gone" is still sent: Save must not wipe
  // an id merely because its category is not loaded. The other members show the defaults of
  // productUpdate.
  test('a category no loaded category matches and missing members go out with their defaults', () => {
    const { actions } = openEditor({ id: 'p-1', name: 'Tart', price: 450, categoryId: 'k-gone' });
    expect(screen.getByTestId('product-detail-category')).toHaveTextContent('No category choosen', {
      exact: false,
    });
    expect(screen.getByTestId('product-detail-taxes')).toHaveTextContent('None', { exact: false });
    fireEvent.press(screen.getByTestId('product-detail-save'));
    expect(editArguments(actions)).toEqual([
      {
        productId: 'p-1',
        categoryId: 'k-gone',
        name: 'Tart',
        price: 450,
        description: '',
        showDetailView: false,
        detailViewContent: '',
        image: [],
        taxes: [],
        sku: '',
        stockLevel: 0,
        deductFromStockLevel: false,
      },
    ]);
  });

  // The list lacks DELETE and has no entry for categories. The category's name still shows,
  // because it comes from the loaded categories and not from the right.
  test('without the delete right no trash icon; without the category right the row does nothing', () => {
    openEditor({ id: 'p-1', price: 100, categoryId: 'k-cake' }, [
      { module: 'CHECKOUT_PRODUCTS', allowedOperations: ['READ', 'MODIFY'] },
    ]);
    expect(screen.UNSAFE_queryAllByProps({ name: 'trash' })).toHaveLength(0);
    expect(screen.getByTestId('product-detail-category')).toHaveTextContent('Cake', { exact: false });
    fireEvent.press(screen.getByTestId('product-detail-category'));
    expect(screen.queryByTestId('opened-ShopStack')).toBeNull();
  });

  test('with the delete right the trash icon opens the delete sheet, whose Confirm deletes', () => {
    const { ofType } = openEditor({ id: 'p-1', price: 100 });
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    fireEvent.press(screen.getByTestId('product-delete-confirm'));
    expect(ofType('DELETE_PRODUCT').map((action) => action.payload)).toEqual([{ productId: 'p-1' }]);
    // Checked right after Confirm, while the deletion is unanswered, so the loader must be up.
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
  });

  test('the category row opens the picker with the product’s category', () => {
    openEditor({ id: 'p-1', price: 100, categoryId: 'k-cake' });
    fireEvent.press(screen.getByTestId('product-detail-category'));
    // The opened route shows its params as JSON, which makes the nested screen name and its params
    // readable here.
    const opened = JSON.parse(screen.getByTestId('opened-ShopStack').props.children);
    // The product holds only the id "k-cake"; the picker must receive the whole matching record,
    // the second of the two.
    expect(opened).toMatchObject({ screen: 'CategoryList', params: { selectedCategory: CATEGORIES[1] } });
  });

  // "denied" goes on to the images screen, while "limited" and "blocked" stop at the prompt.
  test.each([
    ['limited', 'product-image-permission'],
    ['blocked', 'product-image-permission'],
    ['denied', 'opened-ShopStack'],
  ] as const)('iOS photo access %s: pressing Images shows %s', async (state, shown) => {
    setPermissions(state, 'PHOTO_LIBRARY');
    openEditor({ id: 'p-1', price: 100 });
    fireEvent.press(screen.getByTestId('product-detail-images'));
    await screen.findByTestId(shown);
    // The editor may check the permission but must not ask for it.
    expect(permissionsState.requests).toEqual([]);
  });

  test('the permission prompt’s Confirm opens the system settings', async () => {
    setPermissions('limited', 'PHOTO_LIBRARY');
    openEditor({ id: 'p-1', price: 100 });
    fireEvent.press(screen.getByTestId('product-detail-images'));
    fireEvent.press(await screen.findByTestId('product-image-permission-confirm'));
    // Settings open from a promise chain, so the count is awaited instead of read at once.
    await waitFor(() => expect(permissionsState.settingsOpened).toBe(1));
  });

  // The new name is typed in the sheet but not submitted, and Back then leaves the editor without
  // an edit action.
  test('Back after changes sends nothing', () => {
    const { actions } = openEditor({ id: 'p-1', name: 'Tart', price: 450 });
    fireEvent.press(screen.getByTestId('product-detail-edit-basic'));
    fireEvent.changeText(screen.getByTestId('shop-product-form-name'), 'Scone');
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    expect(editArguments(actions)).toEqual([]);
    screen.getByTestId('opened-EditShop');
  });
});

describe('the category picker', () => {
  // The callback is registered first and its id goes into the params, the form in which a screen
  // receives it from the editor. The chosen array records each category handed over.
  function openPicker(selectedCategory?: Category) {
    const chosen: Category[] = [];
    const { id } = registerRouteCallback((category: Category) => chosen.push(category));
    const kit = renderScreen({
      name: 'CategoryList',
      component: CategoryList,
      params: { selectedCategory, onCategorySelected: id },
      below: ['ProductDetail'],
      initialActions: [ProductsActions.requestCategoriesSuccess(CATEGORIES)],
    });
    return { ...kit, chosen };
  }
  const radio = (id: string) => screen.getByTestId(`product-category-${id}-radio`);

  test('an added category appears and the previous choice stays marked', () => {
    const { store, ofType, chosen } = openPicker(CATEGORIES[0]);
    fireEvent.press(screen.getByTestId('product-category-card-add'));
    fireEvent.changeText(screen.getByTestId('category-name'), 'Tea');
    fireEvent.press(screen.getByTestId('category-submit'));
    return waitFor(() => expect(ofType('ADD_CATEGORY')).toHaveLength(1)).then(() => {
      // The longer list reaches the store before the success callback runs, so the picker redraws
      // with three categories while the sheet is still open.
      act(() => {
        store.dispatch(
          ProductsActions.requestCategoriesSuccess([...CATEGORIES, { id: 'k-tea', name: 'Tea' }]),
        );
        ofType('ADD_CATEGORY')[0].callback.callbackSuccess({ ok: true });
      });
      screen.getByText('Tea');
      expect(screen.queryByTestId('category-modal')).toBeNull();
      // Coffee was chosen before the addition. Neither the new list nor the closing sheet may move
      // the mark to Tea.
      expect(radio('k-coffee').props.accessibilityState).toMatchObject({ checked: true });
      fireEvent.press(screen.getByTestId('product-category-k-tea'));
      fireEvent.press(screen.getByTestId('product-category-list-save'));
      // Exactly one hand-over, with the later choice replacing the earlier one.
      expect(chosen.map((category) => category.id)).toEqual(['k-tea']);
    });
  });

  // The screen still goes back, but the callback must not run with an undefined category.
  test('Save without a choice hands nothing over', () => {
    const { chosen } = openPicker(undefined);
    fireEvent.press(screen.getByTestId('product-category-list-save'));
    expect(chosen).toEqual([]);
    screen.getByTestId('opened-ProductDetail');
  });

  test('a second press while the addition runs sends nothing more', async () => {
    const { ofType } = openPicker(undefined);
    fireEvent.press(screen.getByTestId('product-category-card-add'));
    fireEvent.changeText(screen.getByTestId('category-name'), 'Tea');
    fireEvent.press(screen.getByTestId('category-submit'));
    // The first addition has to be on its way before the second press, or the test would not
    // exercise the guard.
    await waitFor(() => expect(ofType('ADD_CATEGORY')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('category-submit'));
    // Gives a wrongly sent second action time to appear before the count is read again.
    await settle();
    expect(ofType('ADD_CATEGORY')).toHaveLength(1);
  });
});

describe('the images screen', () => {
  // One answer function per fetch, in request order: replies[0] answers the first upload, whenever
  // it is called.
  const replies: ((body: object | null) => void)[] = [];
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    // The array is shared by the whole block, so answers left from an earlier test must go or the
    // indexes would shift.
    replies.length = 0;
    // Each request stays pending until its answer function is called. A body gives status 200 with
    // that JSON; null gives status 500 with text that is not JSON.
    fetchMock = jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push((body) =>
            resolve(
              new Response(body ? JSON.stringify(body) : 'oops', {
                status: body ? 200 : 500,
                headers: { 'content-type': 'application/json' },
              }),
            ),
          );
        }),
    );
  });
  afterEach(() => fetchMock.mockRestore());

  // Records each list handed over, so the outer array also shows how often Save reached the
  // callback.
  function openImages(productImages: string[]) {
    const handed: string[][] = [];
    const { id } = registerRouteCallback((images: string[]) => handed.push(images));
    const kit = renderScreen({
      name: 'ProductImage',
      component: ProductImageScreen,
      params: { productImages, onImagesSubmit: id },
      below: ['ProductDetail'],
    });
    return { ...kit, handed };
  }
  // The name goes into both the file name and the data, so the pictures of one pick differ.
  const picture = (name: string) => pickedPicture({ filename: name, data: `${name}-bytes` });
  // The loader over the screen is the sign that uploads are still running.
  const veiled = () => screen.queryByTestId('ScreenLoader') !== null;

  test('three pictures upload side by side and land in reply order; the veil lifts after the last', async () => {
    answerNextPick(picture('a'), picture('b'), picture('c'));
    const { handed } = openImages(['old']);
    fireEvent.press(screen.getByTestId('grid-add-item'));
    // All three requests exist before any is answered, which shows that the uploads do not wait
    // for one another.
    await waitFor(() => expect(replies).toHaveLength(3));
    expect(pickerCalls).toEqual([
      expect.objectContaining({ multiple: true, includeBase64: true, maxWidth: 500, maxHeight: 500 }),
    ]);
    expect(veiled()).toBe(true);
    // Answered in the order c, a, b. The ids are appended as they arrive after the picture already
    // there, giving old, id-c, id-a, id-b.
    await act(async () => replies[2]({ public_id: 'id-c' }));
    await act(async () => replies[0]({ public_id: 'id-a' }));
    // Two of three are answered, so the veil must still be up.
    expect(veiled()).toBe(true);
    await act(async () => replies[1]({ public_id: 'id-b' }));
    await waitFor(() => expect(veiled()).toBe(false));
    fireEvent.press(screen.getByTestId('product-images-save'));
    expect(handed).toEqual([['old', 'id-c', 'id-a', 'id-b']]);
  });

  // Three pictures are picked but the last has no data, so only two requests go out. The first is
  // refused and the second gives the one id that remains.
  test('a failed upload keeps the others, the veil waits for the last reply, then the error shows', async () => {
    answerNextPick(picture('a'), picture('b'), pickedPicture({ data: undefined }));
    const { handed, ofType } = openImages([]);
    fireEvent.press(screen.getByTestId('grid-add-item'));
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[0](null));
    // A failure must not lift the veil while another upload is running.
    expect(veiled()).toBe(true);
    await act(async () => replies[1]({ public_id: 'id-b' }));
    await waitFor(() => expect(veiled()).toBe(false));
    // One notice is expected, although two of the three pictures gave no id.
    expect(ofType('SET_ERROR_MESSAGE').map((action) => action.payload)).toEqual([
      expect.objectContaining({ message: 'Looks like something went wrong, please try again later' }),
    ]);
    fireEvent.press(screen.getByTestId('product-images-save'));
    expect(handed).toEqual([['id-b']]);
  });

  test('a closed picker changes nothing and uploads nothing', async () => {
    failNextPick('cancel');
    const { handed } = openImages(['x']);
    fireEvent.press(screen.getByTestId('grid-add-item'));
    await waitFor(() => expect(pickerCalls).toHaveLength(1));
    // The cancelled pick settles asynchronously; without this wait the checks below could pass too
    // early.
    await settle();
    expect(veiled()).toBe(false);
    expect(replies).toHaveLength(0);
    fireEvent.press(screen.getByTestId('product-images-save'));
    expect(handed).toEqual([['x']]);
  });

  // With x, y, x and the first picture removed, Save must give y, x. Removing by value would take
  // both and leave only y.
  test.each([
    ['Back hands nothing over', 'HeaderLeft', []],
    ['Save hands the list without the first equal id', 'product-images-save', [['y', 'x']]],
  ])('after a removal, %s', (_name, button, expected) => {
    const { handed } = openImages(['x', 'y', 'x']);
    fireEvent.press(screen.getAllByTestId('product-image-remove')[0]);
    fireEvent.press(screen.getByTestId(button));
    expect(handed).toEqual(expected);
  });
});

describe('taxes and stock', () => {
  // The three taxes cover the cases: VAT is chosen and listed, LOW is listed only, and GONE is
  // chosen but not listed by the shop.
  const VAT: Tax = { id: 't-vat', code: 'VAT', percentage: 20 };
  const LOW: Tax = { id: 't-low', code: 'LOW', percentage: 5 };
  const GONE: Tax = { id: 't-gone', code: 'OLD', percentage: 3 };

  // The location argument is spread last, so its settings replace the default ones whole.
  function openTaxes(selectedTaxes: Tax[], location: Partial<CompanyLocation> = {}) {
    const handed: Tax[][] = [];
    const { id } = registerRouteCallback((taxes: Tax[]) => handed.push(taxes));
    const shop: CompanyLocation = {
      id: 'loc-1',
      settings: { taxes: [{ ...VAT, name: 'shop' }, LOW] },
      ...location,
    };
    const kit = renderScreen({
      name: 'TaxList',
      component: TaxList,
      params: { selectedTaxes, onTaxSelected: id },
      below: ['ProductDetail'],
      initialActions: [
        CompaniesActions.getShopLocationsSuccess([shop], 1),
        CompaniesActions.setSelectedLocation(shop),
      ],
    });
    return { ...kit, handed };
  }
  const flip = (id: string) => fireEvent.press(screen.getByTestId(`tax-card-${id}-check`));

  // From GONE, VAT the first flip leaves GONE, and the second appends the shop's VAT. LOW is added
  // and removed again, so the result is GONE and the named VAT.
  test('a tax the shop no longer lists is hidden but stays chosen; flipping twice gives the shop’s record', () => {
    const { handed } = openTaxes([GONE, VAT]);
    expect(screen.queryByTestId('tax-card-t-gone')).toBeNull();
    flip('t-vat');
    flip('t-vat');
    flip('t-low');
    flip('t-low');
    fireEvent.press(screen.getByTestId('product-tax-list-save'));
    expect(handed).toEqual([[GONE, { ...VAT, name: 'shop' }]]);
  });

  // VAT is chosen here, yet Save is absent: the button follows the shop's list, not the choice.
  test('a shop without taxes offers no Save', () => {
    openTaxes([VAT], { settings: { taxes: [] } });
    expect(screen.queryByTestId('product-tax-list-save')).toBeNull();
  });

  test('a refused addition closes the sheet and says the back end’s message', async () => {
    const { ofType } = openTaxes([]);
    fireEvent.press(screen.getByTestId('product-tax-card-add'));
    fireEvent.changeText(screen.getByTestId('tax-modal-name'), 'VAT');
    fireEvent.changeText(screen.getByTestId('tax-modal-percentage'), '7.5');
    fireEvent.press(screen.getByTestId('tax-modal-save'));
    await waitFor(() => expect(ofType('ADD_TAX')).toHaveLength(1));
    // The first addition is unanswered, so this press must be ignored.
    fireEvent.press(screen.getByTestId('tax-modal-save'));
    await settle();
    expect(ofType('ADD_TAX')).toHaveLength(1);
    expect(ofType('ADD_TAX')[0].payload).toEqual({ taxName: 'VAT', taxPercentage: '7.5' });
    // The refusal is delivered by calling the action's callback directly. The sheet must close and
    // the message in the reply must be shown.
    act(() => ofType('ADD_TAX')[0].callback.callback({ ok: false, data: { message: 'Tax exists' } }));
    expect(screen.queryByTestId('tax-modal')).toBeNull();
    expect(ofType('SET_ERROR_MESSAGE').map((action) => action.payload)).toEqual([
      expect.objectContaining({ message: 'Tax exists' }),
    ]);
  });

  // The second column is the level handed over and counts only where no refusal is given. Spaces
  // around 7 are accepted, and an empty field is a valid answer that gives undefined.
  test.each<[string, number | undefined, string | undefined]>([
    ['12', 12, undefined],
    [' 7 ', 7, undefined],
    ['', undefined, undefined],
    ['3.5', undefined, 'Enter a whole number, such as 3'],
    ['12a', undefined, 'Enter a whole number, such as 3'],
  ])('stock typed as %j comes back as %j, or is refused with %j', (typed, level, refusal) => {
    // All arguments are kept, so the order of switch, level and code is checked along with the
    // values.
    const handed: unknown[][] = [];
    const { id } = registerRouteCallback((...values: unknown[]) => handed.push(values));
    renderScreen({
      name: 'ProductStock',
      component: ProductStockScreen,
      params: { deductFromStockLevel: true, stockLevel: 12, sku: 'T-1', onStockSubmit: id },
      below: ['ProductDetail'],
    });
    // The level came in as the number 12 and must show as text before it is replaced.
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('product-stock-level'), typed);
    fireEvent.press(screen.getByTestId('product-stock-save'));
    if (refusal) {
      // A refused level holds back the switch and the code too, not just the number.
      expect(handed).toEqual([]);
      screen.getByText(refusal);
    } else {
      expect(handed).toEqual([[true, level, 'T-1']]);
    }
  });
});
