/*
 * Tests the checkout settings from the validation rules up to the dispatched actions. The tax
 * schema is run directly against pairs of name and percentage; everything else mounts the screen
 * through open with a chosen location and feature list. Presses and typed text are followed by a
 * look at the recorded actions, whose payloads show what would be saved. Where the outcome of a
 * save matters, the test answers by calling the callbacks found in the action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { GlobalSettings } from '@/shared/app/AppTypes';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle } from '@test/screenKit';

import { taxSchema } from '../../components/TaxModal';
import { ShopsTypes } from '../../ShopsTypes';
import ShopCheckoutScreen from './ShopCheckoutScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * The two order fields differ in case, in checked and in extra properties, so the tests can tell a
 * display title from a stored label and see that untouched properties survive a save.
 */
const CAFE: CompanyLocation = {
  id: 'loc-1',
  companyId: 101,
  name: 'Café',
  basketEnabled: true,
  settings: {
    orderFields: [
      { id: 'f1', label: 'Mobile number', checked: true },
      { id: 'f2', label: 'delivery NOTE', checked: false, canDelete: true, type: 'text' },
    ],
    taxes: [{ id: 't1', name: 'VAT', code: 'VAT', percentage: 20 }],
    orderMessage: '',
  },
};

/**
 * Custom fees are on by default; passing an empty list switches them off. The cast is needed
 * because the object holds just the feature list out of the GlobalSettings type.
 */
function open(location: CompanyLocation = CAFE, features: string[] = [featureFlags.FF_CUSTOM_FEES]) {
  return renderScreen({
    name: 'ShopCheckout',
    component: ShopCheckoutScreen,
    routes: ['ShopStack'],
    settings: { availableFeatures: features } as unknown as GlobalSettings,
    company: { id: 101 },
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([location], 1),
      CompaniesActions.setSelectedLocation(location),
    ],
  });
}

describe('the tax form checks', () => {
  // The rows sit on the borders of the rule: 100 passes and 150 does not, 0 has a message of its
  // own, and a comma works as the decimal mark. A minus sign, an exponent or a per-cent sign is
  // refused for its form, so -5 gets the format message and not the one for 0.
  it.each<[string, string, string | undefined]>([
    ['VAT', '7.5', undefined],
    ['VAT', '7,5', undefined],
    ['VAT', '100', undefined],
    ['   ', '20', undefined],
    ['', '20', 'This field is required'],
    ['VAT', '', 'This field is required'],
    ['VAT', '0', 'Tax must be more than 0'],
    ['VAT', '150', 'The percentage can be at most 100 %'],
    ['VAT', '-5', 'Enter the percentage as a number, such as 12.5, without the % sign'],
    ['VAT', '1e2', 'Enter the percentage as a number, such as 12.5, without the % sign'],
    ['VAT', '5%', 'Enter the percentage as a number, such as 12.5, without the % sign'],
  ])('name %j and percentage %j: %s', async (taxName, taxPercentage, message) => {
    // Turns both endings into one comparable value: undefined when validation resolves, the
    // message when it rejects. An unexpected rejection therefore fails with its text in the
    // comparison.
    const outcome = await taxSchema.validate({ taxName, taxPercentage }).then(
      () => undefined,
      (error: Error) => error.message,
    );
    expect(outcome).toBe(message);
  });
});

describe('the checkout cards', () => {
  it('shows the cards in order, the fee card only with custom fees', async () => {
    // The pattern is anchored at both ends, so ids of inner parts such as
    // checkout-order-message-row are not counted as cards.
    const order = () =>
      screen
        .getAllByTestId(/^checkout-(order-fields|taxes|custom-fees|order-message|service-charge|basket)$/)
        .map((card) => card.props.testID);
    open();
    expect(order()).toEqual([
      'checkout-order-fields',
      'checkout-taxes',
      'checkout-custom-fees',
      'checkout-order-message',
      'checkout-service-charge',
      'checkout-basket',
    ]);
    // The first tree has to go before the second is rendered, or its cards could be found as well
    // and spoil the second list.
    screen.unmount();
    open(CAFE, []);
    expect(order()).toEqual([
      'checkout-order-fields',
      'checkout-taxes',
      'checkout-order-message',
      'checkout-service-charge',
      'checkout-basket',
    ]);
    await settle();
  });

  it('titles fields by their display title; a press sends the whole field with checked inverted', async () => {
    const kit = open();
    expect(within(screen.getByTestId('checkout-field-0')).getByText('Mobile number')).toBeTruthy();
    expect(within(screen.getByTestId('checkout-field-1')).getByText('Delivery note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-field-1'));
    // The full payload is compared, so a field sent without its label, type or canDelete would
    // fail. The titles above are display forms only: the stored label still goes out as "delivery
    // NOTE".
    expect(kit.ofType(ShopsTypes.UpdateOrderField).map((action) => action.payload)).toEqual([
      {
        oderFieldId: 'f2',
        orderFieldData: { id: 'f2', label: 'delivery NOTE', checked: true, canDelete: true, type: 'text' },
      },
    ]);
    await settle();
  });

  it('an empty order message is refused; a second save press while saving sends nothing', async () => {
    const kit = open();
    fireEvent.press(within(screen.getByTestId('checkout-order-message-edit')).getByTestId('iconButton'));
    // The stored message is empty, so this press submits an empty value. The refusal keeps the
    // sheet open, which lets the test type into the same input next.
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    expect(screen.getByText('Order message is required')).toBeTruthy();
    fireEvent.changeText(within(screen.getByTestId('input-message')).getByDisplayValue(''), 'Thanks!');
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    // Nothing is awaited between the two presses and no callback has been called, so the second
    // meets the lock in useSheet. One recorded action proves that it was dropped.
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    expect(kit.ofType(ShopsTypes.EditOrderMessage).map((action) => action.payload.data)).toEqual([
      { message: 'Thanks!' },
    ]);
    await settle();
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['12.5', '12.5', undefined],
    ['12,5', '12.5', undefined],
    ['0', '0', undefined],
    ['150', undefined, 'The percentage can be at most 100 %'],
    ['99999999999', undefined, 'The percentage can be at most 100 %'],
  ])('a service charge typed as %j saves %j or is refused', async (typed, saved, refusal) => {
    const kit = open({ ...CAFE, serviceChargePercentage: 10 });
    fireEvent.press(within(screen.getByTestId('checkout-service-charge-edit')).getByTestId('iconButton'));
    fireEvent.changeText(
      within(screen.getByTestId('input-serviceChargePercentage')).getByDisplayValue('10'),
      typed,
    );
    fireEvent.press(screen.getByTestId('input-modal-submit'));
    // Collects every settings save, so the checks below also catch a second or an unwanted one.
    // The saved value is a string: "12,5" goes out as "12.5", and 0 is accepted here although the
    // tax form refuses it.
    const sent = kit.ofType(ShopsTypes.UpdateShopSettings).map((action) => action.payload.data);
    if (refusal) {
      expect(sent).toEqual([]);
      expect(screen.getByText(refusal)).toBeTruthy();
    } else {
      expect(sent).toEqual([{ serviceChargePercentage: saved }]);
    }
    await settle();
  });

  // The columns are whether the basket starts enabled, how the save ends, and whether a clear
  // action is expected. Only the first row combines switching off with success.
  it.each<[string, boolean, 'success' | 'failure', boolean]>([
    ['switched off, saved: the basket empties', true, 'success', true],
    ['switched off, refused: the switch comes back, nothing emptied', true, 'failure', false],
    ['switched on, saved: the basket is never emptied', false, 'success', false],
  ])('the basket %s', async (_name, enabled, outcome, emptied) => {
    const kit = open({ ...CAFE, basketEnabled: enabled });
    fireEvent.press(screen.getByTestId('checkout-basket-row'));
    const [sent] = kit.ofType(ShopsTypes.UpdateShopSettings);
    expect(sent.payload.data).toEqual({ basketEnabled: !enabled });
    act(() => {
      // The general callback comes before the specific one, both in a single act, so the
      // expectations see the state after the two have run.
      sent.callback.callback();
      if (outcome === 'success') sent.callback.callbackSuccess({ ok: true });
      else sent.callback.callbackFailed({ ok: false });
    });
    // Asks only whether a clear was sent, not how many times.
    expect(kit.ofType(ShopsTypes.ClearBasket).length > 0).toBe(emptied);
    const shownOn = within(screen.getByTestId('checkout-basket-row')).getByRole('switch').props
      .accessibilityState?.checked;
    // The switch reads "disable": on while the basket is off.
    expect(shownOn === true).toBe(outcome === 'failure' ? !enabled : enabled);
    await settle();
  });
});
