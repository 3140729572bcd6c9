/*
 * Checks the sale keypad at two levels: the pure limit check with plain numbers, and the drawn
 * screen through key presses and a real Redux store. The screen is rendered with a stand-by route
 * that prints the parameters it was opened with, so the tests read navigation results as JSON.
 * Actions passed to the render helper prepare the store, while later dispatches play changes that
 * happen with the keypad already open.
 */
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import type { Company } from '@/features/companies';
import { CompaniesActions } from '@/features/companies';
import { AuthActions } from '@/features/auth';
import { TapToPayActions } from '@/features/tap-to-pay';
import { setI18nConfig } from '@/i18n';
import { getTransactionLimitAmount } from '@/utils/money';
import { routeCallback, type RouteCallbackId } from '@/utils/routeCallbacks';
import { renderScreen, settle } from '@test/screenKit';

import { NewSaleActions } from '../NewSaleActions';
import NewSaleScreen, { checkAmount } from './NewSaleScreen';
import type { SaleToTryAgain } from './TapToPayPaymentScreen';

/**
 * Printing the route parameters as JSON lets a test parse the text and compare what the keypad
 * sent.
 */
function OpenedStack({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="opened-with">{JSON.stringify(route.params)}</Text>;
}

/**
 * Amounts are in minor units, and the maxima are strings, so the limit lookup has to turn them
 * into numbers. USD has no entry on purpose: it stands for a currency without limits.
 */
const currencyLimits = { GBP_MAX: '500000', GBP_MIN: 100, JPY_MAX: '500000', JPY_MIN: 10000 };

/**
 * Draws the keypad for one company with the shared limits and returns the store, so that a test
 * can dispatch further actions to the live screen.
 */
function renderKeypad(company: Company, initialActions: { type: string }[] = []) {
  return renderScreen({
    name: 'ChargeTab',
    component: NewSaleScreen,
    routes: ['NewSaleStack'],
    routeComponent: OpenedStack,
    settings: { currencyLimits },
    company,
    initialActions,
  }).store;
}

/**
 * Presses the keys one after the other, so press('1', '2', '5', '0') types 1250. The delete key
 * goes by the name DeleteIcon.
 */
const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`NumPadItem/Button${key}`)));
const charge = () => screen.getByTestId('charge-button');
/**
 * A button without an accessibility state counts as enabled, since the comparison is with true.
 */
const isDisabled = () => charge().props.accessibilityState?.disabled === true;

beforeAll(() => setI18nConfig('en'));

describe('the limits of a GBP keypad (GBP_MAX "500", GBP_MIN 100)', () => {
  // Both ends belong to the allowed range: 100 and 500 enable Charge, while 99 and 501 do not. An
  // amount below the minimum raises no tooltip; 501 does.
  const limits = getTransactionLimitAmount({ currencyLimits: { GBP_MAX: '500', GBP_MIN: 100 } }, 'GBP');
  test.each([
    [0, false, false],
    [99, false, false],
    [100, true, false],
    [500, true, false],
    [501, false, true],
  ])('%s: Charge %s, tooltip %s', (amount, chargeEnabled, tooHigh) => {
    expect(checkAmount(amount, limits)).toEqual({ chargeEnabled, tooHigh });
  });

  test('a maximum that is not a number keeps 9999999999', () => {
    // The text "none" gives no number, so the wide default maximum stands, while the minimum of
    // 100 still holds.
    const open = getTransactionLimitAmount({ currencyLimits: { GBP_MAX: 'none', GBP_MIN: 100 } }, 'GBP');
    expect(open.maxAmount).toBe(9999999999);
    expect(checkAmount(9999999999, open).chargeEnabled).toBe(true);
  });
});

describe('a keypad without limits for its currency (minimum 0)', () => {
  // With a minimum of 0, the row for amount 0 is refused by the separate "above 0" condition and
  // not by the limits.
  const limits = getTransactionLimitAmount({ currencyLimits }, 'USD');
  test.each([
    [0, false],
    [1, true],
    [9999999999, true],
  ])('%s: Charge %s, as a sale needs an amount above 0', (amount, chargeEnabled) => {
    expect(checkAmount(amount, limits)).toEqual({ chargeEnabled, tooHigh: false });
  });
});

describe('NewSaleScreen', () => {
  test('without limits Charge waits for an amount above 0 and disables again when it is deleted', () => {
    renderKeypad({ id: 9, currency: 'USD', tradingName: 'Corner Shop' });
    expect(isDisabled()).toBe(true);
    press('1');
    expect(isDisabled()).toBe(false);
    expect(charge()).toHaveTextContent(/Charge \$0\.01/);
    press('DeleteIcon');
    expect(isDisabled()).toBe(true);
    // At amount 0 the title gets an empty amount, which leaves the trailing space after "Charge".
    expect(screen.getByText('Charge ')).toBeTruthy();
  });

  test('Charge starts disabled at 0; above the maximum the tooltip shows and Charge stays disabled', () => {
    renderKeypad({ id: 7, currency: 'JPY', tradingName: 'Tokyo Tea' });
    expect(screen.getByText('Tokyo Tea')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(screen.getByText('Charge ')).toBeTruthy();

    // Zero-decimal keys count whole yen: ¥5,001 is above the maximum of 500000 minor units.
    press('5', '0', '0', '1');
    expect(screen.getByTestId('amount-display')).toHaveTextContent(/5,001/);
    expect(screen.getByTestId('CurrencyLimitTooltip')).toHaveTextContent(/Amount exceeds currency limit/);
    expect(isDisabled()).toBe(true);

    // Dismissing hides the tooltip but leaves the amount at ¥5,001, so Charge must stay disabled.
    fireEvent.press(screen.getByTestId('CurrencyLimitTooltip'));
    expect(screen.queryByTestId('CurrencyLimitTooltip')).toBeNull();
    expect(isDisabled()).toBe(true);

    // Deleting the last digit leaves ¥500, which is 50000 minor units and lies between 10000 and
    // 500000. The following 1 makes it ¥5,001 again, and the tooltip returns because a new amount
    // cancels the earlier dismissal.
    press('DeleteIcon');
    expect(screen.queryByTestId('CurrencyLimitTooltip')).toBeNull();
    expect(isDisabled()).toBe(false);
    press('1');
    expect(screen.getByTestId('CurrencyLimitTooltip')).toBeTruthy();
  });

  test('Charge opens the method screen with amount and reference, clears the keypad and the old origin', () => {
    const store = renderKeypad({ id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' });
    // An origin is set first, so that the undefined value at the end proves that Charge removed
    // it.
    store.dispatch(NewSaleActions.setSpecificFlow('Shop'));

    press('1', '2', '5', '0');
    fireEvent.press(screen.getByText('Add reference'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter reference'), 'Table 4');
    fireEvent.press(screen.getByTestId('reference-submit'));
    expect(screen.getByTestId('header-amount-subtitle')).toHaveTextContent('Table 4');
    expect(charge()).toHaveTextContent(/Charge £12\.50/);

    fireEvent.press(charge());
    expect(JSON.parse(screen.getByTestId('opened-with').props.children)).toEqual({
      screen: 'SelectPaymentMethod',
      params: { amount: 1250, customerReference: 'Table 4' },
    });
    expect(store.getState().newSale.specificFlow).toBeUndefined();
  });

  test.each([
    ['in its currency fills the keypad', 'GBP', '£10.50', 'Table 4'],
    ['in another currency is left out', 'EUR', '£0.00', 'Add reference'],
  ])('a card sale handed back by Try again %s', async (_case, currency, shown, reference) => {
    // A card sale left open for the same company and user as the ones set below, which makes the
    // screen open the status route by itself.
    const kept = {
      id: 't-1',
      amount: 1050,
      currency: 'GBP',
      customerReference: 'Table 4',
      externalId: 'ext-1',
    };
    renderKeypad({ id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' }, [
      AuthActions.setUserId('u-1'),
      TapToPayActions.cardSaleOpened('101', kept, 'u-1'),
    ]);
    // The return of the open sale is not immediate, so pending work has to finish before the
    // opened route can be read.
    await settle();
    const opened = JSON.parse(screen.getByTestId('opened-with').props.children) as {
      params: { tryAgain: RouteCallbackId<(sale: SaleToTryAgain) => void> };
    };
    // The route carries an identifier for the callback and not the function, which is why it
    // survives the JSON text and is looked up here.
    const tryAgain = routeCallback(opened.params.tryAgain);
    // For GBP the 1050 comes back as £10.50 with its reference. For EUR the keypad returns early,
    // so both the amount and the reference stay empty.
    act(() => tryAgain?.({ amount: 1050, currency, customerReference: 'Table 4' }));
    // The keypad lies beneath the status screen until that one goes back.
    const beneath = { includeHiddenElements: true };
    expect(screen.getByTestId('amount-display', beneath)).toHaveTextContent(shown);
    expect(screen.getByTestId('header-amount-subtitle', beneath)).toHaveTextContent(reference);
  });

  test('a company switch empties the keypad and the reference', () => {
    const store = renderKeypad({ id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café' });
    press('9', '9');
    fireEvent.press(screen.getByText('Add reference'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter reference'), 'Table 9');
    fireEvent.press(screen.getByTestId('reference-submit'));

    // The id stays 101 and the record alone is new, which is enough to empty the keypad.
    act(() => {
      store.dispatch(
        CompaniesActions.getCompaniesForCurrentUserSuccess([
          { id: 101, currency: 'GBP', tradingName: 'Renamed Café' },
        ]),
      );
    });
    expect(screen.getByText('Renamed Café')).toBeTruthy();
    expect(screen.getByTestId('amount-display')).toHaveTextContent('£0.00');
    expect(screen.getByText('Add reference')).toBeTruthy();
    // A new 5 must read £0.05. If the pad still held its old digits 99, it would continue from
    // them and show £9.95.
    press('5');
    expect(screen.getByTestId('amount-display')).toHaveTextContent('£0.05');
  });
});
