/*
 * Types the settings stack's navigation: a map from each route name to the parameters it is opened
 * with, and two types derived from that map. Screens and hooks take their navigation object from
 * here, as `useOpenTerms` does, so a wrong route or parameter fails at compile time. Nothing in it
 * exists at run time, which is why type-only imports are enough even for the computed keys.
 */
import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';
import type { WebviewParams } from '@/components/WebviewScreen';
import type {
  BankAccountDetailsParams,
  OpenBankingRedirectParams,
  PaymentProviderDetailParams,
} from '@/features/payment-settings';

import type { ConnectedAppDetailsParams } from './integrations/connectRoutes';

/** What a settings screen built elsewhere is opened with, until that screen types its own parameters. */
export type SettingsRouteParams = Readonly<Record<string, unknown>>;

/** The settings stack's routes, in registration order, with what each is opened with. */
export type SettingsStackParamList = {
  /**
   * `undefined` alone means the route is opened by its name, with no parameters to read.
   */
  [RouteName.PersonalDetails]: undefined;
  [RouteName.BankAccounts]: undefined;
  [RouteName.ManageUsers]: undefined;
  [RouteName.LegalDocs]: undefined;
  [RouteName.PasscodeRequest]: undefined;
  /**
   * The union with `undefined` lets a caller leave the parameters out, so the reader has to handle
   * both forms.
   */
  [RouteName.Webview]: WebviewParams | undefined;
  [RouteName.IssueRefund]: undefined;
  [RouteName.Settings]: undefined;
  [RouteName.BankAccountDetails]: BankAccountDetailsParams | undefined;
  [RouteName.AddBankAccount]: undefined;
  [RouteName.PaymentSettings]: undefined;
  /**
   * A loose record: the compiler accepts whatever keys the caller sends and hands each value back
   * as `unknown`, so it must be narrowed before use.
   */
  [RouteName.InviteUser]: SettingsRouteParams | undefined;
  [RouteName.ProductListing]: undefined;
  [RouteName.EditInvitedUser]: SettingsRouteParams | undefined;
  [RouteName.PaymentMethods]: undefined;
  [RouteName.PaymentSetting]: undefined;
  [RouteName.NotificationSettings]: undefined;
  [RouteName.SelectBankAccount]: undefined;
  [RouteName.LinkExpire]: undefined;
  [RouteName.CompanyDetail]: undefined;
  [RouteName.DeviceAndHardware]: undefined;
  [RouteName.AddNewPrinter]: undefined;
  [RouteName.PrinterDetail]: undefined;
  [RouteName.ReceiptInformation]: undefined;
  [RouteName.TapToPayDetail]: undefined;
  [RouteName.TapToPayEnable]: undefined;
  /**
   * The flag can be missing in two ways, with no parameters at all or with an object lacking it; a
   * reader needs `params?.isFromChargeFlow`.
   */
  [RouteName.ActivateTapToPayScreen]: { isFromChargeFlow?: boolean } | undefined;
  [RouteName.SettingPaymentMethods]: undefined;
  [RouteName.ScanQrCode]: undefined;
  [RouteName.AssignQRShop]: SettingsRouteParams | undefined;
  [RouteName.Branding]: undefined;
  [RouteName.BrandingFonts]: { fontType?: string } | undefined;
  [RouteName.LoginAndSecurity]: undefined;
  [RouteName.RefundSettings]: undefined;
  [RouteName.ResetPIN]: undefined;
  [RouteName.PaymentProviders]: undefined;
  [RouteName.PaymentProviderDetail]: PaymentProviderDetailParams | undefined;
  [RouteName.ShiftsListing]: undefined;
  [RouteName.ShiftDetail]: undefined;
  [RouteName.ConnectBankAccount]: undefined;
  [RouteName.OpenBankingProviders]: undefined;
  [RouteName.OpenBankingRedirect]: OpenBankingRedirectParams | undefined;
  [RouteName.OpenBankingResult]: undefined;
  [RouteName.ScanQRCodeLoginOrFindShopScreen]: undefined;
  [RouteName.LinkQRCodeToShopScreen]: SettingsRouteParams | undefined;
  [RouteName.ConnectedAppListScreen]: undefined;
  [RouteName.ConnectedAppDetailsScreen]: ConnectedAppDetailsParams | undefined;
  [RouteName.PaymentCycleScreen]: undefined;
  [RouteName.PaymentCycleMonthlyScreen]: undefined;
  [RouteName.MFASetUpScreen]: undefined;
  [RouteName.MFAVerifyScreen]: undefined;
  [RouteName.SubscriptionBillingScreen]: undefined;
  [RouteName.ExternalReaderScreen]: undefined;
};

/**
 * Follows the map: a route added above joins this union by itself.
 */
export type SettingsRoute = keyof SettingsStackParamList;

/**
 * `R` is the route of the screen that navigates, not the target; a name absent from the map is
 * rejected.
 */
export type SettingsNavigation<R extends SettingsRoute> = SignedInNavigation<SettingsStackParamList, R>;
