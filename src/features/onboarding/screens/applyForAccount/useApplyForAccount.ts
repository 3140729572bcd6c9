import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { NavActions } from '@/shared/navigation/NavActions';
import { returnTo } from '@/shared/navigation/returnTo';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { openBankingUsable } from '@/shared/permissions/openBanking';
import type { WebviewParams } from '@/components/WebviewScreen';
import { AppConfig } from '@/core/AppConfig';
import { AuthActions, AuthSelectors, type AuthNavigation, type RegistrationData } from '@/features/auth';
import {
  CompaniesActions,
  CompaniesSelectors,
  ONBOARDING_SECTIONS,
  REVIEW_STATUS,
} from '@/features/companies';
import { t } from '@/i18n';
import { appLinks } from '@/platform/app-links';
import { appState } from '@/platform/app-state';
import { links } from '@/platform/links';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { isCompletedSectionAddress, onboardingPageAddress, readPageMessage } from '../../onboardingPage';
import {
  DEFAULT_ONBOARDING_STEPS,
  getCurrentSignUpSectionConfig,
  getKYCStatus,
  getNewOnBoardingStep,
  getNextSignUpScreen,
  getNextSignUpSection,
  getSectionTitleDesc,
} from '../../onboardingSteps';

const POLL_MS = 5000;
const EMPTY_RECORD: RegistrationData = {};
const IDENTITY_SECTIONS: readonly string[] = [ONBOARDING_SECTIONS.ConfirmIdentity, ONBOARDING_SECTIONS.EKYC];
const BANK_SECTIONS: readonly string[] = [
  ONBOARDING_SECTIONS.BankAccountAddition,
  ONBOARDING_SECTIONS.BankAccountNative,
];

/** Whether the bank's return links would not reach the app: a bank section, open banking on, the domain unapproved. */
async function appLinkWarningFor(
  record: RegistrationData,
  availableFeatures: Parameters<typeof featureIsAvailable>[1],
): Promise<boolean> {
  if (!BANK_SECTIONS.includes(record.currentSection ?? '')) return false;
  if (!featureIsAvailable(featureFlags.FF_OPEN_BANKING, availableFeatures)) return false;
  try {
    const unapproved = await appLinks.unapprovedDomains();
    return unapproved.length > 0 && unapproved.includes(AppConfig.APP_LINK_DOMAIN ?? '');
  } catch {
    return false;
  }
}

/** Whether the bank's return depends on an approval this build cannot read: a bank section, open banking on. */
function appLinkUnknownFor(
  record: RegistrationData,
  availableFeatures: Parameters<typeof featureIsAvailable>[1],
): boolean {
  return (
    BANK_SECTIONS.includes(record.currentSection ?? '') &&
    featureIsAvailable(featureFlags.FF_OPEN_BANKING, availableFeatures) &&
    !appLinks.approvalReadable()
  );
}

/** A repeating timer that runs at most once at a time. */
function usePoll() {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback((tick: () => void) => {
    if (!timer.current) timer.current = setInterval(tick, POLL_MS);
  }, []);
  useEffect(() => stop, [stop]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}

/**
 * What the onboarding hub shows and does: the registration's steps, the polls of the review and of the
 * identity check, the app-link warning, the completion that starts the app, and the way to the current step.
 */
export function useApplyForAccount() {
  const dispatch = useDispatch();
  const navigation = useNavigation<AuthNavigation<'ApplyForAccount'>>();
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const user = useSelector(AuthSelectors.getCurrentUser);
  const registration = useSelector(AuthSelectors.getRegistrationData);
  const onboardingUrl = useSelector(AuthSelectors.selfOnboardingUrl) as string | undefined;
  const availableFeatures = useSelector(AppSelectors.getGlobalSettings)?.availableFeatures;
  const language = useSelector(AppSelectors.selectedLanguage)?.tag;

  const [loading, setLoading] = useState(false);
  const [appLinkWarning, setAppLinkWarning] = useState(false);
  const preparing = useRef(false);
  const reviewPoll = usePoll();
  const identityPoll = usePoll();

  const selfOnboarding = featureIsAvailable(featureFlags.FF_SELF_ONBOARDING, availableFeatures);
  const currentSection = registration?.currentSection;
  const identityCurrent = IDENTITY_SECTIONS.includes(currentSection ?? '');
  const hasReport = Boolean(user?.complianceReport);
  const kyc = getKYCStatus(user ?? {});
  const openBankingAvailable = openBankingUsable(availableFeatures, company);

  // Until the first registration record arrives the default steps stand in for the list.
  const steps = useMemo(
    () =>
      registration
        ? (getNewOnBoardingStep(registration, user, appLinkWarning) ?? [])
        : DEFAULT_ONBOARDING_STEPS,
    [registration, user, appLinkWarning],
  );

  // Timers, app-state reports and page handlers read the newest values through this.
  const latest = useRef({ registration: registration ?? EMPTY_RECORD, companyId });
  useLayoutEffect(() => {
    latest.current = { registration: registration ?? EMPTY_RECORD, companyId };
  });

  const requestRegistration = useCallback(() => {
    const quiet = latest.current.registration.currentSection === ONBOARDING_SECTIONS.ReviewAccount;
    if (!quiet) setLoading(true);
    dispatch(
      AuthActions.getRegistrationInfo(String(latest.current.companyId ?? ''), {
        callback: () => setLoading(false),
      }),
    );
  }, [dispatch]);

  const checkAppLink = useCallback(() => {
    void appLinkWarningFor(latest.current.registration, availableFeatures).then(setAppLinkWarning);
  }, [availableFeatures]);

  // Opening and every return into view.
  useFocusEffect(
    useCallback(() => {
      requestRegistration();
    }, [requestRegistration]),
  );

  useEffect(() => appState.subscribe(checkAppLink), [checkAppLink]);

  // The review is polled on its section; the identity check while its section is current and a report exists.
  useEffect(() => {
    if (!identityCurrent) identityPoll.stop();
    if (currentSection === ONBOARDING_SECTIONS.ReviewAccount) reviewPoll.start(requestRegistration);
    else if (identityCurrent && hasReport) {
      identityPoll.start(() => dispatch(CompaniesActions.refreshSelectedCompany()));
    }
  }, [currentSection, identityCurrent, hasReport, dispatch, identityPoll, requestRegistration, reviewPoll]);

  // Each new registration record: the app-link check, then the completion check.
  useEffect(() => {
    checkAppLink();
    if (registration?.completed !== true) return;
    const status = registration.company?.reviewStatus;
    if (status === REVIEW_STATUS.VERIFIED) {
      reviewPoll.stop();
      // The preparation fetches the registration again; that record must not restart the preparation.
      if (preparing.current) return;
      preparing.current = true;
      if (registration.company?.id !== undefined) {
        dispatch(CompaniesActions.setSelectedCompanyId(registration.company.id));
      }
      dispatch(CompaniesActions.refreshSelectedCompany());
      // The journey reads what the preparation stores, so it starts only once that has succeeded.
      dispatch(
        AuthActions.loginPrep({
          callbackSuccess: () => dispatch(NavActions.beginInitialJourney()),
          callbackFailed: () => {
            preparing.current = false;
          },
        }),
      );
    } else if (status === REVIEW_STATUS.REJECTED) {
      reviewPoll.stop();
      navigation.navigate(AuthRouterName.Reject);
    }
    // Runs for a new record only; the app-link check reads the rest through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registration]);

  // Identity progress, at each change of the company or the member: a passed check moves the flow on.
  useEffect(() => {
    const record = latest.current.registration;
    if (!IDENTITY_SECTIONS.includes(record.currentSection ?? '')) {
      identityPoll.stop();
      return;
    }
    const report = user?.complianceReport;
    if (!(report?.state === 'FINAL' && report.result === 'CLEAR' && report.completed === true)) return;
    // The flow update is a request of its own; its spinner ends in its callback.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    dispatch(
      AuthActions.updateRegistrationFlow(
        {
          currentSection: getNextSignUpSection(record) ?? '',
          currentScreen: getNextSignUpScreen(record) ?? '',
        },
        {
          callback: () => setLoading(false),
          callbackSuccess: () => identityPoll.stop(),
        },
      ),
    );
  }, [company, user, dispatch, identityPoll]);

  // The hub asks for the registration again as it comes back into view.
  const backToHub = useCallback(() => returnTo(navigation, AuthRouterName.ApplyForAccount), [navigation]);

  const onPageMessage = useCallback(
    (text: string, origin: string) => {
      const outcome = readPageMessage(text, origin, onboardingUrl);
      switch (outcome.kind) {
        case 'openOutside':
          void links.openURL(outcome.url).catch(() => undefined);
          return;
        case 'signOut':
          dispatch(AuthActions.signOut());
          return;
        case 'refresh':
          backToHub();
          return;
        default:
          return;
      }
    },
    [backToHub, dispatch, onboardingUrl],
  );

  const onPageNavigate = useCallback(
    ({ url }: { url: string }) => {
      if (!isCompletedSectionAddress(url, onboardingUrl)) return;
      backToHub();
    },
    [backToHub, onboardingUrl],
  );
  const pageMessages = useRouteCallback(onPageMessage);
  const pageNavigation = useRouteCallback(onPageNavigate);

  const record = registration ?? EMPTY_RECORD;
  const section = getCurrentSignUpSectionConfig(record);

  const nextStep = () => {
    if (!section?.key) return;
    const openPage = () => {
      if (!onboardingUrl) return;
      const params: WebviewParams = {
        url: onboardingPageAddress(onboardingUrl, language),
        showAppHeader: true,
        headerTitle: getSectionTitleDesc(section, language).title,
        messageListener: pageMessages,
        navigationListener: pageNavigation,
      };
      navigation.navigate(RouteName.Webview, params);
    };
    if (BANK_SECTIONS.includes(section.key)) {
      if (openBankingAvailable) navigation.navigate(RouteName.ConnectBankAccount);
      else openPage();
    } else if (IDENTITY_SECTIONS.includes(section.key)) {
      navigation.navigate(AuthRouterName.ConfirmIdentity);
    } else {
      openPage();
    }
  };

  const starting = section?.position === 1 && record.currentScreen === section.screens?.[0]?.key;
  const buttonTitle = starting
    ? t('auth.kyc.startMyApplication')
    : section?.key === ONBOARDING_SECTIONS.ReviewAccount
      ? t('auth.kyc.findOutMore')
      : t('auth.kyc.continueMyApplication');
  const identityBusy =
    selfOnboarding && identityCurrent && (kyc.ekycReviewing || kyc.ekycNeedMoreInfo || kyc.ekycCompleted);

  const heading = record.invitation
    ? t('auth.kyc.invitationProcedure', { companyName: record.company?.tradingName ?? '' })
    : t('auth.kyc.applyForAccountProcedure');

  return {
    steps,
    language,
    heading,
    selfOnboarding,
    kyc,
    appLinkWarning,
    appLinkUnknown: appLinkUnknownFor(record, availableFeatures),
    loading,
    identityBusy,
    buttonTitle,
    // Without a registration there is no section to continue: the button would lead nowhere.
    canContinue: !!section?.key,
    nextStep,
    signOut: () => dispatch(AuthActions.signOut()),
  };
}
