/*
 * Renders the categories screen with three movable categories and one default, then checks
 * dragging, the permission for adding, and the edit sheet. The store is filled by an action at the
 * start, and the kit hands back the dispatched actions by type. Where a case needs an answer, it
 * runs the callbacks carried by the action itself, so the state between sending and answering can
 * be checked too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { modules, operations } from '@/shared/permissions/modules';
import { ProductsActions, ProductsTypes, type Category } from '@/features/catalogue';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';

import { ShopsTypes } from '@/features/shops';
import ShopCategories from './ShopCategories';

beforeAll(() => setI18nConfig('en'));

/**
 * D alone carries `default: true`, which keeps it out of the draggable list; a category without
 * the flag counts as movable.
 */
const CATEGORIES: Category[] = [
  { id: 'a', name: 'A' },
  { id: 'b', name: 'B' },
  { id: 'c', name: 'C' },
  { id: 'd', name: 'D', default: true },
];

/**
 * Grants MODIFY unless told otherwise, because that is the operation the screen asks for before it
 * offers the add button.
 */
function open(operationsGranted: string[] = [operations.MODIFY]) {
  return renderScreen({
    name: 'ShopCategories',
    component: ShopCategories,
    company: { id: 101 },
    permissions: [{ module: modules.CHECKOUT_CATEGORIES, allowedOperations: operationsGranted }],
    initialActions: [ProductsActions.requestCategoriesSuccess(CATEGORIES)],
  });
}

/**
 * Plays one whole pan on a row. Negative values move up, and rows are 72 high, so -144 lifts C by
 * two places, from third to first.
 */
const drag = (key: string, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`list-drag-${key}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]),
  );
/** The movable rows in the order the list draws them. */
const shownOrder = () =>
  screen.getAllByTestId(/^draggable-row-/).map((row) => row.props.testID.replace('draggable-row-', ''));

describe('the categories screen', () => {
  it('dragging C to the top sends C, A, B, never the default D; a refusal brings the stored order back', async () => {
    const kit = open();
    expect(within(screen.getByTestId('category-row-d')).getByText('Default category')).toBeTruthy();
    expect(screen.queryByTestId('category-edit-d')).toBeNull();
    drag('c', -144);
    // No callback has run yet: the list holds the dropped order by itself while the store still
    // has A, B, C.
    expect(shownOrder()).toEqual(['c', 'a', 'b']);
    const [sent] = kit.ofType(ShopsTypes.ReorderCategories);
    expect(sent.payload.categoryOrder).toEqual(['c', 'a', 'b']);
    // The first callback lifts the veil, the second remounts the list, which then starts from the
    // unchanged store.
    act(() => {
      sent.callback.callback();
      sent.callback.callbackFailed({ ok: false });
    });
    expect(shownOrder()).toEqual(['a', 'b', 'c']);
    await settle();
  });

  // INSERT and DELETE together do not bring the add button, while the edit icon stays in both
  // cases.
  it.each([
    [[operations.MODIFY], true],
    [[operations.INSERT, operations.DELETE], false],
  ])('with %j the add button shows: %s', async (granted, shown) => {
    open(granted);
    expect(screen.queryByTestId('shop-categories-add') !== null).toBe(shown);
    expect(screen.getByTestId('category-edit-a')).toBeTruthy();
    await settle();
  });

  it('delete takes one press; each button is disabled while the other waits', async () => {
    const kit = open();
    fireEvent.press(within(screen.getByTestId('category-edit-b')).getByTestId('iconButton'));
    fireEvent.press(screen.getByTestId('category-delete'));
    expect(kit.ofType(ProductsTypes.DeleteCategory).map((action) => action.payload.categoryId)).toEqual([
      'b',
    ]);
    // The delete is still unanswered here, so its flag keeps the other button disabled.
    expect(screen.getByTestId('category-submit').props.accessibilityState?.disabled).toBe(true);
    act(() => kit.ofType(ProductsTypes.DeleteCategory)[0].callback.callback());
    expect(screen.queryByTestId('category-modal')).toBeNull();

    fireEvent.press(within(screen.getByTestId('category-edit-a')).getByTestId('iconButton'));
    fireEvent.changeText(screen.getByDisplayValue('A'), 'Drinks');
    fireEvent.press(screen.getByTestId('category-submit'));
    expect(kit.ofType(ProductsTypes.UpdateCategory).map((action) => action.payload)).toEqual([
      { categoryId: 'a', name: 'Drinks', description: '' },
    ]);
    expect(screen.getByTestId('category-delete').props.accessibilityState?.disabled).toBe(true);
    await settle();
  });

  it('an empty name is refused; a typed one is added', async () => {
    const kit = open();
    fireEvent.press(screen.getByTestId('shop-categories-add'));
    fireEvent.press(screen.getByTestId('category-submit'));
    expect(screen.getByText('Category name is required')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Drinks');
    fireEvent.press(screen.getByTestId('category-submit'));
    // A single entry also proves that the earlier press with an empty name dispatched nothing.
    expect(kit.ofType(ProductsTypes.AddCategory).map((action) => action.payload.name)).toEqual(['Drinks']);
    await settle();
  });
});
