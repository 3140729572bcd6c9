/*
 * Checks the sale header and its sale type sheet by rendering them with English texts and pressing
 * what a user would press. Most header cases go through one helper that lays the props over a
 * default amount and fills the store with the given features, so the chooser stays off unless a
 * test lists its feature. The sheet is also rendered alone, where a log of events shows the order
 * of its callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { createTestStore, renderInApp } from '@test/screenKit';

import { HeaderAmount, type HeaderAmountProps } from './HeaderAmount';
import { SalesTypeModal } from './SalesTypeModal';

/**
 * The props are spread after the defaults, so a case may replace the amount or the currency.
 */
function renderHeader(props: HeaderAmountProps, availableFeatures: string[] = []) {
  renderInApp(
    <HeaderAmount amount={1250} currency="GBP" {...props} />,
    createTestStore({ settings: { availableFeatures } }),
  );
}

const title = () => screen.getByTestId('header-amount-title');
/**
 * A query rather than a get: it gives null for a missing line instead of throwing, which the tests
 * for absence need.
 */
const subTitle = () => screen.queryByTestId('header-amount-subtitle');
/**
 * The case table calls this while the file loads, not when its test runs; five hours leave ample
 * room on both sides of "less than a day".
 */
const inFiveHours = () => new Date(Date.now() + 5 * 3600 * 1000).toISOString();

beforeAll(() => setI18nConfig('en'));

test.each<[string, HeaderAmountProps, string]>([
  ['the default caption', {}, 'Total'],
  ['its own title', { title: 'Enter an amount' }, 'Enter an amount'],
  ['receipt mode, successful by default', { isReceiptScreen: true }, 'Sale successful'],
  ['receipt mode, failed', { isReceiptScreen: true, isPaymentSuccess: false }, 'Sale unsuccessful'],
  ['status mode over a title', { title: 'Ignored', state: 'QR_CODE_GENERATED' }, 'QR Code Generated'],
  [
    'status mode, an authorisation captured within a day',
    { state: 'AUTHORIZED', transactionDetails: { preauthorizedExpiryDate: inFiveHours() } },
    'You have less than a day to capture',
  ],
])('title line: %s', (_case, props, shown) => {
  renderHeader(props);
  expect(title()).toHaveTextContent(shown);
});

test('without a subtitle or sale type there is no subtitle line, even with a press handler', () => {
  renderHeader({ subTitleOnPress: jest.fn() });
  expect(subTitle()).toBeNull();
});

// Type 1 is passed on purpose: with the chooser off the selection is ignored and the line still
// reads "New Sale".
test('without the pre-authorisation feature the sale type is plain "New Sale" that opens nothing', () => {
  const onSaleTypeSelected = jest.fn();
  renderHeader({ hasSaleType: true, selectedSaleType: 1, onSaleTypeSelected });
  expect(subTitle()).toHaveTextContent('New Sale');
  expect(subTitle()?.props.accessibilityState?.disabled).toBe(true);
  expect(screen.queryByTestId('sales-type-modal')).toBeNull();
});

test('with the chooser on, the line shows the type and the sheet reports the choice', () => {
  const onSaleTypeSelected = jest.fn();
  renderHeader({ hasSaleType: true, selectedSaleType: 1, onSaleTypeSelected }, ['feature.preauth']);
  // The line also draws the chooser's chevron.
  expect(within(subTitle()!).getByText('Pre-Authorisation')).toBeTruthy();

  fireEvent.press(subTitle()!);
  expect(screen.getByTestId('sales-type-modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sale-type-new-sale'));
  expect(onSaleTypeSelected).toHaveBeenCalledWith(0);
});

test('the sheet marks a choice, reports it, then closes, and keeps the mark for its next opening', () => {
  const events: unknown[] = [];
  const sheet = (isVisible: boolean) => (
    <SalesTypeModal
      isVisible={isVisible}
      selectedSaleType={0}
      onItemSelected={(type) => events.push(['selected', type])}
      onClose={() => events.push('closed')}
    />
  );
  const { rerender } = render(sheet(true));
  // A function, so that each call reads the tree as it stands after the latest press or rerender.
  const marked = () =>
    ['sale-type-new-sale', 'sale-type-pre-authorisation'].map(
      (testID) =>
        screen.getByTestId(testID).findByProps({ accessibilityRole: 'radio' }).props.accessibilityState
          .checked,
    );

  expect(marked()).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('sale-type-pre-authorisation'));
  // Comparing the whole log proves the order, choice before close, and that nothing else was
  // reported.
  expect(events).toEqual([['selected', 1], 'closed']);

  // The selectedSaleType prop stays 0 through both rerenders, so the mark on the second entry can
  // only come from the sheet's own state.
  rerender(sheet(false));
  rerender(sheet(true));
  expect(marked()).toEqual([false, true]);
});

// Renders without the helper, which would supply GBP. The amount is in minor units: 250 shows as
// $2.50.
test('the amount shows in USD when no currency is given', () => {
  renderInApp(<HeaderAmount amount={250} />, createTestStore());
  expect(screen.getByTestId('amount-display')).toHaveTextContent('$2.50');
});
