/*
 * Checks the shop settings in two layers: first shopMenuEntries as a plain function from
 * permissions and a location to entry keys, then the mounted screen with its menu, visit button
 * and delete flow. The screen tests go through open, which fills the store, registers a function
 * for the route param and returns the kit with the list of locations that function has heard.
 * Delete requests are read back from the dispatched actions, and the tests play the answering side
 * themselves by calling the callbacks those actions carry. Each ends with a settle call or goes on
 * to assert after one, so pending updates finish inside the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { PermissionsActions } from '@/shared/permissions/PermissionsActions';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen, settle, settleNavigation } from '@test/screenKit';

import { ShopsTypes } from '../ShopsTypes';
import ShopSettings from './ShopSettings';
import { shopMenuEntries } from './shopSettingMenu';

beforeAll(() => setI18nConfig('en'));

const { INSERT, MODIFY, DELETE, READ } = operations;
/**
 * Gathers the trailing arguments into the operations array, so grant(modules.ORDERS, READ, INSERT)
 * gives one entry with two operations.
 */
const grant = (module: string, ...allowedOperations: string[]): PermissionEntry => ({
  module,
  allowedOperations,
});

const CAFE: CompanyLocation = {
  id: 'loc-1',
  companyId: 101,
  name: 'Café',
  qr: { url: 'https://shop.test/loc-1' },
};
/**
 * The default flag is the difference that matters to the menu: under the same rights this shop
 * gets no deleteShop entry, while CAFE does.
 */
const MAIN: CompanyLocation = { id: 'loc-0', companyId: 101, name: 'Main', default: true };

describe('the menu', () => {
  // One grant per area is enough for the full menu. The later rows swap in other operations:
  // categories appear with INSERT here and with MODIFY below, orders with DELETE here and with
  // INSERT below.
  const ALL = [
    grant(modules.CHECKOUT_STORE_SETTINGS, MODIFY, DELETE),
    grant(modules.CHECKOUT_CATEGORIES, INSERT),
    grant(modules.CHECKOUT_LOCATIONS, MODIFY),
    grant(modules.ORDERS, DELETE),
  ];
  it.each<[string, PermissionEntry[], CompanyLocation, string[]]>([
    [
      'every right on a shop',
      ALL,
      CAFE,
      ['AboutShop', 'ShopCategories', 'ShopCheckout', 'ShopStatus', 'ShopOrderGeneralSetting', 'deleteShop'],
    ],
    [
      'every right on the default shop: no delete',
      ALL,
      MAIN,
      ['AboutShop', 'ShopCategories', 'ShopCheckout', 'ShopStatus', 'ShopOrderGeneralSetting'],
    ],
    [
      'store settings DELETE alone: delete only',
      [grant(modules.CHECKOUT_STORE_SETTINGS, DELETE)],
      CAFE,
      ['deleteShop'],
    ],
    [
      'READ is never enough',
      [grant(modules.CHECKOUT_CATEGORIES, READ), grant(modules.ORDERS, READ)],
      CAFE,
      [],
    ],
    [
      'categories with MODIFY, orders with INSERT',
      [grant(modules.CHECKOUT_CATEGORIES, MODIFY), grant(modules.ORDERS, INSERT)],
      CAFE,
      ['ShopCategories', 'ShopOrderGeneralSetting'],
    ],
    ['no rights: an empty menu', [], CAFE, []],
  ])('%s', (_name, permissions, location, keys) => {
    // Comparing arrays checks the order of the entries as well as their presence.
    expect(shopMenuEntries(permissions, location).map((entry) => entry.key)).toEqual(keys);
  });
});

/**
 * The default right is MODIFY on the store settings alone. It brings up the AboutShop and
 * deleteShop rows that the tests below use, but not ShopStatus, which the first test relies on.
 */
function open(
  location: CompanyLocation = CAFE,
  permissions = [grant(modules.CHECKOUT_STORE_SETTINGS, MODIFY)],
) {
  const heard: CompanyLocation[] = [];
  // Route params carry only the id of the registered function, and the screen looks the function
  // up by it. Whatever the screen passes on ends up in heard, so an empty list proves that the
  // opener was not called.
  const registered = registerRouteCallback((next: CompanyLocation) => heard.push(next));
  const kit = renderScreen({
    name: 'ShopSettings',
    component: ShopSettings,
    params: { onDeleteLocationRefresh: registered.id },
    below: ['ProductListing'],
    routes: ['ShopStack', 'Webview'],
    company: { id: 101 },
    permissions,
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([MAIN, location], 2),
      CompaniesActions.setSelectedLocation(location),
    ],
  });
  return { ...kit, heard };
}

/**
 * Uses the query form because it returns null for a missing element, where getByTestId would
 * throw.
 */
const veilShown = () => screen.queryByTestId('ScreenLoader') !== null;

describe('the shop settings screen', () => {
  it('builds the menu once: rights granted while it is open show only next time', async () => {
    const kit = open();
    expect(screen.queryByTestId('shop-settings-ShopStatus')).toBeNull();
    // The grant arrives after the first render, and act flushes the updates it causes. The
    // ShopStatus row would show up here if the menu followed the store.
    act(() => {
      kit.store.dispatch(
        PermissionsActions.requestPermissionsSuccess([grant(modules.CHECKOUT_LOCATIONS, MODIFY)]),
      );
    });
    expect(screen.queryByTestId('shop-settings-ShopStatus')).toBeNull();
    expect(screen.getByTestId('shop-settings-AboutShop')).toBeTruthy();
    await settle();
  });

  it('visit opens the shop link in the in-app page', async () => {
    open();
    fireEvent.press(screen.getByTestId('shop-settings-visit'));
    await settleNavigation();
    expect(JSON.parse(screen.getByTestId('opened-Webview').props.children)).toEqual({
      url: 'https://shop.test/loc-1',
      showAppHeader: true,
      headerTitle: 'Café',
    });
  });

  it('a shop without a link: visit does nothing', async () => {
    // This location has no qr at all, so the url read in onVisit is undefined and the handler
    // returns before it navigates.
    open({ id: 'loc-2', companyId: 101, name: 'No link' });
    fireEvent.press(screen.getByTestId('shop-settings-visit'));
    await settleNavigation();
    expect(screen.queryByTestId('opened-Webview')).toBeNull();
  });

  it('a confirmed delete hands the next shop to the opener and goes back', async () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('shop-settings-deleteShop'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    const [sent] = kit.ofType(ShopsTypes.DeleteLocation);
    expect(sent.payload.location).toEqual(CAFE);
    // The veil has to be up between the confirmation and the answer; this is checked before the
    // success callback runs.
    expect(veilShown()).toBe(true);
    // MAIN stands for the shop that takes over after the delete. The same object must come out in
    // heard, which shows that the list, the screen and the registered function pass it along.
    act(() => sent.callback.callbackSuccess(MAIN));
    await settleNavigation();
    expect(kit.heard).toEqual([MAIN]);
    expect(screen.getByTestId('opened-ProductListing')).toBeTruthy();
  });

  it('a refused delete lowers the veil and the screen stays', async () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('shop-settings-deleteShop'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    // Only the failure callback is called, so lowering the veil cannot depend on the general or
    // the success callback.
    act(() => kit.ofType(ShopsTypes.DeleteLocation)[0].callback.callbackFailed({ ok: false }));
    await settleNavigation();
    expect(veilShown()).toBe(false);
    expect(screen.getByTestId('shop-settings-menu')).toBeTruthy();
    expect(kit.heard).toEqual([]);
  });

  it('cancelling the confirmation sends nothing', async () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('shop-settings-deleteShop'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Cancel'));
    await settle();
    expect(screen.queryByTestId('ConfirmationModal/Affirmative')).toBeNull();
    // The request is sent by the Affirmative button, not by the menu row, so a cancelled dialog
    // leaves no action behind.
    expect(kit.ofType(ShopsTypes.DeleteLocation)).toEqual([]);
  });
});
