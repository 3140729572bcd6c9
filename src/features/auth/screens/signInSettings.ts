import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';

import { registrationTypes } from '../registrationTypes';

/** The sign-in settings of the boot reply, worked out at every drawing; no settings count as empty. */
export function useSignInSettings() {
  const settings = useSelector(AppSelectors.getGlobalSettings) ?? {};
  const features = settings.availableFeatures;
  const selfOnboarding = featureIsAvailable(featureFlags.FF_SELF_ONBOARDING, features);
  const externalRegistration =
    settings.registration === registrationTypes.External && !!settings.registrationUrl;
  return {
    emailMode: featureIsAvailable(featureFlags.FF_LOGIN_EMAIL, features),
    selfOnboarding,
    externalRegistration,
    intro: featureIsAvailable(featureFlags.FF_APP_INTRO, features),
    invitations: featureIsAvailable(featureFlags.FF_LOGIN_ACCEPT_INVITE, features),
    signUpOffered: selfOnboarding || externalRegistration,
    registration: settings.registration,
    registrationUrl: settings.registrationUrl ?? '',
    languages: settings.languages,
    demoModeOnboardingPolicy: settings.demoModeOnboardingPolicy,
  };
}
