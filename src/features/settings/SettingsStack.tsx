import { featureStack } from '@/app/navigation/featureStack';
import type { SettingsStackParamList } from '@/app/navigation/paramLists';
import { RouteName } from '@/app/navigation/routeNames';
import { WalletCodeScanScreen } from '@/features/new-sale';

import LoginAndSecurityScreen from './screens/LoginAndSecurityScreen';
import MFASetupScreen from './screens/MFASetupScreen';
import MFAVerifyScreen from './screens/MFAVerifyScreen';
import ResetPINScreen from './screens/ResetPINScreen';

/** The settings opened above the tabs: login and security, the passcode, two-step sign-in and the scanner. */
export const SettingsStack = featureStack<SettingsStackParamList>(
  [
    RouteName.Settings,
    RouteName.PersonalDetails,
    RouteName.PaymentSettings,
    RouteName.DeviceAndHardware,
    RouteName.ScanQrCode,
    RouteName.Webview,
    RouteName.LoginAndSecurity,
    RouteName.PasscodeRequest,
    RouteName.ResetPIN,
    RouteName.MFASetUpScreen,
    RouteName.MFAVerifyScreen,
  ],
  {
    [RouteName.ScanQrCode]: WalletCodeScanScreen,
    [RouteName.LoginAndSecurity]: LoginAndSecurityScreen,
    [RouteName.ResetPIN]: ResetPINScreen,
    [RouteName.MFASetUpScreen]: MFASetupScreen,
    [RouteName.MFAVerifyScreen]: MFAVerifyScreen,
  },
);
