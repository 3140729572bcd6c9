/*
 * Drives the shop's order settings screen through its order state list, its add and edit sheet,
 * its permission rules and its unpaid orders switch. Each test renders the screen for one shop,
 * acts on it, and inspects the action that was dispatched. The answers to those actions are played
 * by hand: a test calls the callbacks stored on the action, which lets it check the screen both
 * while a request is pending and after it succeeds or is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CompaniesActions, CompaniesTypes } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { renderScreen } from '@test/screenKit';

import { OrdersTypes } from '../OrdersTypes';
import ShopOrderGeneralSettingScreen from './ShopOrderGeneralSettingScreen';

const COMPANY = { id: 101, tradingName: 'Vandle Demo Café' };
/**
 * The locked states carry stored names that differ from the translated ones, so a test can tell
 * which of the two is shown. 'a' and 'b' are the custom states that can be moved, and 'b' has no
 * description.
 */
const STATES = [
  { slug: 'new', name: 'Stored new', locked: true },
  { slug: 'in-progress', name: 'Stored progress', locked: true },
  { slug: 'a', name: 'Packed', description: 'In the bag' },
  { slug: 'b', name: 'Ready' },
  { slug: 'archived', name: 'Archived', locked: true },
  { slug: 'completed', name: 'Stored done', locked: true },
];
/**
 * showUnpaidOrders starts as false, so the first press on the switch asks for true.
 */
const SHOP = { id: 'loc-1', name: 'Café', orderStates: STATES, showUnpaidOrders: false };

const grant = (module: string, ...allowedOperations: string[]) => ({ module, allowedOperations });
/** The owner's rights on orders and the shop. */
const OWNER = [
  grant('ORDERS', 'READ', 'INSERT', 'MODIFY', 'DELETE'),
  grant('CHECKOUT_LOCATIONS', 'READ', 'MODIFY'),
];

/**
 * The shop reaches the screen through the store, and the OrderSettings route is registered because
 * the alerts card can navigate to it. Without an argument the user has the owner's rights.
 */
function open(permissions: PermissionEntry[] = OWNER) {
  return renderScreen({
    name: 'ShopOrderGeneralSetting',
    component: ShopOrderGeneralSettingScreen,
    company: COMPANY,
    initialActions: [CompaniesActions.getShopLocationsSuccess([SHOP], 1)],
    routes: ['OrderSettings'],
    permissions,
  });
}

/**
 * Plays a whole pan gesture on one row's handle. The distance arrives in a second ACTIVE event,
 * after the drag has started at zero, and END repeats it so that the row is dropped there. A
 * negative value moves the row up.
 */
const drag = (slug: string, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`list-drag-${slug}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );
/**
 * Reads the custom rows in the order they are rendered. The anchored pattern leaves out the locked
 * rows and ids such as order-state-edit/a.
 */
const shownCustom = () =>
  screen.getAllByTestId(/^order-state\/[ab]$/).map((row) => row.props.testID.replace('order-state/', ''));

beforeAll(() => setI18nConfig('en'));

describe('order states', () => {
  test('locked rows show their stage names without actions; another locked slug is not shown', () => {
    open();
    // A string query matches the whole text, so the stored name 'Stored new' would not satisfy
    // this.
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('In progress')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Archived')).toBeNull();
    expect(screen.queryByTestId('order-state-edit/new')).toBeNull();
    expect(screen.queryByTestId('order-state-edit/completed')).toBeNull();
    expect(screen.getByTestId('order-state-edit/a')).toBeTruthy();
  });

  test('dragging B above A sends the default stages around B, A; a refusal puts the stored order back', () => {
    const kit = open();
    // One row is 56 points plus a 1-point divider, so -57 lifts B by exactly one place.
    drag('b', -57);
    const [reorder] = kit.ofType(OrdersTypes.ReorderOrderState);
    // The custom slugs change places between the fixed stages, and 'archived', which the screen
    // does not show, is left out of the list.
    expect(reorder.payload.orderStateList).toEqual(['new', 'in-progress', 'b', 'a', 'completed']);
    // The new order and the loader are both visible before any answer has come.
    expect(shownCustom()).toEqual(['b', 'a']);
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    // A refusal calls both callbacks: the first takes the loader away, the second restores the
    // order.
    act(() => {
      reorder.callback.callback?.({ ok: false });
      reorder.callback.callbackFailed?.({ ok: false });
    });
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(shownCustom()).toEqual(['a', 'b']);
  });

  test('the sheet: save waits for a name, edit starts from the state, add after an edit starts empty', () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('order-state-edit/a'));
    expect(screen.getByTestId('order-state-name').props.value).toBe('Packed');
    expect(screen.getByTestId('order-state-delete')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-state-name'), 'Bagged');
    fireEvent.press(screen.getByTestId('order-state-save'));
    const [update] = kit.ofType(OrdersTypes.UpdateOrderState);
    expect(update.payload).toMatchObject({ orderStateSlug: 'a', name: 'Bagged', description: 'In the bag' });
    // The sheet closes on an answer of either kind, here a refused one.
    act(() => update.callback.callback?.({ ok: false }));
    expect(screen.queryByTestId('order-state-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('order-states-add'));
    // The field would still hold text from the edit if the sheet were not mounted afresh for each
    // opening.
    expect(screen.getByTestId('order-state-name').props.value).toBe('');
    expect(screen.queryByTestId('order-state-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('order-state-save'));
    expect(kit.ofType(OrdersTypes.AddOrderState)).toHaveLength(0);
    // The name is compared with the empty string and is not trimmed, so one space is accepted and
    // sent as it is.
    fireEvent.changeText(screen.getByTestId('order-state-name'), ' ');
    fireEvent.press(screen.getByTestId('order-state-save'));
    expect(kit.ofType(OrdersTypes.AddOrderState)[0].payload).toEqual({ name: ' ', description: '' });
  });

  test('delete sends the state’s slug at once', () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('order-state-edit/b'));
    fireEvent.press(screen.getByTestId('order-state-delete'));
    expect(kit.ofType(OrdersTypes.DeleteOrderState)[0].payload).toEqual({ orderStateSlug: 'b' });
  });
});

describe('what the user may change', () => {
  // The columns are the test name, the permissions, the controls expected for state 'a' and the
  // list, and whether delete is offered.
  test.each([
    ['placing orders alone (a cashier): the alerts only', [grant('ORDERS', 'READ', 'INSERT')], [], false],
    [
      'changing without deleting: add, edit and reorder, but no delete',
      [grant('ORDERS', 'MODIFY')],
      ['order-states-add', 'order-state-edit/a', 'order-state-drag/a'],
      false,
    ],
    ['every right', OWNER, ['order-states-add', 'order-state-edit/a', 'order-state-drag/a'], true],
  ])('%s', (_name, permissions, controls, deletes) => {
    open(permissions);
    expect(screen.getByTestId('order-mode-alerts')).toBeTruthy();
    const ALL = ['order-states-add', 'order-state-edit/a', 'order-state-drag/a'];
    // Filtering the full set, and not just looking up the expected ids, also catches a control
    // that should have been hidden.
    expect(ALL.filter((id) => screen.queryByTestId(id) !== null)).toEqual(controls);
    // Without the right to change states there is no edit button, so the sheet cannot be opened to
    // look for delete.
    if (controls.length > 0) {
      fireEvent.press(screen.getByTestId('order-state-edit/a'));
      expect(screen.queryByTestId('order-state-delete') !== null).toBe(deletes);
    }
    // The same flag serves for the unpaid switch, because in this table the one row that may
    // delete is also the one that may modify the shop.
    expect(screen.queryByTestId('show-unpaid-orders') !== null).toBe(deletes);
  });
});

describe('unpaid orders', () => {
  test('the switch moves only when the save succeeds', () => {
    const kit = open();
    const position = () => screen.getByTestId('show-unpaid-orders').props.accessibilityState?.checked;
    fireEvent(screen.getByTestId('show-unpaid-orders'), 'onPress', true);
    const [refused] = kit.ofType(CompaniesTypes.UpdateLocation);
    // The whole location is sent with one field changed, not the field alone.
    expect(refused.payload.updatedLocation).toEqual({ ...SHOP, showUnpaidOrders: true });
    act(() => {
      refused.callback.callback?.({ ok: false });
      refused.callback.callbackFailed?.({ ok: false });
    });
    expect(position()).toBe(false);
    fireEvent(screen.getByTestId('show-unpaid-orders'), 'onPress', true);
    // The list holds both updates by now, so the refused one is skipped.
    const [, saved] = kit.ofType(CompaniesTypes.UpdateLocation);
    act(() => {
      saved.callback.callback?.({ ok: true });
      saved.callback.callbackSuccess?.({ ok: true });
    });
    expect(position()).toBe(true);
  });
});
