/*
 * Checks what the user is told when a shop change cannot be saved, with the settings call and the
 * hero image upload replaced by mocks. The status cases run the screen with its sagas and store: a
 * press sends a change, the mocked call answers with a refusal, and the test reads the
 * notification, the loader and the selected shop. The hero image case plays the upload steps by
 * hand and reads the actions that reached the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as locationsApi from '@/api/locations';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import ShopsSagas from '../ShopsSagas';
import { ShopBannerView } from './components/ShopBannerView';
import { pickAndUploadHeroImage } from './heroImage';
import ShopStatusScreen from './ShopStatusScreen';

// The spread keeps the other exports of the API module real, so just the one call that would save
// a change is replaced.
jest.mock('@/api/locations', () => ({
  ...jest.requireActual('@/api/locations'),
  updateShopSettings: jest.fn(),
}));
jest.mock('./heroImage', () => ({ pickAndUploadHeroImage: jest.fn() }));
const updateShopSettings = locationsApi.updateShopSettings as unknown as jest.Mock;
const pickAndUpload = pickAndUploadHeroImage as jest.Mock;

const SHOP: CompanyLocation = {
  id: 'loc-1',
  companyId: 101,
  name: 'Café',
  status: 'OPEN',
  publishedChannels: ['MOBILE'],
};
const CAFE = { id: 101, currency: 'GBP' };
/**
 * Read from the dispatched actions rather than from the state, so a notice sent twice would show
 * up as two items.
 */
const notices = (kit: TestStore) => kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message);

beforeAll(() => setI18nConfig('en'));
// Clears recorded calls between rows; without it the count of one call below would fail from the
// second row on.
beforeEach(() => jest.clearAllMocks());

describe('a refused shop status change says so and the marks stay as the shop holds them', () => {
  test.each([
    [
      'refused with words for the user',
      { ok: false, status: 409, problem: 'CLIENT_ERROR', data: { message: 'The shop has open orders' } },
      'The shop has open orders',
    ],
    [
      'a server fault',
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'Internal error' } },
      'Looks like something went wrong, please try again later',
    ],
    [
      'no reply',
      { ok: false, status: null, problem: 'NETWORK_ERROR' },
      'Please check your connection. If the problem persists please contact us',
    ],
  ])('%s', async (_, reply, words) => {
    // The mock resolves even for a refusal: a failure arrives as a reply with `ok: false`, not as
    // a rejected promise.
    updateShopSettings.mockResolvedValue(reply);
    const kit = renderScreen({
      name: 'ShopStatus',
      component: ShopStatusScreen,
      company: CAFE,
      sagas: ShopsSagas,
    });
    act(() => void kit.store.dispatch(CompaniesActions.getShopLocationsSuccess([SHOP], 1)));
    fireEvent.press(screen.getByTestId('shop-channel-3'));
    // The press starts asynchronous work, so the checks below must wait until the mocked reply has
    // been handled.
    await settle();
    expect(updateShopSettings).toHaveBeenCalledTimes(1);
    // The 409 row expects the server's own message, while the 500 row expects general words in
    // place of "Internal error".
    expect(kit.store.getState().notification.message).toBe(words);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(CompaniesSelectors.getSelectedLocation(kit.store.getState())).toMatchObject({
      status: 'OPEN',
      publishedChannels: ['MOBILE'],
    });
  });
});

test('a failed hero image upload says so and lifts the veil; nothing is saved', async () => {
  // Calls the steps in the order the uploader uses for a failed upload, and leaves out
  // `onUploaded`, the step that carries a public id.
  pickAndUpload.mockImplementation(async (steps: { onUploading(): void; onUploadFailed(): void }) => {
    steps.onUploading();
    steps.onUploadFailed();
  });
  const veil = jest.fn();
  const Banner = () => <ShopBannerView selectedLocation={SHOP} onIsLoadingChange={veil} />;
  const kit = renderScreen({ name: 'AboutShop', component: Banner, company: CAFE });
  await act(async () => fireEvent.press(screen.getByTestId('about-shop-hero-edit')));
  // Comparing the whole call list fixes the order too: raised once, then lowered once, with no
  // further call.
  expect(veil.mock.calls).toEqual([[true], [false]]);
  expect(notices(kit)).toEqual(['The image could not be uploaded. Please try again.']);
  expect(kit.ofType('UPDATE_SHOP_SETTINGS')).toHaveLength(0);
});
