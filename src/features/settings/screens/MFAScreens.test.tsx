/*
 * Runs the two screens that set up two-step verification, each mounted alone with its neighbouring
 * routes stubbed. Requests are not answered by a service: a test finds the dispatched action,
 * checks its payload and then calls its callbacks by hand to play success or failure. The setup
 * tests cover number checks and what is sent; the verify tests cover submitting, resending and
 * leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppActions } from '@/shared/app/AppActions';
import type { GlobalSettings } from '@/shared/app/AppTypes';
import { AuthActions, AuthTypes } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen } from '@test/screenKit';

import MFASetupScreen from './MFASetupScreen';
import MFAVerifyScreen from './MFAVerifyScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * Two countries are allowed and GB is the default, so a number typed without a prefix is taken as
 * +44.
 */
const UK: GlobalSettings = {
  defaultCountry: 'GB',
  countriesDialingCodes: [
    { countryCode: 'GB', dialingCode: '+44' },
    { countryCode: 'VN', dialingCode: '+84' },
  ],
};

/**
 * Opens the setup screen for a signed-in user; without mobile the number field starts empty.
 */
function openSetup(settings: GlobalSettings, mobile?: string) {
  return renderScreen({
    name: 'MFASetUpScreen',
    component: MFASetupScreen,
    routes: ['MFAVerifyScreen'],
    // The three later actions belong together: company 101 is selected and its user list holds the
    // id set as the signed-in user, which is where mobile comes from. They are dispatched in
    // prepare because the screen reads that number only once, on mounting.
    prepare: (dispatch) => {
      dispatch(AppActions.requestGlobalSettingsSuccess(settings));
      dispatch(
        CompaniesActions.getCompaniesForCurrentUserSuccess([
          { id: 101, tradingName: 'Vandle Demo Café', users: [{ id: 'sub-42', mobile }] },
        ]),
      );
      dispatch(CompaniesActions.setSelectedCompanyId(101));
      dispatch(AuthActions.setUserId('sub-42'));
    },
  });
}

const numberField = () => screen.getByTestId('PhoneInput/Number');
/**
 * Uses queryByTestId so that an absent message gives undefined instead of throwing.
 */
const errorText = () => screen.queryByTestId('mfa-phone-error')?.props.children;

describe('MFASetupScreen', () => {
  // With empty settings there are no codes to list, so the expected sentence ends right after
  // "start with ". The second case has an allowed country but only five digits, which reaches the
  // other message.
  test.each([
    [
      'no allowed countries',
      {},
      '7911123456',
      'Dialing code is incorrect. Your phone number must start with ',
    ],
    ['too few digits', UK, '77009', 'Phone number is incorrect.'],
  ])('%s: the number is refused and nothing is sent', (_case, settings, typed, expected) => {
    const kit = openSetup(settings);
    fireEvent.changeText(numberField(), typed);
    fireEvent.press(screen.getByTestId('mfa-next'));
    expect(errorText()).toBe(expected);
    expect(kit.ofType(AuthTypes.VerifyMFAPhone)).toHaveLength(0);
    kit.unregister();
  });

  // The field still writes the number as +44 because GB is the default, while only +84 is allowed.
  // This case goes through the return key, which runs the same check as the button.
  test('a number of another country is refused with the allowed dialling codes', () => {
    const kit = openSetup({ ...UK, countriesDialingCodes: [{ countryCode: 'VN', dialingCode: '+84' }] });
    fireEvent.changeText(numberField(), '7911123456');
    fireEvent(numberField(), 'submitEditing');
    expect(errorText()).toBe('Dialing code is incorrect. Your phone number must start with +84');
    kit.unregister();
  });

  // The stored +447911123456 appears without its dialling code, as 7911123456, yet the payload
  // carries the full international form again.
  test('the return key only checks; Next sends the number as the field holds it and opens the code screen', () => {
    const kit = openSetup(UK, '+447911123456');
    expect(numberField().props.value).toBe('7911123456');
    fireEvent(numberField(), 'submitEditing');
    expect(errorText()).toBeUndefined();
    expect(kit.ofType(AuthTypes.VerifyMFAPhone)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('mfa-next'));
    expect(kit.ofType(AuthTypes.VerifyMFAPhone)[0].payload).toEqual({ phone: '+447911123456' });
    // act is needed because the callback sets state and navigates outside a simulated event.
    act(() => callbacksOf(kit.actions, AuthTypes.VerifyMFAPhone).callbackSuccess?.());
    expect(screen.getByTestId('opened-MFAVerifyScreen')).toBeTruthy();
    kit.unregister();
  });

  // The allowed code may arrive with or without the plus sign; both must match a number held as
  // +447911123456.
  test.each([['+44'], ['44']])(
    'a dialling code sent as "%s" accepts a number the field writes as +44…',
    (code) => {
      const kit = openSetup({ ...UK, countriesDialingCodes: [{ countryCode: 'GB', dialingCode: code }] });
      fireEvent.changeText(numberField(), '7911123456');
      fireEvent.press(screen.getByTestId('mfa-next'));
      expect(errorText()).toBeUndefined();
      expect(kit.ofType(AuthTypes.VerifyMFAPhone)[0].payload).toEqual({ phone: '+447911123456' });
      kit.unregister();
    },
  );

  // The failure callback is given either a text or undefined, and only the text is shown as it is.
  // The number must survive so that the user can correct it.
  test.each([
    ['the service message', 'Invalid phone number format.', 'Invalid phone number format.'],
    ['the general text without one', undefined, 'Looks like something went wrong, please try again later'],
  ])('a refused number shows %s and keeps the number', (_case, message, shown) => {
    const kit = openSetup(UK);
    expect(numberField().props.value).toBe('');
    fireEvent.changeText(numberField(), '7911123456');
    fireEvent.press(screen.getByTestId('mfa-next'));
    act(() => callbacksOf(kit.actions, AuthTypes.VerifyMFAPhone).callbackFailed?.(message));
    expect(kit.store.getState().notification).toMatchObject({ title: 'Error', message: shown });
    expect(numberField().props.value).toBe('7911123456');
    kit.unregister();
  });
});

/**
 * Places two screens beneath this one, so that returning to the first can be told apart from going
 * back by one.
 */
function openVerify() {
  return renderScreen({
    name: 'MFAVerifyScreen',
    component: MFAVerifyScreen,
    below: ['Settings', 'MFASetUpScreen'],
  });
}

const codeField = () => screen.getByTestId('mfa-code/field');

describe('MFAVerifyScreen', () => {
  // Entering the last digit is enough, as the payload is checked without a press on Confirm.
  // Refusing the code must trigger exactly one resend, and the link stays until that resend
  // succeeds, when the notice takes its place.
  test('the sixth digit submits; a refused code empties the field and asks for a new one at once', () => {
    const kit = openVerify();
    expect(screen.getByTestId('mfa-confirm').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(codeField(), '123456');
    expect(kit.ofType(AuthTypes.VerifyMFACodeForSetup)[0].payload).toEqual({ code: '123456' });

    act(() => callbacksOf(kit.actions, AuthTypes.VerifyMFACodeForSetup).callbackFailed?.('Wrong code'));
    expect(codeField().props.value).toBe('');
    expect(kit.ofType(AuthTypes.ResendMFACodeForSetup)).toHaveLength(1);
    expect(screen.getByTestId('mfa-resend-link')).toBeTruthy();

    act(() => callbacksOf(kit.actions, AuthTypes.ResendMFACodeForSetup).callbackSuccess?.());
    expect(screen.getByText('A new OTP is sent. Please try again with new OTP!')).toBeTruthy();
    expect(screen.queryByTestId('mfa-resend-link')).toBeNull();
    kit.unregister();
  });

  // Takes the manual route: the link opens the sheet, and the sheet's option sends the request. No
  // code is typed, so the resend cannot come from a refusal.
  test('"Send again" from the sheet asks for a new code; a failed sending brings the link back', () => {
    const kit = openVerify();
    fireEvent.press(screen.getByTestId('mfa-resend-link'));
    fireEvent.press(screen.getByText('Send again'));
    expect(kit.ofType(AuthTypes.ResendMFACodeForSetup)).toHaveLength(1);
    act(() => callbacksOf(kit.actions, AuthTypes.ResendMFACodeForSetup).callbackFailed?.('Limit exceeded'));
    expect(screen.getByTestId('mfa-resend-link')).toBeTruthy();
    kit.unregister();
  });

  // Settings must appear, not MFASetUpScreen, which lies directly beneath.
  test('an accepted code returns to the first screen of the stack', () => {
    const kit = openVerify();
    fireEvent.changeText(codeField(), '654321');
    act(() => callbacksOf(kit.actions, AuthTypes.VerifyMFACodeForSetup).callbackSuccess?.());
    expect(screen.getByTestId('opened-Settings')).toBeTruthy();
    kit.unregister();
  });
});
