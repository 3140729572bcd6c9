import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { JourneyType } from '@/app/app/AppTypes';
import type { IdentityUser } from '@/platform/identity';

import type { ConfirmTarget } from '../AuthActions';
import type { Invitation } from '../authRecords';

/** The sign-in stack as its screens navigate it: by route name, into any navigator of the tree. */
export type AuthNavigation = StackNavigationProp<ParamListBase>;
export type AuthRoute<P extends object | undefined> = RouteProp<Record<string, P>, string>;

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
