import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import WalletCodeScanScreen from '@/features/new-sale/screens/WalletCodeScanScreen';
import LoginAndSecurityScreen from '@/features/settings/screens/LoginAndSecurityScreen';
import MFASetupScreen from '@/features/settings/screens/MFASetupScreen';
import MFAVerifyScreen from '@/features/settings/screens/MFAVerifyScreen';
import ResetPINScreen from '@/features/settings/screens/ResetPINScreen';

import PlaceholderScreen from './PlaceholderScreen';
import { RouteName } from './routeNames';
import { NormalScreenOptions, StackScreenOptions } from './screenOptions';

/**
 * A feature stack whose screens this build does not have yet: every route it will hold opens the placeholder
 * unless `screens` already has its real screen, so journeys into it can be walked. The first route is the
 * stack's initial route.
 */
function placeholderStack(
  routes: readonly string[],
  screens: Readonly<Partial<Record<string, ComponentType>>> = {},
) {
  const Stack = createStackNavigator();
  return function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={StackScreenOptions}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? PlaceholderScreen}
            options={NormalScreenOptions}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

export const SettingsStack = placeholderStack(
  [
    RouteName.Settings,
    RouteName.PersonalDetails,
    RouteName.PaymentSettings,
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

export const TransactionStack = placeholderStack([
  RouteName.TransactionDetailsScreen,
  RouteName.ListRefundRequests,
  RouteName.RefundRequestDetails,
  RouteName.RemittanceList,
]);

export const ShopStack = placeholderStack([RouteName.ShopBasket]);

export const SupplyChainPaymentStack = placeholderStack([RouteName.BillingDetailScreen]);

export const InvoicesStack = placeholderStack([RouteName.InvoiceDetailScreen]);
