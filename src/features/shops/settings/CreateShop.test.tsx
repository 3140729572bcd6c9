/*
 * Runs the create-shop and shop-status screens on a seeded store and checks the payloads they
 * dispatch. The create tests type a name, press submit and, where the outcome matters, play the
 * answer by hand through the action's callbacks. The status tests compare the four radios with the
 * stored location and look at what a press sends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { renderScreen, settle, settleNavigation } from '@test/screenKit';

import { ShopsTypes } from '../ShopsTypes';
import CreateShopScreen from './CreateShopScreen';
import ShopStatusScreen from './ShopStatusScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * Only the feature list matters here, so the double cast lets a partial object pass as full
 * settings. The flag decides whether the radio with id 2 is offered.
 */
const withRequests = { availableFeatures: [featureFlags.FF_PAYMENT_REQUEST] } as unknown as GlobalSettings;
const withoutRequests = { availableFeatures: [] } as unknown as GlobalSettings;
const CAFE: CompanyLocation = {
  id: 'loc-1',
  companyId: 101,
  name: 'Café',
  status: 'OPEN',
  publishedChannels: ['MOBILE'],
};
/**
 * Its id is not in the seeded list, so finding loc-9 selected later can only come from the create
 * answer.
 */
const POPUP: CompanyLocation = { id: 'loc-9', companyId: 101, name: 'Pop-up' };

/**
 * ProductListing is placed under the screen so that a test can see where the user lands once
 * creation is done.
 */
function openCreate(settings: GlobalSettings = withRequests, params?: object) {
  return renderScreen({
    name: 'CreateShop',
    component: CreateShopScreen,
    params,
    below: ['ProductListing'],
    settings,
    company: { id: 101 },
    initialActions: [CompaniesActions.getShopLocationsSuccess([CAFE], 1)],
  });
}

const radio = (id: number) => screen.getByTestId(`shop-channel-${id}`);
/**
 * The test id sits on the row and the checked state on the radio inside it. Comparing with true
 * turns an absent state into false, which keeps the expected lists plain booleans.
 */
const radioOn = (id: number) =>
  within(radio(id)).getByRole('radio').props.accessibilityState?.checked === true;
const create = () => fireEvent.press(screen.getByTestId('create-shop-submit'));
/**
 * Collects the payload of each create action so far, so a list with one entry also shows that
 * earlier refused or repeated presses sent nothing.
 */
const sent = (kit: ReturnType<typeof openCreate>) =>
  kit.ofType(ShopsTypes.CreateNewShop).map((action) => action.payload);

describe('creating a shop', () => {
  it('an empty name is refused and sends nothing; a name of blanks is sent as typed', async () => {
    const kit = openCreate();
    create();
    expect(screen.getByText('Shop name is required')).toBeTruthy();
    expect(sent(kit)).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Enter shop name'), '  ');
    create();
    expect(sent(kit)).toEqual([{ name: '  ', status: 'OPEN', publishedChannels: ['WEB', 'MOBILE'] }]);
    await settle();
  });

  it('a name longer than the screens hold is refused with its limit; 60 characters go out', async () => {
    const kit = openCreate();
    // 241 letters must be refused and exactly 60 must pass, so the limit named in the message is
    // inclusive.
    fireEvent.changeText(screen.getByPlaceholderText('Enter shop name'), 'S'.repeat(241));
    create();
    expect(screen.getByText('A shop name can be at most 60 characters')).toBeTruthy();
    expect(sent(kit)).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Enter shop name'), 'S'.repeat(60));
    create();
    expect(sent(kit).map((shop) => shop.name)).toEqual(['S'.repeat(60)]);
    await settle();
  });

  it('without payment requests, an untouched choice still sends online and mobile POS', async () => {
    const kit = openCreate(withoutRequests);
    expect(screen.queryByTestId('shop-channel-2')).toBeNull();
    expect(screen.getByTestId('shop-channel-1')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter shop name'), 'Kiosk');
    create();
    // The same two channels as with the feature on: hiding a radio doesn't change what an
    // untouched choice sends.
    expect(sent(kit)).toEqual([{ name: 'Kiosk', status: 'OPEN', publishedChannels: ['WEB', 'MOBILE'] }]);
    await settle();
  });

  it('a second press while creating sends nothing; after the answer the new shop is selected', async () => {
    const kit = openCreate();
    fireEvent.changeText(screen.getByPlaceholderText('Enter shop name'), 'Pop-up');
    // Picking radio 1 narrows the channels from WEB and MOBILE to MOBILE alone, as the payload
    // below shows.
    fireEvent.press(within(radio(1)).getByRole('radio'));
    create();
    // No callback has run yet, so this press falls within the first creation and must be dropped.
    create();
    expect(sent(kit)).toEqual([{ name: 'Pop-up', status: 'OPEN', publishedChannels: ['MOBILE'] }]);
    const [action] = kit.ofType(ShopsTypes.CreateNewShop);
    act(() => {
      // The answer is played in three steps: the success action for the store, the plain callback,
      // then callbackSuccess with the new shop.
      kit.store.dispatch({ type: ShopsTypes.CreateNewShopSuccess, payload: { data: POPUP } });
      action.callback.callback();
      action.callback.callbackSuccess({ ok: true, data: POPUP });
    });
    await settleNavigation();
    expect(CompaniesSelectors.getSelectedLocation(kit.store.getState()).id).toBe('loc-9');
    // Moving to the new shop also clears the basket, and does so once.
    expect(kit.ofType(ShopsTypes.ClearBasket)).toHaveLength(1);
    expect(screen.getByTestId('opened-ProductListing')).toBeTruthy();
  });

  it('an opener that chooses locations its own way chooses the new shop', async () => {
    const chosen: CompanyLocation[] = [];
    const registered = registerRouteCallback((location: CompanyLocation) => chosen.push(location));
    // The route param carries the id of the registered function, not the function itself.
    const kit = openCreate(withRequests, { onSelectShopLocation: registered.id });
    fireEvent.changeText(screen.getByPlaceholderText('Enter shop name'), 'Pop-up');
    create();
    act(() => kit.ofType(ShopsTypes.CreateNewShop)[0].callback.callbackSuccess({ ok: true, data: POPUP }));
    await settleNavigation();
    expect(chosen).toEqual([POPUP]);
    // The opener's function takes the place of the usual selection, so the store's selected
    // location is left alone.
    expect(kit.ofType('SET_SELECTED_LOCATION')).toEqual([]);
    registered.remove();
  });
});

function openStatus(location: CompanyLocation, settings: GlobalSettings = withRequests) {
  return renderScreen({
    name: 'ShopStatus',
    component: ShopStatusScreen,
    settings,
    company: { id: 101 },
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([location], 1),
      CompaniesActions.setSelectedLocation(location),
    ],
  });
}

describe('the shop status', () => {
  it('marks the stored choice; choosing it again sends it again', async () => {
    const kit = openStatus(CAFE);
    // Each position is a radio id: an open shop published on MOBILE marks radio 1 alone.
    expect([0, 1, 2, 3].map(radioOn)).toEqual([false, true, false, false]);
    // Radio 1 is already marked, yet pressing it sends its values again. No callback runs between
    // the two presses, so a pending update doesn't hold back the next choice either.
    fireEvent.press(radio(1));
    fireEvent.press(radio(3));
    expect(kit.ofType(ShopsTypes.UpdateShopSettings).map((action) => action.payload.data)).toEqual([
      { status: 'OPEN', publishedChannels: ['MOBILE'] },
      { status: 'CLOSED', publishedChannels: [] },
    ]);
    await settle();
  });

  it('a closed shop selling on the web marks both online and offline', async () => {
    openStatus({ ...CAFE, status: 'CLOSED', publishedChannels: ['WEB'] });
    // Radios 0 and 3 are on together: the marks follow the stored status and channels and aren't
    // limited to one.
    expect([0, 1, 2, 3].map(radioOn)).toEqual([true, false, false, true]);
    await settle();
  });
});
