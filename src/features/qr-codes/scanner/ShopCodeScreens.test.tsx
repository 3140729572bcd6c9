import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { featureFlags } from '@/shared/permissions/featureFlags';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { SIGNED_IN_WORKER_SETS } from '@/app/store/signedInWorkers';
import { CompaniesActions, CompaniesTypes } from '@/features/companies';
import { AuthTypes } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { showCode } from '@/platform/camera-scanner/fake';
import { renderScreen } from '@test/screenKit';

import { ShopsTypes } from '@/features/shops';
import AssignQRShop from './AssignQRShop';
import LinkQRCodeToShopScreen from './LinkQRCodeToShopScreen';
import ScanQRCodeLoginOrFindShopScreen, { LOGIN_PAUSE_MS } from './ScanQRCodeLoginOrFindShopScreen';

const COMPANY = { id: 101, tradingName: 'Vandle Demo Café' };
/**
 * The two domains tell the kinds apart: a link on the first is a sign-in, one on the second a shop
 * code. Both features are on unless a test overrides the list.
 */
const SETTINGS = {
  availableFeatures: [featureFlags.FF_LOGIN_SCAN_AUTH, featureFlags.FF_SCAN_LOCATION_CODE],
  scanToLoginDomain: 'login.vandle.test',
  scanToLocationDomain: 'shop.vandle.test',
};
/**
 * The three shops cover the ways of matching: by `id`, by `_id` alone, and a deleted one that must
 * not match although its id is equal.
 */
const CAFE = { id: 'loc-1', name: 'Café', status: 'OPEN' as const, publishedChannels: ['WEB' as const] };
const KIOSK = { _id: 'mongo-2', name: 'Kiosk', status: 'CLOSED' as const };
const GONE = { id: 'loc-gone', name: 'Gone', deleted: true };
const LOCATIONS = [CAFE, KIOSK, GONE];
/**
 * As the last segment of this address, 'free-1' is also the code the assign screen is expected to
 * send.
 */
const FREE = 'https://shop.vandle.test/shop-qr/free-1';
const LOGIN = 'https://login.vandle.test/?sessionid=web-7';

// The shops' workers, as the app starts them with the signed-in part.
const SHOP_WORKERS = SIGNED_IN_WORKER_SETS.find((set) => set.name === 'ShopsSagas');

const fetchMock = jest.fn();
// The assertions look for English texts, so the language is set before the first render.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Also drops replies queued with mockResolvedValueOnce, which could otherwise answer a request
  // of the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Seeds the shops through the success action instead of a request, so the calls on fetchMock come
 * from probes. 'Elsewhere' is a second route for taking the focus away from the scanner.
 */
function openScanner(settings: object = SETTINGS) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const kit = renderScreen({
    name: RouteName.ScanQRCodeLoginOrFindShopScreen,
    component: ScanQRCodeLoginOrFindShopScreen,
    company: COMPANY,
    settings: settings as never,
    sagas: SHOP_WORKERS,
    initialActions: [CompaniesActions.getShopLocationsSuccess(LOCATIONS, LOCATIONS.length)],
    routes: [StackName.SettingsStack, 'Elsewhere'],
    navigationRef,
  });
  return { ...kit, navigationRef };
}

const read = (text: string) => act(() => void showCode(text));
/** Whether the camera takes a code now (the probe text is of neither kind, so it only opens the popup). */
function reading(): boolean {
  // Asking has an effect: when the camera takes the text, the popup opens and reading stops until
  // it is closed. A false answer changes nothing, so it can be asked again.
  let took = false;
  act(() => {
    took = showCode('not a code at all');
  });
  return took;
}
/**
 * Gives the popup's element, or null when it is not shown.
 */
const popupText = () => screen.queryByTestId('scan-error-popup') && screen.getByTestId('scan-error-popup');
/**
 * The parameters have been through JSON, so a key whose value was undefined would be missing here.
 */
const opened = () => JSON.parse(screen.getByTestId(`opened-${StackName.SettingsStack}`).props.children);

describe('probing a shop code', () => {
  // The last column names what must appear: a notice, nothing, a popup text, the sheet of a free
  // code, or the key of the matched shop. The segment is cut at the last "/" even inside a query,
  // so 's?a=1/mongo-2' gives 'mongo-2'. An address ending in "/" gives an empty segment, which is
  // not looked up and counts as unavailable.
  test.each([
    ['no reply', null, 'network'],
    ['a reply that is not ok', { ok: false, status: 404, url: FREE }, 'nothing'],
    ['204', { ok: true, status: 204, url: FREE }, 'Invalid QR Code'],
    ['200 at the scanned address', { ok: true, status: 200, url: FREE }, 'sheet'],
    [
      '200 at a live shop’s id',
      { ok: true, status: 200, url: 'https://shop.vandle.test/shop/loc-1' },
      'loc-1',
    ],
    ['200 at a live shop’s _id', { ok: true, status: 200, url: 'https://x.test/s?a=1/mongo-2' }, 'mongo-2'],
    ['200 at an address ending in "/"', { ok: true, status: 200, url: `${FREE}/` }, 'unavailable'],
    [
      '200 at a deleted shop',
      { ok: true, status: 200, url: 'https://shop.vandle.test/shop/loc-gone' },
      'unavailable',
    ],
    [
      '200 at another case',
      { ok: true, status: 200, url: 'https://shop.vandle.test/shop/LOC-1' },
      'unavailable',
    ],
  ])('%s', async (_case, reply, shown) => {
    // A real fetch without a connection rejects with a TypeError; the rejection has to reach the
    // screen as a missing reply.
    if (reply) fetchMock.mockResolvedValue(reply);
    else fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const kit = openScanner();
    read(FREE);
    // The loader goes in readAgain, the last step of the probe's callback, so the popup, sheet and
    // notice are settled by then.
    await waitFor(() => expect(screen.queryByTestId('ScreenLoader')).toBeNull());
    expect(fetchMock).toHaveBeenCalledWith(FREE, { credentials: 'omit' });
    const popup = popupText();
    const sheet = screen.queryByTestId('scanner-assign-sheet');
    // Read from the store because the notice is not part of the scanner's own popup.
    const { title, message } = kit.store.getState().notification;
    // Only an address that gave no answer at all raises the network notice, and says why.
    expect(title === 'Network error').toBe(shown === 'network');
    if (shown === 'network') expect(message).toMatch(/check your connection/);
    if (shown === 'nothing' || shown === 'network') {
      expect(popup).toBeNull();
      expect(sheet).toBeNull();
    } else if (shown === 'Invalid QR Code' || shown === 'unavailable') {
      expect(sheet).toBeNull();
      expect(
        screen.getByText(shown === 'unavailable' ? 'This QR code is no longer available' : shown),
      ).toBeTruthy();
    } else {
      expect(popup).toBeNull();
      fireEvent.press(screen.getByTestId('scanner-assign-sheet/Button'));
      const params = opened().params;
      expect(params.scannedData).toEqual({ type: 'SHOP', data: { qrLink: FREE } });
      // A free code must hand over an empty record, a matched one the whole shop from the store.
      const expected = shown === 'sheet' ? {} : shown === 'loc-1' ? CAFE : KIOSK;
      expect(params.selectedLocation).toEqual(expected);
    }
  });

  test('the camera reads again once the probe has ended, also while the popup shows; a new code replaces it', async () => {
    // The last segment, 'elsewhere', belongs to none of the seeded shops, which gives the
    // unavailable text. The 204 queued next gives the invalid text, so the change of text proves
    // that the second read was taken.
    fetchMock.mockResolvedValueOnce({
      ok: true,
      status: 200,
      url: 'https://shop.vandle.test/shop/elsewhere',
    });
    fetchMock.mockResolvedValueOnce({ ok: true, status: 204, url: FREE });
    openScanner();
    read(FREE);
    expect(await screen.findByText('This QR code is no longer available')).toBeTruthy();
    read(FREE);
    expect(await screen.findByText('Invalid QR Code')).toBeTruthy();
  });

  test('a text of neither kind, or a shop link with shop scanning off, is invalid and stops reading', async () => {
    // FREE is still a well-formed shop link; the missing feature alone makes it invalid.
    openScanner({ ...SETTINGS, availableFeatures: [featureFlags.FF_LOGIN_SCAN_AUTH] });
    read(FREE);
    expect(screen.getByText('Invalid QR Code')).toBeTruthy();
    // The text is rejected on the device, before a probe is dispatched.
    expect(fetchMock).not.toHaveBeenCalled();
    // Unlike after a probe, the camera stays stopped here; closing the popup is what starts it
    // again.
    expect(reading()).toBe(false);
    fireEvent.press(screen.getByTestId('scan-error-popup'));
    expect(screen.queryByTestId('scan-error-popup')).toBeNull();
    expect(reading()).toBe(true);
  });
});

describe('reading again', () => {
  test.each([
    ['an answered sign-in: after the pause', { ok: true, status: 200 }, 'later'],
    ['a refused sign-in: at once', { ok: false, status: 401 }, 'at once'],
  ])('%s', (_case, reply, when) => {
    // Switched on before the screen renders, so the pause is started on the fake clock and can be
    // stepped through exactly.
    jest.useFakeTimers();
    try {
      const kit = openScanner();
      read(LOGIN);
      // The action stays unanswered, which leaves the loader up until the callbacks are called
      // below.
      const [login] = kit.ofType(AuthTypes.QrLogin);
      expect(login.payload).toBe('web-7');
      expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
      act(() => {
        login.callback.callback?.(reply);
        if (!reply.ok) login.callback.callbackFailed?.(reply);
        else login.callback.callbackSuccess?.(reply);
      });
      if (when === 'later') {
        // The sign-in has been answered, yet the camera must still refuse a code during the pause.
        expect(reading()).toBe(false);
        // After 2999 ms the loader is still up; the one millisecond that follows completes the
        // 3000 and runs readAgain.
        act(() => jest.advanceTimersByTime(LOGIN_PAUSE_MS - 1));
        expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
        act(() => jest.advanceTimersByTime(1));
      }
      // The refused case arrives here without the clock having moved, which shows that it does not
      // wait.
      expect(screen.queryByTestId('ScreenLoader')).toBeNull();
      expect(reading()).toBe(true);
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('closing the sheet reads again; regaining focus brings a reading camera', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, url: FREE });
    const kit = openScanner();
    read(FREE);
    await screen.findByTestId('scanner-assign-sheet');
    // The answer re-armed the camera; a read while the sheet is up is the next probe.
    act(() => void showCode('https://shop.vandle.test/shop-qr/free-1'));
    // Two requests prove that the read behind the sheet was taken. Waiting for the loader as well
    // lets the second answer arrive before the sheet is dismissed; a later one would open it
    // again.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('ScreenLoader')).toBeNull());
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    await waitFor(() => expect(screen.queryByTestId('scanner-assign-sheet')).toBeNull());
    expect(reading()).toBe(true);
    // The check above opened the popup with its probe text, so it is closed before the screen
    // loses focus.
    fireEvent.press(screen.getByTestId('scan-error-popup'));
    act(() => kit.navigationRef.navigate('Elsewhere' as never));
    await screen.findByTestId('opened-Elsewhere');
    act(() => kit.navigationRef.goBack());
    // Repeating the question is harmless while the camera is not ready, as a refused text leaves
    // the screen as it was.
    await waitFor(() => expect(reading()).toBe(true));
  });
});

describe('assigning a code', () => {
  // No workers are passed, so the update stays a recorded action whose payload and callbacks the
  // tests can use.
  const openAssign = (params: object) =>
    renderScreen({
      name: RouteName.AssignQRShop,
      component: AssignQRShop,
      company: COMPANY,
      params,
      initialActions: [CompaniesActions.getShopLocationsSuccess(LOCATIONS, LOCATIONS.length)],
      routes: [RouteName.LinkQRCodeToShopScreen],
    });
  // The key in the test id is the shop's `id`, or its `_id` when it has no other.
  const radio = (key: string) =>
    screen.getByTestId(`assign-shop/${key}/radio`).props.accessibilityState.checked;
  const scanned = (qrLink: string) => ({ type: 'SHOP', data: { qrLink } });

  test('a free code: nothing marked, Confirm only after a tap; the status lines follow the channels', () => {
    const kit = openAssign({ selectedLocation: {}, scannedData: scanned(FREE) });
    // The deleted shop is among the seeded ones but must not be offered.
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByText('Current assigned shop')).toBeNull();
    // An empty record as the selected shop must count as none, so neither radio is checked and
    // there is nothing to confirm yet.
    expect([radio('loc-1'), radio('mongo-2')]).toEqual([false, false]);
    expect(screen.queryByTestId('assign-qr-confirm')).toBeNull();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assign-shop/mongo-2'));
    expect(radio('mongo-2')).toBe(true);
    fireEvent.press(screen.getByTestId('assign-qr-confirm'));
    // A shop with only an `_id` is sent by it.
    expect(kit.ofType(ShopsTypes.UpdateShopQR)[0].payload).toEqual({
      locationId: 'mongo-2',
      qrCode: 'free-1',
    });
  });

  // The code is the text after the last "/", neither decoded nor trimmed: '.../x?c=a/b?d=1&e'
  // gives 'b?d=1&e'.
  test.each([
    ['a link ending in "/"', 'https://shop.vandle.test/shop-qr/', ''],
    ['a query in the last segment, sent as it is', 'https://shop.vandle.test/x?c=a/b?d=1&e', 'b?d=1&e'],
  ])('%s', (_case, link, code) => {
    // The code already leads to this shop, so it starts out marked and Confirm can be pressed
    // without a tap on the list.
    const kit = openAssign({ selectedLocation: CAFE, scannedData: scanned(link) });
    expect(screen.getByText('Current assigned shop')).toBeTruthy();
    expect(radio('loc-1')).toBe(true);
    fireEvent.press(screen.getByTestId('assign-qr-confirm'));
    expect(kit.ofType(ShopsTypes.UpdateShopQR)[0].payload).toEqual({ locationId: 'loc-1', qrCode: code });
  });

  test('success opens the link screen with the chosen shop; a refusal stays with the choice', async () => {
    const kit = openAssign({ selectedLocation: {}, scannedData: scanned(FREE) });
    fireEvent.press(screen.getByTestId('assign-shop/loc-1'));
    fireEvent.press(screen.getByTestId('assign-qr-confirm'));
    const [first] = kit.ofType(ShopsTypes.UpdateShopQR);
    // Plays a refusal: the loader has to go while the marked shop stays, so that Confirm works
    // again without a new choice.
    act(() => {
      first.callback.callback?.({ ok: false });
      first.callback.callbackFailed?.({ ok: false });
    });
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(radio('loc-1')).toBe(true);
    fireEvent.press(screen.getByTestId('assign-qr-confirm'));
    // The second press must send an action of its own; the first is skipped here.
    const [, second] = kit.ofType(ShopsTypes.UpdateShopQR);
    act(() => {
      second.callback.callback?.({ ok: true });
      second.callback.callbackSuccess?.({ ok: true });
    });
    const params = JSON.parse(
      (await screen.findByTestId(`opened-${RouteName.LinkQRCodeToShopScreen}`)).props.children,
    );
    // The link screen needs the whole shop record, not just its id, to show the name and select
    // the shop.
    expect(params).toEqual({ scannedData: scanned(FREE), selectedLocation: CAFE });
  });
});

describe('linking a code', () => {
  test('Go to shop selects the shop before its request; only success leaves for the shop tab', () => {
    // The spy watches the call on the real service, which is how leaving the screen is noticed; it
    // is restored at the end.
    const reset = jest.spyOn(
      jest.requireActual('@/shared/navigation/NavigationService').NavigationService,
      'resetAndNavigate',
    );
    const kit = renderScreen({
      name: RouteName.LinkQRCodeToShopScreen,
      component: LinkQRCodeToShopScreen,
      company: COMPANY,
      params: { selectedLocation: KIOSK, scannedData: { type: 'SHOP', data: { qrLink: FREE } } },
      initialActions: [CompaniesActions.getShopLocationsSuccess(LOCATIONS, LOCATIONS.length)],
    });
    expect(screen.getByText('This QR code has been assigned to Kiosk')).toBeTruthy();
    expect(screen.getByTestId('link-qr-code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-qr-go-to-shop'));
    // The full list in order: the selection comes first, and nothing else is dispatched by the
    // press.
    expect(kit.typesOf()).toEqual([
      CompaniesTypes.SetSelectedLocation,
      CompaniesTypes.UpdatePreferredLocation,
    ]);
    const preferred = kit.ofType(CompaniesTypes.UpdatePreferredLocation)[0];
    // The kiosk has no `id`, so its `_id` is the one saved.
    expect(preferred.payload).toEqual({ locationId: 'mongo-2' });
    act(() => {
      preferred.callback.callback?.({ ok: false });
      preferred.callback.callbackFailed?.({ ok: false });
    });
    // After a refusal the user stays on this screen, while the selection made before the request
    // is kept.
    expect(reset).not.toHaveBeenCalled();
    expect(kit.store.getState().companies.selectedLocation).toEqual(KIOSK);
    // A second press goes through because the general callback has ended the loader; this time
    // success is played.
    fireEvent.press(screen.getByTestId('link-qr-go-to-shop'));
    const again = kit.ofType(CompaniesTypes.UpdatePreferredLocation)[1];
    act(() => {
      again.callback.callback?.({ ok: true });
      again.callback.callbackSuccess?.({ ok: true });
    });
    expect(reset).toHaveBeenCalledWith(StackName.TabbarStack, 'ShopTab');
    reset.mockRestore();
  });
});
