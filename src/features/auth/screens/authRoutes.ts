import type { RouteProp, CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { JourneyType } from '@/shared/app/AppTypes';
import type { MainStackParamList } from '@/shared/navigation/paramLists';
import type { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import type { OpenBankingRedirectParams } from '@/features/payment-settings';
import type { IdentityUser } from '@/platform/identity';

import type { ConfirmTarget } from '../AuthActions';
import type { Invitation } from '../authRecords';
import type { EnterPinParams } from './passcode/EnterPinScreen';

export interface PhoneNumberParams {
  journeyType?: JourneyType | string;
}

/**
 * The code screen's parameters. `cognitoUser` is the challenge user in the login mode, the sign-up result (or
 * a record naming only the user name) in the two sign-up modes. The sign-up password never travels here.
 */
export interface EnterCodeParams {
  cognitoUser: IdentityUser | ConfirmTarget;
  isSignup: boolean;
  username: string;
  isPhoneNumber: boolean;
  sanitisedId: string;
  isConfirmCognitoUser: boolean;
  invite?: Invitation;
}

/** The interrupted password sign-in, handed on unchanged. */
export interface SignInUserParams {
  user?: IdentityUser;
}

export interface WebviewParams {
  url: string;
  showAppHeader: boolean;
  headerTitle: string;
}

/** The sign-in stack: sign-in, passcode, company selection, onboarding and open banking. */
export type AuthStackParamList = {
  [AuthRouterName.Walkthrough]: undefined;
  [AuthRouterName.PINAuthentication]: undefined;
  [AuthRouterName.CompanySelection]: undefined;
  [RouteName.SMSAuth]: PhoneNumberParams | undefined;
  [AuthRouterName.EnterPin]: EnterPinParams | undefined;
  [AuthRouterName.ConfirmIdentity]: undefined;
  [AuthRouterName.Reject]: undefined;
  [AuthRouterName.Information]: undefined;
  [AuthRouterName.ApplyForAccount]: undefined;
  [AuthRouterName.PhoneNumber]: PhoneNumberParams | undefined;
  [AuthRouterName.EnterCode]: EnterCodeParams;
  [AuthRouterName.AllowNotification]: undefined;
  [AuthRouterName.LoginWithEmailScreen]: undefined;
  [AuthRouterName.ResetPasswordScreen]: SignInUserParams | undefined;
  [AuthRouterName.MFAConfirmationScreen]: SignInUserParams | undefined;
  [RouteName.ConnectBankAccount]: undefined;
  [RouteName.OpenBankingProviders]: undefined;
  [RouteName.OpenBankingRedirect]: OpenBankingRedirectParams | undefined;
  [RouteName.OpenBankingResult]: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;

/** The navigation of an auth screen `R`; it can name the root's routes too (the web page, the signed-in app). */
export type AuthNavigation<R extends AuthRouteName = AuthRouteName> = CompositeNavigationProp<
  StackNavigationProp<AuthStackParamList, R>,
  StackNavigationProp<MainStackParamList>
>;

export type AuthRoute<R extends AuthRouteName> = RouteProp<AuthStackParamList, R>;
