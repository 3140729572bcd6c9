/*
 * Renders the order alert settings screen with a chosen orders slice and four shops, then checks
 * what its switches dispatch and what ends up in the store. Rows and switches are found by testID,
 * and dispatched actions are read back through the kit that open returns. The sound fake is reset
 * before each test, so a play count belongs to one test alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { plays, resetSoundFake } from '@/platform/sound/fake';
import { renderScreen, stateWith } from '@test/screenKit';

import { OrdersTypes } from '../OrdersTypes';
import OrderSettings from './OrderSettings';

const COMPANY = { id: 101, tradingName: 'Vandle Demo Café' };
/**
 * The shops cover the subtitle and key cases: Bare has an empty id, so its key comes from _id, and
 * it lists no channels; Shut is closed although it has a channel.
 */
const LOCATIONS = [
  {
    id: 'loc-1',
    name: 'Both',
    status: 'OPEN' as const,
    publishedChannels: ['MOBILE' as const, 'WEB' as const],
  },
  { id: '', _id: 'mongo-2', name: 'Bare', status: 'OPEN' as const },
  { id: 'loc-3', name: 'Shut', status: 'CLOSED' as const, publishedChannels: ['WEB' as const] },
  { id: 'loc-4', name: 'Web', status: 'OPEN' as const, publishedChannels: ['WEB' as const] },
];

function open(orders: Record<string, unknown> = {}) {
  return renderScreen({
    name: 'OrderSettings',
    component: OrderSettings,
    company: COMPANY,
    preloadedState: stateWith({ orders }),
    initialActions: [CompaniesActions.getShopLocationsSuccess(LOCATIONS, LOCATIONS.length)],
  });
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const press = (testID: string) => fireEvent(screen.getByTestId(testID), 'onPress', !checked(testID));

beforeAll(() => setI18nConfig('en'));
beforeEach(() => resetSoundFake());

describe('order alert settings', () => {
  test('the two switches are independent: each sends its new value with the other as stored', () => {
    const kit = open({ orderModeEnable: true, orderModeSoundEnable: true });
    press('order-mode');
    expect(checked('order-mode')).toBe(false);
    expect(checked('order-sound')).toBe(true);
    press('order-sound');
    // The second payload carries orderModeEnable false because the first press has already reached
    // the store.
    expect(kit.ofType(OrdersTypes.ChangeOrderModeSettings).map((action) => action.payload)).toEqual([
      { orderModeEnable: false, orderModeSoundEnable: true },
      { orderModeEnable: false, orderModeSoundEnable: false },
    ]);
    expect(kit.store.getState().orders).toMatchObject({
      orderModeEnable: false,
      orderModeSoundEnable: false,
    });
  });

  test('the preview plays with the sound switch off', () => {
    open({ orderModeSoundEnable: false });
    fireEvent.press(screen.getByTestId('order-sound-preview'));
    expect(plays).toHaveLength(1);
  });

  test('the shop rows: subtitles by status and channels, and switches keyed by id, else _id', () => {
    // 'gone' matches no shop here and must survive the toggles below untouched.
    const kit = open({ notHighlightLocations: ['mongo-2', 'gone'] });
    expect(
      ['loc-1', 'mongo-2', 'loc-3', 'loc-4'].map((key) => screen.getByTestId(`highlight-row/${key}`)).length,
    ).toBe(4);
    for (const text of ['Online & Mobile POS', 'Offline']) expect(screen.getByText(text)).toBeTruthy();
    // These are Bare and Web; a string query matches the whole text, so 'Online & Mobile POS' is
    // not counted.
    expect(screen.getAllByText('Online')).toHaveLength(2);
    expect(checked('highlight/mongo-2')).toBe(false);
    expect(checked('highlight/loc-1')).toBe(true);
    const stored = () => kit.store.getState().orders.notHighlightLocations;
    press('highlight/loc-1');
    // Switching off appends the key, and switching on removes it, so the list returns to its
    // earlier order.
    expect(stored()).toEqual(['mongo-2', 'gone', 'loc-1']);
    press('highlight/loc-1');
    expect(stored()).toEqual(['mongo-2', 'gone']);
    press('highlight/mongo-2');
    expect(stored()).toEqual(['gone']);
    expect(checked('highlight/mongo-2')).toBe(true);
  });
});
