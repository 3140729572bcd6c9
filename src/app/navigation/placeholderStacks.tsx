import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from './PlaceholderScreen';
import { AuthRouterName, RouteName } from './routeNames';
import { NormalScreenOptions, StackScreenOptions } from './screenOptions';

/**
 * A feature stack whose screens this build does not have yet: every route it will hold opens the placeholder,
 * so journeys into it can be walked. The first route is the stack's initial route.
 */
function placeholderStack(routes: readonly string[]) {
  const Stack = createStackNavigator();
  return function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={StackScreenOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} options={NormalScreenOptions} />
        ))}
      </Stack.Navigator>
    );
  };
}

export const AuthStack = placeholderStack([
  AuthRouterName.Walkthrough,
  AuthRouterName.PINAuthentication,
  AuthRouterName.CompanySelection,
  RouteName.SMSAuth,
  AuthRouterName.EnterPin,
  AuthRouterName.ConfirmIdentity,
  AuthRouterName.Reject,
  AuthRouterName.Information,
  AuthRouterName.ApplyForAccount,
  AuthRouterName.PhoneNumber,
  AuthRouterName.EnterCode,
  AuthRouterName.AllowNotification,
  AuthRouterName.LoginWithEmailScreen,
  AuthRouterName.ResetPasswordScreen,
  AuthRouterName.MFAConfirmationScreen,
  RouteName.ConnectBankAccount,
  RouteName.OpenBankingProviders,
  RouteName.OpenBankingRedirect,
  RouteName.OpenBankingResult,
]);

export const SettingsStack = placeholderStack([
  RouteName.Settings,
  RouteName.PersonalDetails,
  RouteName.PaymentSettings,
  RouteName.ScanQrCode,
  RouteName.Webview,
]);

export const TransactionStack = placeholderStack([
  RouteName.TransactionDetailsScreen,
  RouteName.ListRefundRequests,
  RouteName.RefundRequestDetails,
  RouteName.RemittanceList,
]);

export const ShopStack = placeholderStack([RouteName.ShopBasket]);

export const SupplyChainPaymentStack = placeholderStack([RouteName.BillingDetailScreen]);

export const InvoicesStack = placeholderStack([RouteName.InvoiceDetailScreen]);
