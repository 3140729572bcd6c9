/*
 * Runs the payment QR dashboard against a test store filled with codes, permissions and flags. The
 * tests play the back end themselves: they take the callbacks out of dispatched actions and call
 * them, and they dispatch the success actions that change the stored list. Those two steps are
 * separate because the screen reacts to them differently: a callback ends the spinner and may
 * scroll or patch a card, while a new list resets the page. Fake timers control the delayed scroll
 * after a page change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { PermissionEntry } from '@/shared/permissions/modules';
import { CompaniesActions, type Company, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import { checkPaymentPemission } from '../dashboardRules';
import { QrCodeAction } from '../QrCodeActions';
import { QrCodeTypes } from '../QrCodeTypes';
import type { PaymentQrCode } from '../QrCodeTypes';
import NewQRCode from './NewQRCode';

const ALL = ['READ', 'INSERT', 'MODIFY', 'DELETE'];
const EVERYTHING: PermissionEntry[] = [
  { module: 'PAYMENT_QR_CODE', allowedOperations: ALL },
  { module: 'PROFILE', allowedOperations: ALL },
];
/** The width of one card's place in the carousel. */
const SLOT = Dimensions.get('window').width;
/**
 * With no feature flags, the "commbank" provider is what makes the dashboard draw code cards, so
 * tests that leave the company alone see cards rather than the notice.
 */
const CAFE: Company = { id: 'c1', tradingName: 'Vandle Café', enabledProviders: ['commbank'] };

/** `count` codes l1…ln, each with its own text. */
const codes = (count: number): PaymentQrCode[] =>
  Array.from({ length: count }, (_, index) => ({
    locationId: `l${index + 1}`,
    name: `Shop ${index + 1}`,
    qrCode: `pay:l${index + 1}`,
    status: 'OPEN',
  }));

interface Setup {
  list?: PaymentQrCode[];
  permissions?: PermissionEntry[];
  company?: Company;
  features?: string[];
  locations?: CompanyLocation[];
}

/**
 * The list goes in through an initial action, so cards are drawn even though the load dispatched
 * on opening is still unanswered. Locations are added only when a test gives them; without them no
 * code is known to be the default one.
 */
function open({
  list = codes(3),
  permissions = EVERYTHING,
  company = CAFE,
  features = [],
  locations,
}: Setup) {
  const drawn = renderScreen({
    name: 'QRCodeTab',
    component: NewQRCode,
    routes: ['TransactionStack'],
    company,
    permissions,
    settings: { availableFeatures: features },
    initialActions: [
      QrCodeAction.requestQRSuccess(list.length, list),
      ...(locations ? [CompaniesActions.getShopLocationsSuccess(locations, locations.length)] : []),
    ],
  });
  return drawn;
}

/**
 * Returns the names drawn on code cards, in order. The payment-method notice has no such testID,
 * so an empty result can mean either no codes or notices in their place.
 */
const cards = () => screen.queryAllByTestId(/^qr-card-name-/).map((card) => card.props.children);
/**
 * The pattern matches both "qr-dot" and "qr-dot-active", so the result gives the number of dots
 * and the position of the active one.
 */
const dots = () => screen.queryAllByTestId(/^qr-dot/).map((dot) => dot.props.testID);
/**
 * Lists the arrows present in a fixed order, previous before next, so that they can be compared
 * with a plain array.
 */
const arrows = () =>
  ['qr-page-previous', 'qr-page-next'].filter((testID) => screen.queryByTestId(testID) !== null);

/** The callback record of the last action of a type the screen dispatched. */
function callbacksOf(kit: TestStore, type: string) {
  // The tests go on counting actions after this pop, so ofType has to give a fresh array on each
  // call: one load popped here still counts towards the two expected after a refresh.
  const found = kit.ofType(type).pop();
  if (!found) throw new Error(`no ${type} was dispatched`);
  // Loads and deletes carry a single callback, creates and renames a success and failure pair,
  // hence the optional fields. Callers use optional calls, so a missing callback shows up only in
  // the expectation that follows.
  return found.callback as {
    callback?: (reply?: unknown) => void;
    callbackSuccess?: (reply: unknown) => void;
    callbackFailed?: (reply?: unknown) => void;
  };
}

/**
 * Spied on the prototype because the list instance is created inside the screen; the spy sees the
 * calls made through the carousel's ref.
 */
let scrolls: jest.SpyInstance;

beforeAll(() => setI18nConfig('en'));

beforeEach(() => {
  // Has to come before the render, so that the page change timers set by the screen run on the
  // fake clock.
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

describe('the payment QR dashboard', () => {
  // Ten is the page size, so ten and eleven codes lie on either side of the first split.
  it.each<[string, number, string[], number]>([
    ['no codes: no cards, dots or arrows', 0, [], 0],
    ['ten codes: one page, no arrows', 10, [], 10],
    ['eleven codes: ten on the first page, a way forward', 11, ['qr-page-next'], 10],
  ])('%s', async (_name, count, firstArrows, shownCards) => {
    open({ list: codes(count) });
    await settle();
    expect(cards()).toHaveLength(shownCards);
    // There is one dot per card on the page, not per code in the whole list.
    expect(dots()).toHaveLength(shownCards);
    expect(arrows()).toEqual(firstArrows);
    // The parts around the carousel show whatever the list holds.
    expect(screen.getByText('Create a new QR code')).toBeTruthy();
    expect(screen.getByText('Your QR codes')).toBeTruthy();
    expect(screen.getByText('How to use your QR code')).toBeTruthy();
  });

  it('opens with a load whose answer, good or bad, ends the spinner; a pull loads again', async () => {
    const kit = open({});
    await settle();
    const dashboard = screen.getByTestId('qr-dashboard');
    // One request on opening, not two: the effect that loads runs once for the first company
    // record.
    expect(kit.ofType(QrCodeTypes.RequestQR)).toHaveLength(1);
    expect(dashboard.props.refreshControl.props.refreshing).toBe(true);
    // An undefined reply counts as a failure, yet it ends the spinner too. The cards already in
    // the store stay, so no failure notice takes their place.
    act(() => callbacksOf(kit, QrCodeTypes.RequestQR).callback?.(undefined));
    expect(screen.getByTestId('qr-dashboard').props.refreshControl.props.refreshing).toBe(false);
    // Calls the refresh handler directly, as a pull would, and it must turn the spinner on again
    // before any reply.
    await act(async () => screen.getByTestId('qr-dashboard').props.refreshControl.props.onRefresh());
    expect(kit.ofType(QrCodeTypes.RequestQR)).toHaveLength(2);
    expect(screen.getByTestId('qr-dashboard').props.refreshControl.props.refreshing).toBe(true);
  });

  it('a failed load shows the reason and Retry rather than an empty carousel; Retry loads again', async () => {
    // The list must be empty here, since the reason is shown only when the current page has no
    // cards.
    const kit = open({ list: [] });
    await settle();
    act(() => callbacksOf(kit, QrCodeTypes.RequestQR).callback?.({ ok: false, problem: 'NETWORK_ERROR' }));
    // Serves as an assertion, because getByText throws when the text is not there.
    screen.getByText('Please check your connection. If the problem persists please contact us');
    fireEvent.press(screen.getByTestId('qr-list-failure/Retry'));
    expect(kit.ofType(QrCodeTypes.RequestQR)).toHaveLength(2);
    // Pressing Retry has already cleared the reason; this checks that a good reply does not bring
    // it back, although the list is still empty.
    act(() => callbacksOf(kit, QrCodeTypes.RequestQR).callback?.({ ok: true }));
    expect(screen.queryByTestId('qr-list-failure')).toBeNull();
  });

  it('loads again when a field of the company changes, not when the same record comes again', async () => {
    const kit = open({});
    await settle();
    act(() => {
      // A new object with equal fields, including the very same enabledProviders array. The
      // field-by-field comparison keeps the old record, so the loading effect does not run.
      kit.store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([{ ...CAFE }]));
    });
    expect(kit.ofType(QrCodeTypes.RequestQR)).toHaveLength(1);
    act(() => {
      kit.store.dispatch(
        CompaniesActions.getCompaniesForCurrentUserSuccess([{ ...CAFE, enabledProviders: [] }]),
      );
    });
    expect(kit.ofType(QrCodeTypes.RequestQR)).toHaveLength(2);
    // The providers are read anew with it: without "commbank" the cards give way to the notice.
    expect(cards()).toEqual([]);
    // One notice for each of the three codes, since the carousel still draws a slot per code.
    expect(screen.getAllByTestId('qr-no-payment-method')).toHaveLength(3);
  });

  it('pages with the arrows: the first dot is active on the new page and the carousel goes back 1000 ms later', async () => {
    open({ list: codes(11) });
    await settle();
    fireEvent.press(screen.getByTestId('qr-page-next'));
    // Eleven codes make pages of ten and one, and a page replaces the one before rather than
    // adding to it.
    expect(cards()).toEqual(['Shop 11']);
    expect(dots()).toEqual(['qr-dot-active']);
    expect(arrows()).toEqual(['qr-page-previous']);
    fireEvent.press(screen.getByTestId('qr-page-previous'));
    expect(cards()).toHaveLength(10);
    expect(arrows()).toEqual(['qr-page-next']);
    // The cards have changed twice by now, but the scroll belongs to the timers and has not
    // happened.
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    // Each change has its own timer; both go to the first card of the page then shown.
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: true }], [{ offset: 0, animated: true }]]);
  });

  it('reaching the end of a page shows the next at once and scrolls to its first card 1000 ms later', async () => {
    open({ list: codes(11) });
    await settle();
    // The carousel had settled on the last card of the first page.
    fireEvent(screen.getByTestId('qr-carousel'), 'onMomentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 9 * SLOT, y: 0 } },
    });
    fireEvent(screen.getByTestId('qr-carousel'), 'onEndReached', { distanceFromEnd: 0 });
    // The end of the list is wired to the same page change as the arrow, so the next page appears
    // without waiting for the timer.
    expect(cards()).toEqual(['Shop 11']);
    // The position was 9, from an offset of 9 slots divided by the slot width. Without the reset
    // to 0 on a page change, the single dot would not be active.
    expect(dots()).toEqual(['qr-dot-active']);
    // Stops one millisecond short, so that together with the next step it pins the delay to
    // exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });

    // The end of the last page changes nothing.
    scrolls.mockClear();
    // On the second of two pages there is no next index, so neither the page nor a timer is set.
    fireEvent(screen.getByTestId('qr-carousel'), 'onEndReached', { distanceFromEnd: 0 });
    expect(cards()).toEqual(['Shop 11']);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('a page change timer is harmless once the dashboard has closed', async () => {
    const { view } = open({ list: codes(11) });
    await settle();
    fireEvent.press(screen.getByTestId('qr-page-next'));
    view.unmount();
    // React empties the carousel's ref on unmount, and the scroll goes through an optional call,
    // so even a timer that still ran would find nothing to scroll.
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('a rename on the second page shows the new name there, then the first page once the store has it', async () => {
    const kit = open({ list: codes(11) });
    await settle();
    fireEvent.press(screen.getByTestId('qr-page-next'));
    fireEvent.press(screen.getByTestId('qr-card-edit-l11'));
    expect(screen.getByText('QR details')).toBeTruthy();
    // The rename sheet starts from the code's present name, which is copied in when the pencil is
    // pressed.
    expect(screen.getByTestId('qr-sheet-name').props.value).toBe('Shop 11');
    fireEvent.changeText(screen.getByTestId('qr-sheet-name'), 'Kiosk');
    fireEvent.press(screen.getByTestId('qr-sheet-save'));
    expect(kit.ofType(QrCodeTypes.UpdateShopName).pop()?.payload).toEqual({ id: 'l11', name: 'Kiosk' });

    const renamed = { id: 'l11', name: 'Kiosk' };
    // Only the callback has run, not the store's action, so the new name comes from the card
    // patched within the shown page.
    act(() => callbacksOf(kit, QrCodeTypes.UpdateShopName).callbackSuccess?.({ ok: true, data: renamed }));
    expect(cards()).toEqual(['Kiosk']);
    act(() => {
      kit.store.dispatch(QrCodeAction.updateShopNameSuccess(renamed));
    });
    // The store's action makes a new list, and a page cut from an older list gives way to the
    // first page. Shop 11, now Kiosk, is therefore out of view.
    expect(cards()).toEqual(codes(10).map((code) => code.name));
    expect(arrows()).toEqual(['qr-page-next']);
  });

  it('a delete on the second page scrolls to the card before, then shows the first page without the code', async () => {
    const kit = open({ list: codes(11), locations: [{ id: 'l11', name: 'Shop 11', default: false }] });
    await settle();
    fireEvent.press(screen.getByTestId('qr-page-next'));
    // Uses up the scroll of the page change, so that the one expected below can only come from the
    // delete.
    act(() => jest.advanceTimersByTime(1000));
    scrolls.mockClear();
    fireEvent.press(screen.getByTestId('qr-card-edit-l11'));
    fireEvent.press(screen.getByTestId('qr-sheet-delete'));
    expect(kit.ofType(QrCodeTypes.DeleteShop).pop()?.payload).toEqual({ id: 'l11' });
    // A failed reply still ends the spinner and scrolls.
    act(() => callbacksOf(kit, QrCodeTypes.DeleteShop).callback?.({ ok: false }));
    // The active card was 0, so the card before it is -1, which is raised to 0 before it is
    // multiplied by the slot width.
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    act(() => {
      kit.store.dispatch(QrCodeAction.deleteShopSuccess('l11'));
    });
    expect(cards()).toHaveLength(10);
    // Ten codes are left, which fit on one page, so both arrows are gone.
    expect(arrows()).toEqual([]);
  });

  // Delete is withheld only when the location is known to be the default. A code with no matching
  // location has no default mark and keeps the button.
  it.each<[string, boolean, CompanyLocation | undefined]>([
    ["the default location's code", false, { id: 'l1', name: 'Shop 1', default: true }],
    ['another location', true, { id: 'l1', name: 'Shop 1', default: false }],
    ['a code whose location is not loaded', true, undefined],
  ])('the edit sheet of %s offers delete: %p', async (_name, offered, location) => {
    open({ locations: location ? [location] : [] });
    await settle();
    fireEvent.press(screen.getByTestId('qr-card-edit-l1'));
    expect(screen.queryByTestId('qr-sheet-delete') !== null).toBe(offered);
  });

  // Create depends on INSERT, the pencil on MODIFY and the profile icon on READ of the profile
  // module. Reading codes grants none of the three, yet the codes themselves are still drawn.
  it.each<[string, PermissionEntry[], { create: boolean; pencil: boolean; profile: boolean }]>([
    ['every right', EVERYTHING, { create: true, pencil: true, profile: true }],
    [
      'codes read only',
      [{ module: 'PAYMENT_QR_CODE', allowedOperations: ['READ'] }],
      { create: false, pencil: false, profile: false },
    ],
    [
      'insert without modify',
      [{ module: 'PAYMENT_QR_CODE', allowedOperations: ['READ', 'INSERT'] }],
      { create: true, pencil: false, profile: false },
    ],
    [
      'modify and delete without insert',
      [{ module: 'PAYMENT_QR_CODE', allowedOperations: ['MODIFY', 'DELETE'] }],
      { create: false, pencil: true, profile: false },
    ],
    [
      'the profile only',
      [{ module: 'PROFILE', allowedOperations: ['READ'] }],
      { create: false, pencil: false, profile: true },
    ],
  ])('with %s', async (_name, permissions, shows) => {
    const kit = open({ permissions });
    await settle();
    // Compared as one object, so a failing row shows all three results at once.
    expect({
      create: screen.queryByTestId('qr-create') !== null,
      pencil: screen.queryByTestId('qr-card-edit-l1') !== null,
      profile: screen.queryByTestId('qr-dashboard-profile') !== null,
    }).toEqual(shows);
    // The left of the header opens the profile sheet whether or not its icon shows.
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    expect(kit.ofType('TOGGLE_PROFILE_MODAL').pop()?.payload).toBe(true);
  });

  describe('the payment-method rule', () => {
    // Each flag admits its own provider: Solva goes with lanka_qr_code, the other with commbank,
    // and both flags admit either. With no flags the rule falls back to commbank, and no provider
    // at all gives no cards.
    it.each<[string[], string[], boolean]>([
      [['feature.qr.solva', 'feature.qr.commbank'], ['lanka_qr_code'], true],
      [['feature.qr.solva', 'feature.qr.commbank'], ['commbank'], true],
      [['feature.qr.solva', 'feature.qr.commbank'], ['cash'], false],
      [['feature.qr.solva'], ['lanka_qr_code'], true],
      [['feature.qr.solva'], ['commbank'], false],
      [['feature.qr.commbank'], ['commbank'], true],
      [['feature.qr.commbank'], ['lanka_qr_code'], false],
      [[], ['commbank'], true],
      [[], ['lanka_qr_code'], false],
      [[], [], false],
    ])('flags %p and providers %p: code cards %p', async (features, enabledProviders, codeCards) => {
      // The rule is checked on its own first and then through the screen, which tells a wrong rule
      // from a screen that does not follow it.
      expect(checkPaymentPemission(features, enabledProviders)).toBe(codeCards);
      open({ features, company: { ...CAFE, enabledProviders } });
      await settle();
      expect(cards()).toHaveLength(codeCards ? 3 : 0);
      expect(screen.queryAllByTestId('qr-no-payment-method')).toHaveLength(codeCards ? 0 : 3);
      // The header shows the trading name once in any case; further copies come from the notices,
      // which repeat it on each card.
      expect(screen.queryAllByText('Vandle Café').length > 1).toBe(!codeCards);
    });
  });

  it('creates a code from the name as typed and moves to where it lands; a failure keeps the name', async () => {
    const kit = open({});
    await settle();
    fireEvent.press(screen.getByTestId('qr-create'));
    expect(screen.getByText('Create a new QR')).toBeTruthy();
    // An empty name disables Save, while the two spaces typed next are accepted and sent
    // untrimmed.
    expect(screen.getByTestId('qr-sheet-save').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('qr-sheet-name'), '  ');
    fireEvent.press(screen.getByTestId('qr-sheet-save'));
    expect(kit.ofType(QrCodeTypes.CreatenewQR).pop()?.payload).toEqual({
      name: '  ',
      status: 'OPEN',
      publishedChannels: ['WEB', 'MOBILE'],
    });
    // Only success clears the typed name, so after a failure the reopened sheet still holds the
    // two spaces.
    act(() => callbacksOf(kit, QrCodeTypes.CreatenewQR).callbackFailed?.(undefined));
    fireEvent.press(screen.getByTestId('qr-create'));
    expect(screen.getByTestId('qr-sheet-name').props.value).toBe('  ');

    fireEvent.changeText(screen.getByTestId('qr-sheet-name'), 'Kiosk');
    fireEvent.press(screen.getByTestId('qr-sheet-save'));
    act(() => {
      // The store's change and the callback run in one act, so the scroll is made after the draw
      // that adds the fourth card. Its target is index 3, the number of cards when Save was
      // pressed.
      kit.store.dispatch(QrCodeAction.createNewQRSuccess({ id: 'l4', name: 'Kiosk', status: 'OPEN' }));
      callbacksOf(kit, QrCodeTypes.CreatenewQR).callbackSuccess?.({ ok: true });
    });
    // Three cards were shown when Save was pressed: the new one is the fourth.
    expect(scrolls).toHaveBeenCalledWith({ offset: 3 * SLOT, animated: true });
    expect(cards()).toEqual(['Shop 1', 'Shop 2', 'Shop 3', 'Kiosk']);
    // The created record has no picture text yet, so its card draws the placeholder.
    expect(screen.getByTestId('qr-card-placeholder-l4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-create'));
    expect(screen.getByTestId('qr-sheet-name').props.value).toBe('');
  });

  it('a code the back end has no picture for draws an empty frame, and still previews and exports', async () => {
    // The picture is an object with a status code instead of text, and the card must not try to
    // draw it.
    const missing: PaymentQrCode = { locationId: 'l9', name: 'Stall', qrCode: { statusCode: 404 } };
    open({ list: [missing] });
    await settle();
    expect(screen.queryByTestId('qr-card-picture-l9')).toBeNull();
    fireEvent.press(screen.getByTestId('qr-card-expand-l9'));
    expect(screen.getByTestId('qr-preview-name').props.children).toBe('Stall');
    fireEvent.press(screen.getByTestId('qr-preview-export'));
    // Nothing moves the fake clock by itself, so it is advanced before the opened screen is read.
    await act(async () => jest.advanceTimersByTime(50));
    // The whole code travels with the navigation, including the object in place of its picture.
    expect(JSON.parse(screen.getByTestId('opened-TransactionStack').props.children)).toEqual({
      screen: 'ExportQRCode',
      params: { data: missing },
    });
  });
});
