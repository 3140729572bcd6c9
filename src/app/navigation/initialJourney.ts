import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { productLabel, productLabels } from '@/editions/productLabels';
import type { FeatureList } from '@/utils/globalSettings';

import type { AuthRouteName as AuthStackRouteName } from '@/features/auth/screens/authRoutes';

import { AuthRouterName } from '@/shared/navigation/routeNames';

/** Where the user goes after sign-in: the first journey's four outcomes. */
export type InitialOutcome = 'rejected' | 'ready' | 'onboarding' | 'unexpected';

export interface RegistrationView {
  completed?: boolean;
}

/**
 * The first journey's table, by the selected company's review status and the registration record.
 * "Registered" means the record exists, is completed and the company has a currency.
 */
export function classifyInitialJourney(
  reviewStatus: string | undefined,
  registration: RegistrationView | null | undefined,
  currency: string | undefined,
  demoMode: boolean,
): InitialOutcome {
  const registered = !!registration && registration.completed === true && !!currency;
  switch (reviewStatus) {
    case 'rejected':
      return 'rejected';
    case 'verified':
      return !registration || registered ? 'ready' : 'onboarding';
    case 'pending':
      return demoMode ? 'ready' : 'onboarding';
    default:
      return registered ? 'unexpected' : 'onboarding';
  }
}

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
