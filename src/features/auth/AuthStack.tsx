import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/app/navigation/PlaceholderScreen';
import { AuthRouterName, RouteName } from '@/app/navigation/routeNames';
import { NormalScreenOptions, StackScreenOptions } from '@/app/navigation/screenOptions';

const Stack = createStackNavigator();

/** Routes in the stack's order; the first is where the stack opens when entered without a route. */
export const AUTH_STACK_ROUTES = [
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
] as const;

/** Every screen before the logged-in tabs: sign-in, passcode, company selection, onboarding and open banking. */
export default function AuthStack() {
  return (
    <Stack.Navigator screenOptions={StackScreenOptions}>
      {AUTH_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} options={NormalScreenOptions} />
      ))}
    </Stack.Navigator>
  );
}
