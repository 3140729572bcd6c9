import type { Company } from '@/features/companies';

/** One section of the server-driven registration flow. */
export interface RegistrationSection {
  key: string;
  /** The server's ordinal of the section. */
  position?: number;
  title?: string;
  description?: string;
  titleTranslations?: Record<string, string>;
  descriptionTranslations?: Record<string, string>;
  icon?: string;
  screens?: { key: string }[];
}

/** The merchant's registration (onboarding progress). */
export interface RegistrationData {
  id?: string;
  company?: Company;
  flow?: { key?: string; sections?: RegistrationSection[] };
  currentSection?: string;
  currentScreen?: string;
  completed?: boolean;
  invitation?: Record<string, unknown>;
}

/** The registration progress a screen sends. */
export interface RegistrationStep {
  currentSection: string;
  currentScreen: string;
}

/** The reply of the phone or e-mail lookup. */
export interface UserLookupReply {
  Username?: string;
}

/** The reply of the invitation check. */
export interface Invitation {
  invitationCode?: string;
  open?: boolean;
  isExpired?: boolean;
  company?: { tradingName?: string };
}

/** The confirmation metadata of a sign-up by invitation, handed to the identity service unchanged. */
export interface SignUpMetadata {
  clientMetadata?: Record<string, string>;
}
