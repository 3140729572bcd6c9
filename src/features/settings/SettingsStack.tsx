import type { ComponentType } from 'react';

import { featureStack } from '@/shared/navigation/featureStack';
import { RouteName } from '@/shared/navigation/routeNames';
import { WebviewScreen } from '@/shared/navigation/lazyStacks';
import { PaymentCycleMonthlyScreen, PaymentCycleScreen } from '@/features/bills/ui';
import { ProductListing } from '@/features/catalogue/ui';
import { WalletCodeScanScreen } from '@/features/new-sale';
import {
  AddBankAccount,
  BankAccountDetails,
  BankAccounts,
  ConnectBankAccount,
  LinkExpire,
  OpenBankingProviders,
  OpenBankingRedirectScreen,
  OpenBankingResult,
  PaymentMethods,
  PaymentMethodScreen,
  PaymentProviderDetail,
  PaymentProviders,
  PaymentSetting,
  PaymentSettings,
  ReceiptInformation,
  SelectBankAccount,
} from '@/features/payment-settings/ui';
import { AddNewPrinterScreen, DeviceAndHardWareScreen, PrinterDetailScreen } from '@/features/printers/ui';
import {
  AssignQRShop,
  LinkQRCodeToShopScreen,
  ScanQRCodeLoginOrFindShopScreen,
} from '@/features/qr-codes/ui';
import { RefundSettingsScreen } from '@/features/refund-requests/ui';
import { ShiftDetails, ShiftsListing } from '@/features/shifts/ui';
import {
  ActivateTapToPayScreen,
  ExternalReaderScreen,
  TapToPayConnected,
  TapToPayScreen,
} from '@/features/tap-to-pay/ui';
import { TransactionRefundScreen } from '@/features/transactions/ui';

import BrandingFontsScreen from './screens/BrandingFontsScreen';
import BrandingScreen from './screens/BrandingScreen';
import CompanyDetailsScreen from './screens/CompanyDetailsScreen';
import ConnectedAppDetailsScreen from './screens/ConnectedAppDetailsScreen';
import ConnectedAppListScreen from './screens/ConnectedAppListScreen';
import LegalDocsScreen from './screens/LegalDocsScreen';
import LoginAndSecurityScreen from './screens/LoginAndSecurityScreen';
import EditInvitedUser from './screens/EditInvitedUser';
import InviteUser from './screens/InviteUser';
import ManageUsers from './screens/ManageUsers';
import NotificationSettings from './screens/NotificationSettings';
import MFASetupScreen from './screens/MFASetupScreen';
import MFAVerifyScreen from './screens/MFAVerifyScreen';
import PasscodeRequestScreen from './screens/PasscodeRequestScreen';
import PersonalDetailsScreen from './screens/PersonalDetailsScreen';
import ResetPINScreen from './screens/ResetPINScreen';
import SettingsScreen from './screens/SettingsScreen';
import SubscriptionBillingScreen from './screens/SubscriptionBillingScreen';
import type { SettingsRoute, SettingsStackParamList } from './settingsRoutes';

/** Every settings route in registration order; the first opens when the stack is given no screen. */
export const SETTINGS_ROUTES: readonly SettingsRoute[] = [
  RouteName.PersonalDetails,
  RouteName.BankAccounts,
  RouteName.ManageUsers,
  RouteName.LegalDocs,
  RouteName.PasscodeRequest,
  RouteName.Webview,
  RouteName.IssueRefund,
  RouteName.Settings,
  RouteName.BankAccountDetails,
  RouteName.AddBankAccount,
  RouteName.PaymentSettings,
  RouteName.InviteUser,
  RouteName.ProductListing,
  RouteName.EditInvitedUser,
  RouteName.PaymentMethods,
  RouteName.PaymentSetting,
  RouteName.NotificationSettings,
  RouteName.SelectBankAccount,
  RouteName.LinkExpire,
  RouteName.CompanyDetail,
  RouteName.DeviceAndHardware,
  RouteName.AddNewPrinter,
  RouteName.PrinterDetail,
  RouteName.ReceiptInformation,
  RouteName.TapToPayDetail,
  RouteName.TapToPayEnable,
  RouteName.ActivateTapToPayScreen,
  RouteName.SettingPaymentMethods,
  RouteName.ScanQrCode,
  RouteName.AssignQRShop,
  RouteName.Branding,
  RouteName.BrandingFonts,
  RouteName.LoginAndSecurity,
  RouteName.RefundSettings,
  RouteName.ResetPIN,
  RouteName.PaymentProviders,
  RouteName.PaymentProviderDetail,
  RouteName.ShiftsListing,
  RouteName.ShiftDetail,
  RouteName.ConnectBankAccount,
  RouteName.OpenBankingProviders,
  RouteName.OpenBankingRedirect,
  RouteName.OpenBankingResult,
  RouteName.ScanQRCodeLoginOrFindShopScreen,
  RouteName.LinkQRCodeToShopScreen,
  RouteName.ConnectedAppListScreen,
  RouteName.ConnectedAppDetailsScreen,
  RouteName.PaymentCycleScreen,
  RouteName.PaymentCycleMonthlyScreen,
  RouteName.MFASetUpScreen,
  RouteName.MFAVerifyScreen,
  RouteName.SubscriptionBillingScreen,
  RouteName.ExternalReaderScreen,
];

// The screen of each settings route.
const screens: Partial<Record<SettingsRoute, ComponentType>> = {
  [RouteName.PersonalDetails]: PersonalDetailsScreen,
  [RouteName.LegalDocs]: LegalDocsScreen,
  [RouteName.PasscodeRequest]: PasscodeRequestScreen,
  [RouteName.Webview]: WebviewScreen as ComponentType,
  [RouteName.IssueRefund]: TransactionRefundScreen,
  [RouteName.Settings]: SettingsScreen,
  [RouteName.CompanyDetail]: CompanyDetailsScreen,
  [RouteName.ScanQrCode]: WalletCodeScanScreen,
  [RouteName.Branding]: BrandingScreen,
  [RouteName.BrandingFonts]: BrandingFontsScreen,
  [RouteName.LoginAndSecurity]: LoginAndSecurityScreen,
  [RouteName.ManageUsers]: ManageUsers,
  [RouteName.InviteUser]: InviteUser,
  [RouteName.ProductListing]: ProductListing,
  [RouteName.EditInvitedUser]: EditInvitedUser,
  [RouteName.NotificationSettings]: NotificationSettings,
  [RouteName.ResetPIN]: ResetPINScreen,
  [RouteName.MFASetUpScreen]: MFASetupScreen,
  [RouteName.MFAVerifyScreen]: MFAVerifyScreen,
  [RouteName.ShiftsListing]: ShiftsListing,
  [RouteName.ShiftDetail]: ShiftDetails,
  [RouteName.SubscriptionBillingScreen]: SubscriptionBillingScreen,
  [RouteName.RefundSettings]: RefundSettingsScreen,
  [RouteName.ReceiptInformation]: ReceiptInformation,
  [RouteName.SettingPaymentMethods]: PaymentMethodScreen,
  [RouteName.ConnectedAppListScreen]: ConnectedAppListScreen,
  [RouteName.ConnectedAppDetailsScreen]: ConnectedAppDetailsScreen,
  [RouteName.DeviceAndHardware]: DeviceAndHardWareScreen,
  [RouteName.AddNewPrinter]: AddNewPrinterScreen,
  [RouteName.PrinterDetail]: PrinterDetailScreen,
  [RouteName.PaymentSettings]: PaymentSettings,
  [RouteName.PaymentMethods]: PaymentMethods,
  [RouteName.PaymentSetting]: PaymentSetting,
  [RouteName.LinkExpire]: LinkExpire,
  [RouteName.PaymentProviders]: PaymentProviders,
  [RouteName.BankAccounts]: BankAccounts,
  [RouteName.BankAccountDetails]: BankAccountDetails,
  [RouteName.AddBankAccount]: AddBankAccount,
  [RouteName.SelectBankAccount]: SelectBankAccount,
  [RouteName.ConnectBankAccount]: ConnectBankAccount,
  [RouteName.OpenBankingProviders]: OpenBankingProviders,
  [RouteName.OpenBankingRedirect]: OpenBankingRedirectScreen,
  [RouteName.OpenBankingResult]: OpenBankingResult,
  [RouteName.PaymentProviderDetail]: PaymentProviderDetail as ComponentType,
  [RouteName.TapToPayDetail]: TapToPayConnected,
  [RouteName.TapToPayEnable]: TapToPayScreen,
  [RouteName.ActivateTapToPayScreen]: ActivateTapToPayScreen,
  [RouteName.ExternalReaderScreen]: ExternalReaderScreen,
  [RouteName.ScanQRCodeLoginOrFindShopScreen]: ScanQRCodeLoginOrFindShopScreen,
  [RouteName.AssignQRShop]: AssignQRShop,
  [RouteName.LinkQRCodeToShopScreen]: LinkQRCodeToShopScreen,
  [RouteName.PaymentCycleScreen]: PaymentCycleScreen,
  [RouteName.PaymentCycleMonthlyScreen]: PaymentCycleMonthlyScreen,
};

/** Every settings screen of the signed-in app, opened above the tabs. */
export const SettingsStack = featureStack<SettingsStackParamList>(SETTINGS_ROUTES, screens);
