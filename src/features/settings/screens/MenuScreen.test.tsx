/*
 * Checks which entries the More menu shows for a given mix of feature flags, permissions and
 * company data, and what pressing them does. `open` grants nothing by default, so each case states
 * exactly what it adds. Device, NFC, identity, links, app launcher and support chat are fakes with
 * state shared across tests, which is why hooks reset them around the cases. Server replies are
 * played by calling the callbacks of the dispatched action, and navigation is read back from the
 * parameters of the opened settings stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { featureFlags as F } from '@/shared/permissions/featureFlags';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { buildSettings } from '@/core/buildSettings';
import { AuthTypes } from '@/features/auth';
import { CompaniesTypes, type Company } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { resetAppLauncher, appLauncherState } from '@/platform/app-launcher/fake';
import { deviceState } from '@/platform/device/fake';
import { resetIdentity, script, signInAs } from '@/platform/identity/fake';
import { linksState, resetLinks } from '@/platform/links/fake';
import { resetNfcFake, setNfc } from '@/platform/nfc/fake';
import { resetSupportChat, supportChatState } from '@/platform/support-chat/fake';
import { callbacksOf, renderScreen, settle, stateWith } from '@test/screenKit';

import { openPartnerWallet } from '../menu/partnerWallet';
import MenuScreen from './MenuScreen';

beforeAll(() => setI18nConfig('en'));
// Tests overwrite the product label and the fakes record calls in shared modules, so without this
// reset a result would depend on which test ran before.
beforeEach(() => {
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
  resetSupportChat();
  resetAppLauncher();
  resetLinks();
});
afterEach(() => jest.restoreAllMocks());

const read = (...modules: string[]): PermissionEntry[] =>
  modules.map((module) => ({ module, allowedOperations: ['READ'] }));

/**
 * The trading and registered names differ on purpose: the menu shows the first, the support chat
 * is given the second. The user's id matches the `userId` that `open` places in the auth state,
 * which is how the contact details are found.
 */
const CAFE: Company = {
  id: '101',
  tradingName: 'Harbour Café',
  registeredName: 'Harbour Café Ltd',
  users: [{ id: 'u1', contactName: 'Ada Owner', contactEmail: 'ada@example.com', twoStepAuthEnabled: true }],
};

interface Setup {
  features?: string[];
  permissions?: PermissionEntry[];
  company?: Company;
  /**
   * When left out, the tap to pay state is not preloaded at all, which stands for a device without
   * an installation.
   */
  tapToPay?: Record<string, unknown>;
}

/**
 * Every default is the empty case apart from the company, so an entry that appears must come from
 * what the test passed in.
 */
function open({ features = [], permissions = [], company = CAFE, tapToPay }: Setup = {}) {
  return renderScreen({
    name: 'SettingsTab',
    component: MenuScreen,
    routes: ['SettingsStack'],
    settings: { availableFeatures: features },
    permissions,
    company,
    preloadedState: stateWith({ auth: { userId: 'u1' }, ...(tapToPay ? { tapToPay } : {}) }),
  });
}

/**
 * Entry ids are written in capitals, digits and underscores, so the pattern skips other menu parts
 * such as `menu-version`, `menu-sign-out` and `menu-card-hardware`. The ids come back in rendering
 * order, which the order test relies on.
 */
const shownEntries = () =>
  screen.queryAllByTestId(/^menu-[A-Z_0-9]+$/).map((node) => String(node.props.testID).replace('menu-', ''));

/**
 * The opened route holds its parameters as JSON text, so parsing it gives the target screen. It
 * throws when the stack was not opened.
 */
const openedSettings = () => JSON.parse(screen.getByTestId('opened-SettingsStack').props.children);

describe('MenuScreen gates', () => {
  // Each row gives the setup, the entries that must appear and those that must not. Where an entry
  // needs both a flag and a permission, rows that supply only one show that neither is enough.
  // Some conditions take an entry away again: SMS sign-in hides the two-step entry, and a
  // subscription restriction hides connected apps even with flag and permission present.
  test.each<[string, Setup & { edition?: string }, string[], string[]]>([
    [
      'manage users needs the permission and the flag',
      { features: [F.FF_SETTINGS_MANAGE_USERS], permissions: read('SETTINGS_USERS') },
      ['MANAGE_USER'],
      [],
    ],
    ['manage users without its flag', { permissions: read('SETTINGS_USERS') }, [], ['MANAGE_USER']],
    ['manage users without the permission', { features: [F.FF_SETTINGS_MANAGE_USERS] }, [], ['MANAGE_USER']],
    [
      'branding needs only the permission',
      { permissions: read('SETTINGS_DETAILS_BRANDING') },
      ['BRANDING'],
      [],
    ],
    [
      'company details needs the permission and the flag',
      { features: [F.FF_SETTINGS_COMPANY], permissions: read('SETTINGS_DETAILS_INFO') },
      ['COMPANY_DETAIL'],
      [],
    ],
    ['merchant billing needs only the flag', { features: [F.FF_MERCHANT_BILLING] }, ['MERCHANT_BILLING'], []],
    [
      'shifts need the permission and the flag',
      { features: [F.FF_SHIFTS], permissions: read('SHIFTS') },
      ['MY_SHIFT'],
      [],
    ],
    ['shifts without their flag', { permissions: read('SHIFTS') }, [], ['MY_SHIFT']],
    [
      'bank accounts need the permission and the flag',
      { features: [F.FF_SETTINGS_BANK_ACCOUNTS], permissions: read('SETTINGS_BANK') },
      ['BANK_ACCOUNT'],
      [],
    ],
    [
      'payment settings need only the permission',
      { permissions: read('SETTINGS_PAYMENTS') },
      ['PAYMENT_SETTING'],
      [],
    ],
    ['two-step with its flag', { features: [F.FF_LOGIN_2FA] }, ['MFA'], []],
    ['two-step gone under SMS sign-in', { features: [F.FF_LOGIN_2FA, F.FF_LOGIN_SMS_AUTH] }, [], ['MFA']],
    ['printers with their flag', { features: [F.FF_PRINTER] }, ['DEVICE_HARDWARE'], ['CONNECTED_APP']],
    [
      'connected apps need the flag and the permission',
      { features: [F.FF_INTEGRATIONS], permissions: read('INTEGRATIONS') },
      ['CONNECTED_APP'],
      [],
    ],
    [
      'connected apps withdrawn by the subscription',
      {
        features: [F.FF_INTEGRATIONS],
        permissions: read('INTEGRATIONS'),
        company: { ...CAFE, subscriptionDetails: { restrictedFeatures: ['feature.integrations'] } },
      },
      [],
      ['CONNECTED_APP'],
    ],
    ['settings need the permission', { permissions: read('SETTINGS') }, ['SETTING'], []],
    ['the chat with its flag', { features: [F.FF_INTERCOM] }, ['CONTACT_SUPPORT'], []],
    [
      'external reader is Android only',
      { features: [F.FF_T2P_EXTERNAL_READER] },
      [],
      ['T2P_EXTERNAL_READER'],
    ],
    ['tap to pay needs an installation', { features: [F.FF_TAP_TO_PAY] }, [], ['TAP_TO_PAY']],
  ])('%s', (_label, setup, shown, absent) => {
    open(setup);
    const entries = shownEntries();
    // Only the named entries are checked, so a row does not fail because of other entries the same
    // setup may bring.
    shown.forEach((id) => expect(entries).toContain(id));
    absent.forEach((id) => expect(entries).not.toContain(id));
  });

  // The sign-out has to be reachable for everyone: a user who can't open the settings finds it
  // directly in this menu.
  test.each([
    ['without the settings right, More itself offers the sign-out', [], true],
    ['with it, the sign-out stays in the settings', read('SETTINGS'), false],
  ])('%s', (_label, permissions, offered) => {
    open({ permissions });
    expect(screen.queryByTestId('menu-sign-out') !== null).toBe(offered);
  });

  test('nothing allowed: only the footer and no hardware card', () => {
    open();
    expect(shownEntries()).toEqual([]);
    expect(screen.queryByTestId('menu-card-hardware')).toBeNull();
    expect(screen.getByTestId('menu-version').props.children).toBe('v2.14.11.464');
  });

  // Compares the whole list, so an extra, missing or misplaced entry fails. The branding and
  // payment entries come from permissions alone and have no flag in the setup.
  test('every entry allowed shows in the order of the cards', () => {
    open({
      features: [
        F.FF_SETTINGS_MANAGE_USERS,
        F.FF_SETTINGS_COMPANY,
        F.FF_MERCHANT_BILLING,
        F.FF_SHIFTS,
        F.FF_SETTINGS_BANK_ACCOUNTS,
        F.FF_LOGIN_2FA,
        F.FF_PRINTER,
        F.FF_INTEGRATIONS,
        F.FF_INTERCOM,
      ],
      permissions: read(
        'SETTINGS_USERS',
        'SETTINGS_DETAILS_INFO',
        'SETTINGS_DETAILS_BRANDING',
        'SHIFTS',
        'SETTINGS_BANK',
        'SETTINGS_PAYMENTS',
        'INTEGRATIONS',
        'SETTINGS',
      ),
    });
    expect(shownEntries()).toEqual([
      'MANAGE_USER',
      'COMPANY_DETAIL',
      'BRANDING',
      'MERCHANT_BILLING',
      'MY_SHIFT',
      'BANK_ACCOUNT',
      'PAYMENT_SETTING',
      'MFA',
      'DEVICE_HARDWARE',
      'CONNECTED_APP',
      'SETTING',
      'CONTACT_SUPPORT',
    ]);
  });

  // The banner needs the edition and the flag together; the last two rows each take one of them
  // away.
  test.each([
    ['SOLVA', [F.FF_FEATURE_QR_SCANNER], true],
    ['SOLVA', [], false],
    ['VANDLE_PAY', [F.FF_FEATURE_QR_SCANNER], false],
  ])('the QR banner in %s with %j: %s', (edition, features, shown) => {
    buildSettings.PRODUCT_LABEL = edition;
    open({ features });
    expect(!!screen.queryByTestId('menu-qr-banner')).toBe(shown);
  });

  test.each([
    ['with PROFILE READ', read('PROFILE'), true],
    ['without it', [], false],
  ])('the user icon %s', (_label, permissions, shown) => {
    open({ permissions });
    expect(!!screen.queryByTestId('menu-profile')).toBe(shown);
    // The company name must be there in both cases, so the permission affects only the icon.
    expect(screen.getByText('Harbour Café')).toBeTruthy();
  });
});

describe('MenuScreen behaviour', () => {
  // Both settings live in shared fakes and would turn later tests into Android tests or leave NFC
  // switched off.
  afterEach(() => {
    deviceState.android = false;
    resetNfcFake();
  });

  test('each focus asks for the company list; an entry opens its settings screen', () => {
    const kit = open({ permissions: read('SETTINGS') });
    // Mounting may dispatch other actions too, so the request only has to be among them.
    expect(kit.typesOf()).toContain(CompaniesTypes.GetCompanies);
    fireEvent.press(screen.getByTestId('menu-SETTING'));
    expect(openedSettings()).toEqual({ screen: 'Settings' });
  });

  // Builds a state in which an installation exists. Leaving the status out means installed but not
  // activated, which differs from having no installation, where the entry is hidden.
  const installed = (activationStatus?: string) => ({
    installationData: { resellerMetadata: { tapToPayConfiguration: { activationStatus } } },
  });

  // NFC is unsupported in every row, so the platform and the reader flag make the difference.
  // Android without the flag gets the "Unsupported" badge and an explanation; with the flag the
  // badge reads "Activate" and the press offers a button. On iOS there is no badge, but the press
  // still explains.
  test.each([
    ['iOS, not activated', 'ios', [], undefined, null, false],
    ['Android without NFC or reader', 'android', [], undefined, 'Unsupported', false],
    ['Android with the reader flag', 'android', [F.FF_T2P_EXTERNAL_READER], undefined, 'Activate', true],
  ] as const)('tap to pay on %s', async (_label, os, extra, status, badge, button) => {
    deviceState.android = os === 'android';
    setNfc({ supported: false });
    open({ features: [F.FF_TAP_TO_PAY, ...extra], tapToPay: installed(status) });
    // The badge is read only after pending asynchronous work has finished, since it may change
    // until then.
    await settle();
    if (badge) expect(screen.getByTestId('menu-tap-to-pay-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('menu-tap-to-pay-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-TAP_TO_PAY'));
    expect(!!screen.queryByTestId('tap-to-pay-activation/Button')).toBe(button);
    if (!button) expect(screen.getByText(/only available on newer Android phones/)).toBeTruthy();
  });

  // An activated device goes straight to the detail screen, without the explanation or the
  // activation button.
  test('tap to pay activated opens its detail; no badge', async () => {
    deviceState.android = true;
    open({ features: [F.FF_TAP_TO_PAY], tapToPay: installed('Activated') });
    await settle();
    expect(screen.queryByTestId('menu-tap-to-pay-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-TAP_TO_PAY'));
    expect(openedSettings()).toEqual({ screen: 'TapToPayDetail' });
  });

  test('the two-step switch waits for the toggle, and set-up opens from its callback', async () => {
    const kit = open({ features: [F.FF_LOGIN_2FA] });
    expect(screen.getByTestId('menu-mfa-switch').props.accessibilityState?.checked).toBe(true);
    // The press alone shows the busy sign, because no reply has been played yet.
    fireEvent.press(screen.getByTestId('menu-MFA'));
    expect(screen.getByTestId('menu-mfa-busy')).toBeTruthy();
    // The cast is needed because `callbackGoToSetup` is specific to this action and is not part of
    // the common callback type.
    const callbacks = callbacksOf(kit.actions, AuthTypes.ToggleMFA) as { callbackGoToSetup(): void };
    await act(async () => callbacks.callbackGoToSetup());
    expect(openedSettings()).toEqual({ screen: 'MFASetUpScreen' });
  });

  describe("the two-step switch shows whether the user's sign-in asks for a second factor", () => {
    // A signed-in identity left behind would override the company record in later tests.
    afterEach(() => resetIdentity());
    // Copies the company and its user instead of changing them, because `CAFE` is shared by the
    // whole suite.
    const withFlag = (twoStepAuthEnabled: boolean): Company => ({
      ...CAFE,
      users: [{ ...CAFE.users![0], twoStepAuthEnabled }],
    });
    // A function rather than a stored value, since the switch has to be looked up again after
    // every change.
    const on = () => screen.getByTestId('menu-mfa-switch').props.accessibilityState?.checked;

    // In the first three rows the record and the sign-in service disagree, so the result shows
    // that the service wins. In the last row the service gives no answer and the record decides.
    test.each([
      ['an SMS code, though the record says off', 'SMS_MFA', false, true],
      ['an authenticator code', 'SOFTWARE_TOKEN_MFA', false, true],
      ['nothing, though the record says on', 'NOMFA', true, false],
      ['nothing the service could tell (offline): the record', undefined, true, true],
    ])('%s', async (_case, preferredMFA, recorded, shown) => {
      signInAs({ preferredMFA });
      open({ features: [F.FF_LOGIN_2FA], company: withFlag(recorded) });
      await settle();
      expect(on()).toBe(shown);
    });

    // The record says on throughout. Only the scripted answer, NOMFA, can turn the switch off, and
    // it takes effect once the toggle's callback makes the menu ask again.
    test('without a signed-in identity the record stands; after a toggle the service is asked again', async () => {
      const kit = open({ features: [F.FF_LOGIN_2FA], company: withFlag(true) });
      await settle();
      expect(on()).toBe(true);
      // Scripted before the press, so the new answer is already waiting when the callback leads to
      // the next question.
      script('currentAuthenticatedUser', { username: 'u1', preferredMFA: 'NOMFA' });
      fireEvent.press(screen.getByTestId('menu-MFA'));
      const callbacks = callbacksOf(kit.actions, AuthTypes.ToggleMFA);
      await act(async () => callbacks.callback?.());
      await settle();
      expect(on()).toBe(false);
    });
  });

  // Either callback alone must end the wait, or a failed toggle would leave the busy sign in place
  // of the switch.
  test.each(['callback', 'callbackFailed'] as const)('%s ends the two-step wait', async (name) => {
    const kit = open({ features: [F.FF_LOGIN_2FA] });
    fireEvent.press(screen.getByTestId('menu-MFA'));
    const callbacks = callbacksOf(kit.actions, AuthTypes.ToggleMFA);
    await act(async () => callbacks[name]?.());
    expect(screen.queryByTestId('menu-mfa-busy')).toBeNull();
    expect(screen.getByTestId('menu-mfa-switch')).toBeTruthy();
  });

  // The calls are compared in order: the user is identified first, then described, and then the
  // launcher is hidden. Logging out belongs to unmounting, so the chat keeps the user for as long
  // as the menu is mounted.
  test('the support chat knows the user while the menu is mounted, and the entry opens the composer', async () => {
    const kit = open({ features: [F.FF_INTERCOM] });
    await settle();
    expect(supportChatState.calls).toEqual([
      { kind: 'identify', userId: 'u1', email: 'ada@example.com' },
      {
        kind: 'updateUser',
        update: {
          companies: [{ id: '101', name: 'Harbour Café Ltd' }],
          name: 'Ada Owner',
          customAttributes: { app_login: true },
        },
      },
      { kind: 'hideLauncher' },
    ]);
    fireEvent.press(screen.getByTestId('menu-CONTACT_SUPPORT'));
    await settle();
    // Only the latest call is checked, because the three calls made on mounting are still in the
    // record.
    expect(supportChatState.calls.at(-1)).toEqual({ kind: 'openComposer' });
    kit.view.unmount();
    expect(supportChatState.calls.at(-1)).toEqual({ kind: 'logout' });
  });

  // The logout does not depend on the chat flag, and the exact list also proves that nobody was
  // identified beforehand.
  test('without the chat nothing is identified, yet leaving still logs the chat out', () => {
    const kit = open();
    kit.view.unmount();
    expect(supportChatState.calls).toEqual([{ kind: 'logout' }]);
  });
});

// Follows the fallbacks of `openPartnerWallet`: first the app, then its store page, then a toast.
// Each step is tried only when the one before it fails, and a missing launcher module ends the
// attempt without any of them.
describe('partner wallet', () => {
  test.each([
    ['the app starts', { openFails: false }, false, [], []],
    [
      'not installed: the store page',
      { openFails: true },
      false,
      ['market://details?id=harlo.com.mirrel.merchant'],
      [],
    ],
    [
      'no store page either: the toast',
      { openFails: true },
      true,
      [],
      ['Something went wrong, please try again.'],
    ],
    ['no utility module: nothing', { available: false }, false, [], []],
  ])('%s', async (_label, launcher, storeFails, opened, toasts) => {
    // Overwrites only the fields a row names; the others keep the values set by the reset before
    // each test.
    Object.assign(appLauncherState, launcher);
    linksState.openFails = storeFails;
    // The function is called directly, without a press in the menu. The screen is rendered so that
    // the kit can collect the toast.
    const kit = open();
    await openPartnerWallet();
    // A store page that fails to open is not recorded, so the third row expects an empty list
    // together with the toast.
    expect(linksState.opened).toEqual(opened);
    expect(kit.toasts).toEqual(toasts);
  });
});
