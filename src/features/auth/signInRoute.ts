import { productLabel, productLabels } from '@/editions/productLabels';
import { AuthRouterName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import type { FeatureList } from '@/utils/globalSettings';

import type { AuthRouteName as AuthStackRouteName } from './screens/authRoutes';

/**
 * The sign-in screen for somebody not signed in: the walkthrough when offered, else phone, else e-mail, else
 * e-mail in the two editions that sign in only that way; none otherwise.
 */
export function signInRoute(
  availableFeatures: FeatureList | null | undefined,
): AuthStackRouteName | undefined {
  if (featureIsAvailable(featureFlags.FF_APP_INTRO, availableFeatures)) return AuthRouterName.Walkthrough;
  if (featureIsAvailable(featureFlags.FF_LOGIN_SMS_AUTH, availableFeatures))
    return AuthRouterName.PhoneNumber;
  if (featureIsAvailable(featureFlags.FF_LOGIN_EMAIL, availableFeatures)) {
    return AuthRouterName.LoginWithEmailScreen;
  }
  const label = productLabel();
  if (label === productLabels.ZORVIK || label === productLabels.QUENBY)
    return AuthRouterName.LoginWithEmailScreen;
  return undefined;
}
