/*
 * Checks the settings navigator against its route list: the order and uniqueness of the names, the
 * route it opens on, and that each name can be navigated to. Every test renders a fresh stack with
 * its own store and navigation ref, lets navigation settle, and reads the current route from the
 * ref. A route in BUILT must show no placeholder, and a route outside it must show one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { createTestStore, renderInApp, settleNavigation } from '@test/screenKit';

import { SETTINGS_ROUTES, SettingsStack } from './SettingsStack';

// Translations are set up once, before any screen renders text through them.
beforeAll(() => setI18nConfig('en'));

// The screens this build has in the stack; every other route must still open, on the notice.
const BUILT = new Set([
  'IssueRefund',
  'PersonalDetails',
  'CompanyDetail',
  'SubscriptionBillingScreen',
  'Branding',
  'BrandingFonts',
  'LegalDocs',
  'PasscodeRequest',
  'Webview',
  'Settings',
  'ScanQRCode',
  'LoginAndSecurity',
  'ResetPIN',
  'MFASetUpScreen',
  'MFAVerifyScreen',
  'ShiftsListing',
  'ShiftDetail',
  'RefundSettings',
  'ManageUsers',
  'NotificationSettings',
  'ReceiptInformation',
  'SettingPaymentMethods',
  'ConnectedAppListScreen',
  'ConnectedAppDetailsScreen',
  'PaymentSettings',
  'PaymentMethods',
  'PaymentSetting',
  'LinkExpire',
  'PaymentProviders',
  'PaymentProviderDetail',
  'BankAccounts',
  'BankAccountDetails',
  'AddBankAccount',
  'SelectBankAccount',
  'ConnectBankAccount',
  'OpenBankingProviders',
  'OpenBankingRedirect',
  'OpenBankingResult',
  'InviteUser',
  'ProductListing',
  'EditInvitedUser',
  'DeviceAndHardware',
  'AddNewPrinter',
  'PrinterDetail',
  'TapToPayDetail',
  'TapToPayEnable',
  'ActivateTapToPayScreen',
  'ExternalReaderScreen',
  'ScanQRCodeLoginOrFindShopScreen',
  'AssignQRShop',
  'LinkQRCodeToShopScreen',
  'PaymentCycleScreen',
  'PaymentCycleMonthlyScreen',
]);

describe('SettingsStack', () => {
  test('holds the routes in their order, the first one opening when no screen is named', async () => {
    expect(SETTINGS_ROUTES).toHaveLength(53);
    // A set drops duplicates, so a size equal to the length proves that no route is listed twice.
    expect(new Set(SETTINGS_ROUTES).size).toBe(53);
    expect(SETTINGS_ROUTES.slice(0, 8)).toEqual([
      'PersonalDetails',
      'BankAccounts',
      'ManageUsers',
      'LegalDocs',
      'PasscodeRequest',
      'Webview',
      'IssueRefund',
      'Settings',
    ]);
    // Spot checks by index, counted from 0: 52 is the last of the 53 routes. A route inserted or
    // removed earlier in the list shifts them.
    expect(SETTINGS_ROUTES[28]).toBe('ScanQRCode');
    expect(SETTINGS_ROUTES[52]).toBe('ExternalReaderScreen');
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderInApp(<SettingsStack />, createTestStore(), { navigationRef: ref });
    await settleNavigation();
    expect(ref.getCurrentRoute()?.name).toBe('PersonalDetails');
  });

  // Groups keep each test short on a loaded machine; each ends by unmounting and letting the navigator's own
  // clean-up timers run, so none fires after the test environment is gone.
  const GROUP = 9;
  // With 53 routes and groups of 9 this gives ceil(53 / 9) = 6 groups: five of nine and a last one
  // of eight, since `slice` stops at the end of the array.
  const groups = Array.from({ length: Math.ceil(SETTINGS_ROUTES.length / GROUP) }, (_, index) =>
    SETTINGS_ROUTES.slice(index * GROUP, (index + 1) * GROUP),
  );

  // Each row is the group's first route, used for the test name through `%s`, followed by the
  // group itself.
  test.each(groups.map((routes) => [routes[0], routes]))(
    'every route opens by name, on its screen or on the notice (from %s)',
    async (_first, routes) => {
      const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
      renderInApp(<SettingsStack />, createTestStore(), { navigationRef: ref });
      await settleNavigation();
      for (const route of routes) {
        // Navigation updates React state, hence `act`. The cast is needed because `route` is a
        // union of names, which the typed `navigate` does not take as a single call.
        act(() => ref.navigate(route as never));
        await settleNavigation();
        expect(ref.getCurrentRoute()?.name).toBe(route);
        // `queryByTestId` returns null when nothing matches, which suits the check for absence;
        // `getByTestId` throws instead.
        if (BUILT.has(route)) expect(screen.queryByTestId(`placeholder-${route}`)).toBeNull();
        else expect(screen.getByTestId(`placeholder-${route}`)).toBeTruthy();
      }
      act(() => screen.unmount());
      await settleNavigation();
    },
  );
});
