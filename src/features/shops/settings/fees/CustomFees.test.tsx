/*
 * Drives the fee editor as a user would, by test ids and visible English text, and checks the
 * actions it dispatches. Each test renders the screen above a checkout route, types and presses
 * through small helpers that wait for the screen to settle, then reads the recorded actions. No
 * worker answers a request here: the tests finish one themselves by calling the callbacks carried
 * on the action. Together they cover amounts and rules, validation, editing, the single request at
 * a time, and removal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { handleSagasCallback } from '@/utils/sagas';
import { renderScreen, settle } from '@test/screenKit';

import type { CustomFee } from '../../shopRecords';
import { ShopsTypes } from '../../ShopsTypes';
import CustomFeesScreen from './CustomFeesScreen';

// The tests look up sheet options and messages by their English wording, so the language has to be
// set before the first render.
beforeAll(() => setI18nConfig('en'));

/**
 * Its company id matches the company that open() sets up. The list of fees stays empty because the
 * edited fee reaches the screen through the route params.
 */
const CAFE: CompanyLocation = { id: 'loc-1', companyId: 101, name: 'Café', customFees: [] };

/** Opens the editor for a company in pounds, or in the given currency ('' for none). */
function open(params: { customFees?: CustomFee; isEdit: boolean }, currency = 'GBP') {
  // The route below gives goBack a place to land, which the tests recognise by
  // opened-ShopCheckout. For an empty currency the company is built without that member, which
  // leads the screen to its USD fallback.
  return renderScreen({
    name: 'CustomFees',
    component: CustomFeesScreen,
    params,
    below: ['ShopCheckout'],
    company: currency ? { id: 101, currency } : { id: 101 },
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([CAFE], 1),
      CompaniesActions.setSelectedLocation(CAFE),
    ],
  });
}

/** The text field under a test id: the masked fields carry it themselves, the plain ones on their frame. */
const entry = (testID: string) => {
  // A node with its own onChangeText is the field itself. Otherwise the field is searched for
  // inside the frame, with a pattern that also matches an empty value, so blank fields are found
  // too.
  const node = screen.getByTestId(testID);
  return node.props.onChangeText ? node : within(node).getByDisplayValue(/.*/);
};
/**
 * The suffix is the one the input card adds, so fee-cost becomes fee-cost-input.
 */
const input = (card: string) => entry(`${card}-input`);
/**
 * Replaces the whole text in one change instead of adding key by key. Formik validates
 * asynchronously, hence the wait before the next step looks at the screen.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(entry(testID), text);
  await settle();
};
/**
 * Waits as well, since a press may open a panel or sheet that the next step needs.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The option is looked up inside the sheet, because the dropdown itself can show the same words
 * when that option is already chosen.
 */
const choose = async (dropdown: string, option: string) => {
  await press(dropdown);
  fireEvent.press(within(screen.getByTestId(`${dropdown}-sheet`)).getByText(option));
  await settle();
};
/**
 * Takes the first text that is not empty, which is the current choice.
 */
const shownRule = (dropdown: string) =>
  within(screen.getByTestId(dropdown)).getAllByText(/.+/)[0].props.children;

/** The currency symbol drawn on its own beside an amount. */
const symbolText = (symbol: string) => new RegExp(`^\\s*\\${symbol}\\s*$`);

/** What the last create or update carried, as the worker gets it. */
const sent = (kit: ReturnType<typeof open>, type: string) => {
  // Gives undefined when no such action was dispatched, so the comparison in the test fails
  // instead of the helper throwing.
  const actions = kit.ofType(type);
  return actions[actions.length - 1]?.payload;
};

// Expected amounts are in minor units, so 4.50 becomes 450 and 30.00 becomes 3000.
describe('adding a fee sends what was typed', () => {
  // Each row holds a title, the steps and the expected payload. The steps are functions so that
  // none runs before the screen is rendered. The costs 19.99 and 0.29 guard the rounding: in
  // floating point 0.29 * 100 is 28.999999999999996, which would be sent as 28 if it were cut off.
  // An untouched description stays null, while one typed and cleared is an empty text.
  it.each<[string, (() => Promise<void>)[], object]>([
    [
      'Delivery at 4.50 below an order value of 30.00',
      [
        () => type('fee-name-input', 'Delivery'),
        () => type('fee-cost-input', '4.50'),
        () => press('fee-rule-add'),
        () => type('fee-rule-price', '30.00'),
      ],
      { name: 'Delivery', description: null, fee: 450, rules: { lower: true, rulePrice: 3000 } },
    ],
    [
      'a cost of 19.99, no rule',
      [() => type('fee-name-input', 'Bag'), () => type('fee-cost-input', '19.99')],
      { name: 'Bag', description: null, fee: 1999, rules: undefined },
    ],
    [
      'a cost of 0.29, a description typed and cleared',
      [
        () => type('fee-name-input', 'Cup'),
        () => type('fee-description-input', 'Paper'),
        () => type('fee-description-input', ''),
        () => type('fee-cost-input', '0.29'),
      ],
      { name: 'Cup', description: '', fee: 29, rules: undefined },
    ],
    [
      'more than 5 items',
      [
        () => type('fee-name-input', 'Bulk'),
        () => type('fee-cost-input', '2.00'),
        () => press('fee-rule-add'),
        () => choose('fee-rule-kind', 'Order quantity'),
        () => choose('fee-rule-comparison', 'is greater than'),
        () => type('fee-rule-quantity', '5'),
      ],
      { name: 'Bulk', description: null, fee: 200, rules: { greater: true, ruleQuantity: 5 } },
    ],
    [
      'a rule opened and closed again',
      [
        () => type('fee-name-input', 'Tip'),
        () => type('fee-cost-input', '1.00'),
        () => press('fee-rule-add'),
        () => type('fee-rule-price', '30.00'),
        () => press('fee-rule-close'),
      ],
      { name: 'Tip', description: null, fee: 100, rules: undefined },
    ],
  ])('%s', async (_case, steps, payload) => {
    const kit = open({ isEdit: false });
    // One after another, since a threshold field exists only once the rule panel is open.
    for (const step of steps) await step();
    await press('fee-save');
    const body = sent(kit, ShopsTypes.CreateCustomFee);
    // This comparison ignores member order and treats an undefined member like an absent one, so
    // the order within the rule is compared separately as JSON text.
    expect(body).toEqual(payload);
    // The comparison member comes before the threshold.
    expect(JSON.stringify(body.rules ?? {})).toBe(
      JSON.stringify((payload as { rules?: object }).rules ?? {}),
    );
  });

  // The factor is 100 for each currency: 4.50 pounds gives 450, and 450 yen gives 45000. The
  // columns are title, currency, symbol, typed cost and sent fee.
  it.each<[string, string, string, string, number]>([
    ['a company without a currency uses USD', '', '$', '4.50', 450],
    ['pounds', 'GBP', '£', '4.50', 450],
    ['a currency without minor units takes whole amounts, still times 100', 'JPY', '¥', '450', 45000],
  ])('%s', async (_case, currency, symbol, typed, fee) => {
    const kit = open({ isEdit: false }, currency);
    // Before anything is typed the symbol serves as the placeholder; after typing it is drawn
    // beside the amount.
    expect(input('fee-cost').props.placeholder).toBe(symbol);
    await type('fee-name-input', 'Delivery');
    await type('fee-cost-input', typed);
    expect(within(screen.getByTestId('fee-cost')).getByText(symbolText(symbol))).toBeTruthy();
    await press('fee-rule-add');
    // The open rule makes its threshold required, so without this amount the save below would be
    // held back.
    await type('fee-rule-price', '1');
    expect(within(screen.getByTestId('fee-rule-panel')).getByText(symbolText(symbol))).toBeTruthy();
    await press('fee-save');
    expect(sent(kit, ShopsTypes.CreateCustomFee).fee).toBe(fee);
  });
});

describe('the form checks', () => {
  it('shows its messages from the first submit on, then follows every change; nothing is sent', async () => {
    const kit = open({ isEdit: false });
    await type('fee-name-input', 'x');
    // Typing and clearing leaves the name invalid, yet no message may show before a submit was
    // tried.
    await type('fee-name-input', '');
    expect(screen.queryByText('This field is required')).toBeNull();
    // A submit that fails validation still counts as a try, and from here on messages are visible.
    await press('fee-save');
    expect(within(screen.getByTestId('fee-name')).getByText('This field is required')).toBeTruthy();
    expect(within(screen.getByTestId('fee-cost')).getByText('This field is required')).toBeTruthy();
    await type('fee-name-input', 'Delivery');
    expect(within(screen.getByTestId('fee-name')).queryByText('This field is required')).toBeNull();
    // Zero is not empty, so the field passes the required check and fails the one for amounts
    // above zero.
    await type('fee-cost-input', '0');
    expect(within(screen.getByTestId('fee-cost')).getByText('Fee must be more than 0')).toBeTruthy();
    // Opening the panel makes the order value required, and its message appears without another
    // submit.
    await press('fee-rule-add');
    expect(within(screen.getByTestId('fee-rule-panel')).getByText('This field is required')).toBeTruthy();
    // The requirement moves to the quantity, which is empty as well, so the same message stays.
    await choose('fee-rule-kind', 'Order quantity');
    expect(within(screen.getByTestId('fee-rule-panel')).getByText('This field is required')).toBeTruthy();
    // A threshold only has to be filled in, so zero clears its message, unlike the cost.
    await type('fee-rule-quantity', '0');
    expect(within(screen.getByTestId('fee-rule-panel')).queryByText('This field is required')).toBeNull();
    await press('fee-rule-close');
    await type('fee-cost-input', '1.00');
    // The form is valid by now, but its one submit came while it was not, and later changes do not
    // submit by themselves.
    expect(kit.ofType(ShopsTypes.CreateCustomFee)).toEqual([]);
  });

  it('a press on the rule kind empties both thresholds, also when its sheet is cancelled', async () => {
    open({ isEdit: false });
    await press('fee-rule-add');
    await type('fee-rule-price', '30.00');
    expect(screen.getByTestId('fee-rule-price').props.value).toBe('30.00');
    // Opening the sheet is enough to empty the thresholds; the cancel that follows keeps the kind
    // but does not bring 30.00 back.
    await press('fee-rule-kind');
    fireEvent.press(screen.getByTestId('fee-rule-kind-sheet/Cancel'));
    await settle();
    expect(shownRule('fee-rule-kind')).toBe('Order value');
    expect(screen.getByTestId('fee-rule-price').props.value).toBe('');
    await choose('fee-rule-kind', 'Order quantity');
    await type('fee-rule-quantity', '5');
    // Changing the comparison leaves the threshold alone, in contrast to the kind.
    await choose('fee-rule-comparison', 'is greater than');
    expect(screen.getByTestId('fee-rule-quantity').props.value).toBe('5');
    // Choosing the kind that is already selected empties the threshold too.
    await choose('fee-rule-kind', 'Order quantity');
    expect(screen.getByTestId('fee-rule-quantity').props.value).toBe('');
  });
});

/**
 * Amounts are stored in minor units, so the editor shows 19.90 for the fee and 50.00 for the order
 * value.
 */
const LARGE_ORDER: CustomFee = {
  id: 'fee-large',
  name: 'Large order',
  description: 'Big baskets',
  fee: 1990,
  rules: { greater: true, rulePrice: 5000 },
};

describe('editing a fee', () => {
  it('opens with its values and its rule, and sends them back unchanged', async () => {
    const kit = open({ customFees: LARGE_ORDER, isEdit: true });
    expect(input('fee-name').props.value).toBe('Large order');
    // The form starts with the text 19.9, without the trailing zero; the amount field formats it
    // to two decimals.
    expect(input('fee-cost').props.value).toBe('19.90');
    expect(shownRule('fee-rule-kind')).toBe('Order value');
    expect(shownRule('fee-rule-comparison')).toBe('is greater than');
    expect(screen.getByTestId('fee-rule-price').props.value).toBe('50.00');
    expect(screen.getByText('Save changes')).toBeTruthy();
    // Saving untouched values still converts them from text to minor units, so this checks the
    // round trip from 1990 to 19.9 and back.
    await press('fee-save');
    expect(sent(kit, ShopsTypes.UpdateCustomFee)).toEqual({
      customFeeId: 'fee-large',
      name: 'Large order',
      description: 'Big baskets',
      fee: 1990,
      rules: { greater: true, rulePrice: 5000 },
    });
  });

  // The third column is the rule expected in the update, undefined when the fee should be saved
  // without one.
  it.each<[string, CustomFee, object | undefined]>([
    ['closing the panel sends no rule', LARGE_ORDER, undefined],
    [
      'a stored threshold without a comparison reopens as "less than"',
      { id: 'fee-x', name: 'Odd', fee: 100, rules: { rulePrice: 2000 } },
      { lower: true, rulePrice: 2000 },
    ],
  ])('%s', async (_case, fee, rules) => {
    const kit = open({ customFees: fee, isEdit: true });
    // The fee with a comparison opens with its panel showing and takes this branch. The one
    // without a comparison starts with the panel closed and goes through the add button.
    if (screen.queryByTestId('fee-rule-close')) await press('fee-rule-close');
    else {
      // Adding picks the comparison but keeps the stored threshold, which is why 2000 is sent back
      // without being typed.
      await press('fee-rule-add');
      expect(shownRule('fee-rule-comparison')).toBe('is less than');
    }
    await press('fee-save');
    expect(sent(kit, ShopsTypes.UpdateCustomFee).rules).toEqual(rules);
  });
});

describe('saving and removing', () => {
  // The last column says whether the screen should go back. Only a success does; the other two
  // outcomes must leave the editor usable.
  it.each<[string, 'success' | 'failure' | 'overtaken', boolean]>([
    ['a saved fee goes back', 'success', true],
    ['a refused save stays with every value kept', 'failure', false],
    ['an overtaken run still stops the spinner', 'overtaken', false],
  ])('%s', async (_case, outcome, back) => {
    const kit = open({ customFees: LARGE_ORDER, isEdit: true });
    await type('fee-name-input', 'Larger order');
    await press('fee-save');
    // Pressed again while the first request is unanswered; just one action may come out of it.
    await press('fee-save');
    const actions = kit.ofType(ShopsTypes.UpdateCustomFee);
    expect(actions).toHaveLength(1);
    expect(screen.getByTestId('fee-remove').props.accessibilityState?.disabled).toBe(true);
    // The callbacks set state from outside a user event, so they run within act.
    act(() => {
      // An overtaken run hears only `callback`.
      if (outcome === 'overtaken') actions[0].callback.callback();
      else handleSagasCallback({ ok: outcome === 'success' }, actions[0].callback);
    });
    await settle();
    if (back) {
      expect(screen.getByTestId('opened-ShopCheckout')).toBeTruthy();
      return;
    }
    expect(input('fee-name').props.value).toBe('Larger order');
    expect(screen.getByTestId('fee-remove').props.accessibilityState?.disabled).toBe(false);
    // A second action shows that the lock on requests was released when the first one ended.
    await press('fee-save');
    expect(kit.ofType(ShopsTypes.UpdateCustomFee)).toHaveLength(2);
  });

  it('remove asks first: cancel sends nothing, confirm removes the fee and goes back', async () => {
    const kit = open({ customFees: LARGE_ORDER, isEdit: true });
    await press('fee-remove');
    await press('fee-remove-cancel');
    // The second round closes the sheet with its dismiss control instead of the cancel button.
    await press('fee-remove');
    await press('bottomModalDismis');
    expect(kit.ofType(ShopsTypes.DeleteCustomFee)).toEqual([]);
    await press('fee-remove');
    await press('fee-remove-confirm');
    const [removal] = kit.ofType(ShopsTypes.DeleteCustomFee);
    expect(removal.payload).toEqual({ customFeeId: 'fee-large' });
    // While the removal is unanswered, saving is blocked, just as removing is blocked during a
    // save.
    expect(screen.getByTestId('fee-save').props.accessibilityState?.disabled).toBe(true);
    act(() => handleSagasCallback({ ok: true }, removal.callback));
    await settle();
    expect(screen.getByTestId('opened-ShopCheckout')).toBeTruthy();
  });

  it('adding offers no remove button', async () => {
    open({ isEdit: false });
    expect(screen.getByText('Add fee')).toBeTruthy();
    expect(screen.queryByTestId('fee-remove')).toBeNull();
    await settle();
  });
});
