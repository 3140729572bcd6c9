/*
 * Turns the sections of a registration flow into the rows the onboarding hub draws.
 * getNewOnBoardingStep walks the sections in order, takes fallback icons and texts from kindOf,
 * dims what lies before the current section and asks statusMark for a spinner or warning, which
 * for identity sections rests on getKYCStatus. Translations travel along unresolved, and
 * getSectionTitleDesc picks among them once a language is known. The functions keep no state, so a
 * changed registration or user needs a fresh call.
 */
import type { ReactElement } from 'react';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import {
  OnboardingBusinessIcon,
  OnboardingLinkBankIcon,
  OnboardingLockIcon,
  OnboardingProfileIcon,
  OnboardingReviewIcon,
} from '@/components/icons/drawn/onboarding';
import { ExclamationIcon } from '@/components/icons/pictures/marks';
import type { IconComponent } from '@/components/icons/surface';
import { Colors } from '@/editions/palette';
import type { RegistrationData } from '@/features/auth';
import type { CompanyUser } from '@/features/companies';
import { KYC_STATUS, ONBOARDING_SECTIONS } from '@/features/companies';
import { t } from '@/i18n';

import { getCurrentSignUpSectionPosition } from './signUpSections';

export {
  getCurrentSignUpSection,
  getCurrentSignUpSectionConfig,
  getCurrentSignUpSectionPosition,
  getNextSignUpScreen,
  getNextSignUpSection,
} from './signUpSections';

/** One line of the onboarding hub's step list. */
export interface SignUpStep {
  /** A kit icon, or the address of the server's picture. */
  icon: IconComponent | string;
  /** Index of its section in the flow, from 0; absent in the default steps. */
  position?: number;
  title: string;
  description: string;
  /**
   * Keyed by language tag in lower case, since getSectionTitleDesc lowers the tag before it looks
   * a text up.
   */
  titleTranslations?: Record<string, string>;
  descriptionTranslations?: Record<string, string>;
  /** 0.3 for a section already done, 1 otherwise. */
  opacity: number;
  rightComponent?: ReactElement;
}

/**
 * Reviewing, need-more-info and completed exclude one another, and success comes only together
 * with completed. All four are false when there is no report or its state is none of the three
 * handled ones.
 */
export interface KYCStatus {
  ekycReviewing: boolean;
  ekycNeedMoreInfo: boolean;
  ekycCompleted: boolean;
  ekycSuccess: boolean;
}

interface SectionKind {
  icon: IconComponent;
  title: string;
  description: string;
}

/**
 * Fallback look for each kind of section. Titles and descriptions are translation keys, not texts,
 * so they must go through t before they reach a step.
 */
const KIND = {
  profile: {
    icon: OnboardingProfileIcon,
    title: 'auth.kyc.tellUsAboutYou',
    description: 'auth.kyc.tellUsAboutYouDescription',
  },
  business: {
    icon: OnboardingBusinessIcon,
    title: 'auth.kyc.tellUsAboutYourBusiness',
    description: 'auth.kyc.tellUsAboutYourBusinessDescription',
  },
  identity: {
    icon: OnboardingLockIcon,
    title: 'auth.kyc.confirmYourIdentity',
    description: 'auth.kyc.confirmYourIdentityDescription',
  },
  bank: {
    icon: OnboardingLinkBankIcon,
    title: 'auth.kyc.linkBankAccount',
    description: 'auth.kyc.linkBankAccountDescription',
  },
  review: {
    icon: OnboardingReviewIcon,
    title: 'auth.kyc.reviewYourApplication',
    description: 'auth.kyc.reviewYourApplicationDescription',
  },
  other: {
    icon: OnboardingBusinessIcon,
    title: 'signup.review_your_application',
    description: 'signup.review_your_application_description',
  },
} satisfies Record<string, SectionKind>;

/**
 * Several section keys share one look, and a key not listed here gets the general entry, so an
 * unfamiliar section still has an icon and texts for its row.
 */
function kindOf(key: string): SectionKind {
  switch (key) {
    case ONBOARDING_SECTIONS.PersonalInfo:
      return KIND.profile;
    case ONBOARDING_SECTIONS.BusinessInfo:
      return KIND.business;
    case ONBOARDING_SECTIONS.ConfirmIdentity:
    case ONBOARDING_SECTIONS.EKYC:
      return KIND.identity;
    case ONBOARDING_SECTIONS.BankAccountAddition:
    case ONBOARDING_SECTIONS.BankAccountNative:
    case ONBOARDING_SECTIONS.BankAccount:
      return KIND.bank;
    case ONBOARDING_SECTIONS.ReviewAccount:
      return KIND.review;
    default:
      return KIND.other;
  }
}

type Texts = Pick<SignUpStep, 'title' | 'description' | 'titleTranslations' | 'descriptionTranslations'>;

/**
 * An empty translation counts as missing.
 */
const hasText = (map: Record<string, string> | undefined, key: string) => Boolean(map?.[key]);

/** The title and description of a section or step in the chosen language, the plain texts where it has none. */
export function getSectionTitleDesc(
  entry: Partial<Texts>,
  languageTag: string | null | undefined,
): { title: string | undefined; description: string | undefined } {
  const tag = (languageTag ?? '').toLowerCase();
  // Title and description must both exist before the asked-for Tamil variant is taken, so that a
  // row does not mix the two variants.
  const both = (key: string) =>
    hasText(entry.titleTranslations, key) && hasText(entry.descriptionTranslations, key);
  let key = tag;
  if (tag === 'ta_lk') key = both('ta_lk') ? 'ta_lk' : 'ta';
  else if (tag === 'ta') key = both('ta') ? 'ta' : 'ta_lk';
  // Each field falls back by itself, so a translated title can stand beside a plain description.
  return {
    title: entry.titleTranslations?.[key] || entry.title,
    description: entry.descriptionTranslations?.[key] || entry.description,
  };
}

/** The member's identity check read as four flags. */
export function getKYCStatus(user: CompanyUser | null | undefined): KYCStatus {
  const report = user?.complianceReport;
  const status: KYCStatus = {
    ekycReviewing: false,
    ekycNeedMoreInfo: false,
    ekycCompleted: false,
    ekycSuccess: false,
  };
  switch (report?.state) {
    case KYC_STATUS.REVIEWING:
      // A result that is present while the state is still reviewing is read as a request for more
      // information, and the waiting flag stays off.
      if (report.result) status.ekycNeedMoreInfo = true;
      else status.ekycReviewing = true;
      break;
    case KYC_STATUS.CONSIDER:
      status.ekycNeedMoreInfo = true;
      break;
    case KYC_STATUS.FINAL:
      status.ekycCompleted = true;
      // A final report is a success only with the result 'CLEAR' and completed exactly true;
      // otherwise ekycCompleted is true and ekycSuccess false.
      status.ekycSuccess = report.result === 'CLEAR' && report.completed === true;
      break;
    default:
      break;
  }
  return status;
}

const warningMark = () => <ExclamationIcon color={Colors.red} testID="OnboardingStep/Warning" />;

/**
 * BankAccount gets no mark, though kindOf draws it like the other two bank sections.
 */
function statusMark(key: string, user: CompanyUser | null | undefined, appLinkWarning: boolean) {
  switch (key) {
    case ONBOARDING_SECTIONS.ConfirmIdentity:
    case ONBOARDING_SECTIONS.EKYC: {
      const kyc = getKYCStatus(user);
      if (kyc.ekycReviewing) {
        return <ActivityIndicator size={23} color={Colors.primaryText} />;
      }
      return kyc.ekycNeedMoreInfo ? warningMark() : undefined;
    }
    case ONBOARDING_SECTIONS.BankAccountAddition:
    case ONBOARDING_SECTIONS.BankAccountNative:
      return appLinkWarning ? warningMark() : undefined;
    default:
      return undefined;
  }
}

/** The hub's step list, one step per section of the flow in order; null without sections. */
export function getNewOnBoardingStep(
  record: RegistrationData,
  user: CompanyUser | null | undefined,
  appLinkWarning: boolean,
): SignUpStep[] | null {
  const sections = record.flow?.sections;
  if (!sections?.length) return null;
  // An unknown position counts as 0, which dims nothing. With current 2 and four sections, rows 0
  // and 1 get 0.3, rows 2 and 3 get 1.
  const current = getCurrentSignUpSectionPosition(record) ?? 0;
  return sections.map((section, index) => {
    const kind = kindOf(section.key);
    return {
      icon: section.icon ? section.icon : kind.icon,
      position: index,
      title: section.title ? section.title : t(kind.title),
      description: section.description ? section.description : t(kind.description),
      titleTranslations: section.titleTranslations,
      descriptionTranslations: section.descriptionTranslations,
      opacity: index < current ? 0.3 : 1,
      rightComponent: statusMark(section.key, user, appLinkWarning),
    };
  });
}

/**
 * Leaves position out, which lets the hub give these rows other keys than those of a real flow.
 */
const defaultStep = (kind: SectionKind): SignUpStep => ({
  icon: kind.icon,
  title: t(kind.title),
  description: t(kind.description),
  opacity: 1,
});

/** What the hub shows before it has read the registration. */
export const DEFAULT_ONBOARDING_STEPS: SignUpStep[] = [
  KIND.profile,
  KIND.business,
  KIND.identity,
  KIND.bank,
  KIND.review,
].map(defaultStep);
