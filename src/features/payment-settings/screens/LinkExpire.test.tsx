/*
 * Renders the expiry screen against a test store and checks the stored number of days, the custom
 * row's label and the marked radio after each action. The store, the label and the radios are read
 * separately because they can differ: a label may show "007" while the store holds 7. Two tests
 * unmount the screen and render it again from the resulting state, since the screen matches the
 * stored value to an option just once, on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaymentRequestActions } from '@/features/new-sale';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import LinkExpire from './LinkExpire';

/**
 * Without days no action is dispatched, so the store keeps its initial default, which the first
 * test sees as 6.
 */
const open = (days?: number) =>
  renderScreen({
    name: 'LinkExpire',
    component: LinkExpire,
    initialActions: days ? [PaymentRequestActions.updatePaymentLinkDefaultExpiry(days)] : [],
  });

const stored = (kit: TestStore) => kit.store.getState().paymentRequest.paymentLinkDefaultExpiry;
const label = () => screen.getByTestId('linkExpire-custom-label').props.children;
/**
 * Gives the day counts whose radio is checked; an empty list means the custom option is the chosen
 * one.
 */
const marked = () =>
  [1, 7, 14, 30].filter(
    (days) => screen.getByTestId(`linkExpire-${days}-radio`).props.accessibilityState?.checked,
  );

/**
 * Goes through the sheet as a user would: the row has to be pressed and settled first, so that the
 * field exists when the text is changed.
 */
async function typeCustom(text: string) {
  fireEvent.press(screen.getByTestId('linkExpire-custom'));
  await settle();
  fireEvent.changeText(screen.getByTestId('linkExpire-input'), text);
  fireEvent.press(screen.getByTestId('linkExpire-save'));
  await settle();
}

beforeAll(() => setI18nConfig('en'));

describe('the default payment-link expiry', () => {
  test('the initial 6 days opens on the custom option, no radio marked', async () => {
    open();
    expect(label()).toBe('Custom: 6 days');
    expect(marked()).toEqual([]);
    await settle();
  });

  test('a custom 45 is stored; then 14 stores 14, bares the label and keeps 45 in the field', async () => {
    const kit = open();
    await typeCustom('45');
    expect(stored(kit)).toBe(45);
    expect(label()).toBe('Custom: 45 days');
    await waitFor(() => expect(screen.queryByTestId('linkExpire-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('linkExpire-14'));
    expect(stored(kit)).toBe(14);
    expect(label()).toBe('Custom');
    expect(marked()).toEqual([14]);
    fireEvent.press(screen.getByTestId('linkExpire-custom'));
    await settle();
    expect(screen.getByTestId('linkExpire-input').props.value).toBe('45');
    expect(marked()).toEqual([]);
  });

  // The label repeats the typed text while the store gets the parsed number. On the next opening 7
  // matches a fixed option, so the custom text starts empty.
  test('"007" stores 7 as typed in the label; the next opening shows "After 7 days" chosen', async () => {
    const kit = open();
    await typeCustom('007');
    expect(stored(kit)).toBe(7);
    expect(label()).toBe('Custom: 007 days');
    screen.unmount();
    renderScreen({ name: 'LinkExpire', component: LinkExpire, preloadedState: kit.store.getState() });
    expect(marked()).toEqual([7]);
    expect(label()).toBe('Custom');
    await settle();
  });

  test.each([
    ['0', '0'],
    ['000', '000'],
    ['empty', ''],
  ])('the entry %s is refused and the sheet stays open', async (_case, text) => {
    const kit = open(30);
    await typeCustom(text);
    expect(stored(kit)).toBe(30);
    expect(label()).toBe('Custom');
    expect(screen.getByTestId('linkExpire-sheet')).toBeTruthy();
    // Opening the sheet already moved the choice to custom, so the radio for 30 is unmarked
    // although 30 is still stored.
    expect(marked()).toEqual([]);
  });

  // Parsing alone would turn "1.5" into 1; a stored 15 shows that the point is dropped before the
  // text reaches the save step.
  test.each([
    ['1.5', '15', 15],
    ['-3', '3', 3],
    ['2,0', '20', 20],
  ])('the field takes digits only: %s reads %s', async (typed, shown, days) => {
    const kit = open();
    await typeCustom(typed);
    expect(stored(kit)).toBe(days);
    expect(label()).toBe(`Custom: ${shown} days`);
  });

  test('after sign-out the screen opens on 6 days again', async () => {
    const kit = open(21);
    expect(label()).toBe('Custom: 21 days');
    act(() => {
      kit.store.dispatch({ type: 'SIGN_OUT' });
    });
    screen.unmount();
    renderScreen({ name: 'LinkExpire', component: LinkExpire, preloadedState: kit.store.getState() });
    expect(label()).toBe('Custom: 6 days');
    await settle();
  });
});
