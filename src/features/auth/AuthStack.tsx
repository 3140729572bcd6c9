import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { warmWholeEnglish } from '@/i18n';

import { lazyScreen } from '@/shared/navigation/lazyScreen';
import PlaceholderScreen from '@/shared/navigation/PlaceholderScreen';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { NormalScreenOptions, StackScreenOptions } from '@/shared/navigation/screenOptions';
import { signedInPart as signedIn } from '@/shared/navigation/signedInPart';

import EmailLoginScreen from './screens/EmailLoginScreen';
import type { AuthStackParamList } from './screens/authRoutes';
import PINAuthentication from './screens/passcode/PINAuthenticationScreen';
import PhoneNumberScreen from './screens/PhoneNumberScreen';
import WalkthroughScreen from './screens/WalkthroughScreen';

// Screens off the first screen load on first use. The sign-in screens and the passcode unlock stay: one of them
// is the first screen (the phone field fetches the phone-number rules itself).
const CompanySelection = lazyScreen(() => import('./screens/companySelection/CompanySelection'));
const EnterPinScreen = lazyScreen(() => import('./screens/passcode/EnterPinScreen'));
const EnterCodeScreen = lazyScreen(() => import('./screens/EnterCodeScreen'));
const MFAConfirmationScreen = lazyScreen(() => import('./screens/MFAConfirmationScreen'));
const ResetPasswordScreen = lazyScreen(() => import('./screens/ResetPasswordScreen'));
const AllowNotificationScreen = lazyScreen(() => import('./screens/AllowNotificationScreen'));
const onboarding = () => import('@/features/onboarding/ui');
const ApplyForAccountScreen = lazyScreen(onboarding, 'ApplyForAccountScreen');
const ConfirmIdentityScreen = lazyScreen(onboarding, 'ConfirmIdentityScreen');
const InformationScreen = lazyScreen(onboarding, 'InformationScreen');
const RejectScreen = lazyScreen(onboarding, 'RejectScreen');
// The open-banking screens are the settings' too. As chunks of their own they would share the settings' code,
// which the web export then hands to the first screen; they come with the signed-in part instead.
const ConnectBankAccount = lazyScreen(signedIn, 'ConnectBankAccount');
const OpenBankingProviders = lazyScreen(signedIn, 'OpenBankingProviders');
const OpenBankingRedirectScreen = lazyScreen(signedIn, 'OpenBankingRedirectScreen');
const OpenBankingResult = lazyScreen(signedIn, 'OpenBankingResult');

const Stack = createStackNavigator<AuthStackParamList>();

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

type AuthStackRoute = (typeof AUTH_STACK_ROUTES)[number];

// Routes without a screen of their own in this build open the placeholder.
const SCREENS: Partial<Record<AuthStackRoute, ComponentType>> = {
  [AuthRouterName.Walkthrough]: WalkthroughScreen,
  [AuthRouterName.PINAuthentication]: PINAuthentication,
  [AuthRouterName.CompanySelection]: CompanySelection,
  // The invitation deep link opens the phone sign-in under this name.
  [RouteName.SMSAuth]: PhoneNumberScreen,
  [AuthRouterName.EnterPin]: EnterPinScreen,
  [AuthRouterName.PhoneNumber]: PhoneNumberScreen,
  [AuthRouterName.EnterCode]: EnterCodeScreen,
  [AuthRouterName.AllowNotification]: AllowNotificationScreen,
  [AuthRouterName.LoginWithEmailScreen]: EmailLoginScreen,
  [AuthRouterName.ResetPasswordScreen]: ResetPasswordScreen,
  [AuthRouterName.MFAConfirmationScreen]: MFAConfirmationScreen,
  [AuthRouterName.ApplyForAccount]: ApplyForAccountScreen,
  [AuthRouterName.ConfirmIdentity]: ConfirmIdentityScreen,
  [AuthRouterName.Reject]: RejectScreen,
  [AuthRouterName.Information]: InformationScreen,
  [RouteName.ConnectBankAccount]: ConnectBankAccount,
  [RouteName.OpenBankingProviders]: OpenBankingProviders,
  [RouteName.OpenBankingRedirect]: OpenBankingRedirectScreen,
  [RouteName.OpenBankingResult]: OpenBankingResult,
};

/** Every screen before the logged-in tabs: sign-in, passcode, company selection, onboarding and open banking. */
export default function AuthStack() {
  // Once the sign-in road's first screen is drawn, idle time fetches the rest of the English texts.
  useEffect(() => warmWholeEnglish(), []);
  return (
    <Stack.Navigator screenOptions={StackScreenOptions}>
      {AUTH_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? PlaceholderScreen}
          options={NormalScreenOptions}
        />
      ))}
    </Stack.Navigator>
  );
}
