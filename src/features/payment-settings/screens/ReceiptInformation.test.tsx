/*
 * Renders the screen against a test store, presses its switches by testID, then plays the part of
 * the saving worker by calling the callbacks carried on the dispatched action. The checks cover
 * the payload of a save, the loader coming and going, the switch position after a failure and the
 * notices dispatched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import { PaymentSettingsTypes } from '../PaymentSettingsTypes';
import ReceiptInformation from './ReceiptInformation';

/**
 * The flags are a mix of true and false, so a payload that filled in defaults for the untouched
 * ones would not match. There is no address2 here either.
 */
const CAFE = {
  id: 101,
  currency: 'GBP',
  tradingName: 'Vandle Demo Café',
  address1: '1 Demo Street',
  city: 'London',
  showAddressOnReceipts: true,
  showSecurityWord: false,
  showConfetti: false,
  showRateExperience: true,
};

const open = (company: object = CAFE) =>
  renderScreen({ name: 'ReceiptInformation', component: ReceiptInformation, company });

const saves = (kit: TestStore) => kit.ofType(PaymentSettingsTypes.UpdateReceiptSettings);
/**
 * Hands the new position straight to the switch's onPress. It does not look at the current
 * position, so the caller has to name the value the switch is going to.
 */
const flip = (flag: string, next: boolean) =>
  fireEvent(screen.getByTestId(`receipt-${flag}`), 'onPress', next);
const position = (flag: string) => screen.getByTestId(`receipt-${flag}`).props.accessibilityState?.checked;

// The expected notices and address are compared as text, so the language has to be fixed before
// the first render.
beforeAll(() => setI18nConfig('en'));

const GENERAL_ERROR = 'Looks like something went wrong, please try again later';

describe('receipt information', () => {
  test('toggling confetti sends all four flags, the others as the company holds them', async () => {
    const kit = open();
    flip('showConfetti', true);
    expect(saves(kit).map((action) => action.payload)).toEqual([
      { showAddressOnReceipts: true, showSecurityWord: false, showConfetti: true, showRateExperience: true },
    ]);
    // The loader goes up with the press and stays until a callback runs; here the test runs the
    // success one by hand.
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    act(() => saves(kit)[0]?.callback?.callbackSuccess?.({ ok: true }));
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    await settle();
  });

  test('two toggles send two saves, the second carrying the first one’s new position', async () => {
    const kit = open();
    flip('showConfetti', true);
    act(() => saves(kit)[0]?.callback?.callbackSuccess?.({ ok: true }));
    flip('showSecurityWord', true);
    // showConfetti is true although CAFE holds false: the second save is built from the screen's
    // own flags, where the first flip is kept after its success.
    expect(saves(kit)[1]?.payload).toEqual({
      showAddressOnReceipts: true,
      showSecurityWord: true,
      showConfetti: true,
      showRateExperience: true,
    });
    await settle();
  });

  // The rows run through the kinds of failure and the notice each leads to. In the last one the
  // failure is an Error and not a reply, and the empty list asserts that no second notice is
  // dispatched for it.
  test.each([
    ['a server fault', { ok: false, problem: 'SERVER_ERROR', status: 500 }, [GENERAL_ERROR]],
    [
      'a refusal with its words',
      { ok: false, problem: 'CLIENT_ERROR', status: 400, data: { message: 'Receipts need an address' } },
      ['Receipts need an address'],
    ],
    [
      'no reply',
      { ok: false, problem: 'NETWORK_ERROR' },
      ['Please check your connection. If the problem persists please contact us'],
    ],
    ['a failure the worker has already reported', new Error('socket closed'), []],
  ])('%s puts the switch back to what the company holds', async (_name, failure, notices) => {
    const kit = open();
    flip('showConfetti', true);
    act(() => saves(kit)[0]?.callback?.callbackFailed?.(failure));
    // CAFE holds showConfetti as false, so false here means the flip to true was undone.
    expect(position('showConfetti')).toBe(false);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual(notices);
    await settle();
  });

  test('a company without a flag or address2 shows it off and its address without a gap', async () => {
    const kit = open({ id: 101, address1: '1 Demo Street', city: 'London' });
    expect(screen.getByText('1 Demo Street, London')).toBeTruthy();
    flip('showAddressOnReceipts', true);
    // The three flags the company lacks go out as false and not as undefined, so the payload has
    // four booleans even for a sparse company.
    expect(saves(kit)[0]?.payload).toEqual({
      showAddressOnReceipts: true,
      showSecurityWord: false,
      showConfetti: false,
      showRateExperience: false,
    });
    await settle();
  });
});
