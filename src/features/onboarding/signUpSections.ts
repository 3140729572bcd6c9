import type { RegistrationData, RegistrationSection } from '@/features/auth';
import { ONBOARDING_SECTIONS } from '@/features/companies';

// Where the applicant stands in the server-driven flow. Apart from the hub's drawing, so a screen of another
// feature that moves the flow on does not carry the hub's pictures.

const sectionsOf = (record: RegistrationData): RegistrationSection[] | undefined => record.flow?.sections;

/** The key of the section the applicant stands on: named by the record, else found from the current screen. */
export function getCurrentSignUpSection(record: RegistrationData): string | null {
  if (record.currentSection) return record.currentSection;
  if (!record.flow) return null;
  let current: string = ONBOARDING_SECTIONS.PersonalInfo;
  for (const section of sectionsOf(record) ?? []) {
    for (const screen of section.screens ?? []) {
      if (screen.key === record.currentScreen) current = section.key;
    }
  }
  return current;
}

/** Index of the last section with the current key; null when the record has no flow. */
function currentIndex(record: RegistrationData): number | 'none' | null {
  const current = getCurrentSignUpSection(record);
  if (!current) return 'none';
  if (!record.flow) return null;
  const index = (sectionsOf(record) ?? []).map((section) => section.key).lastIndexOf(current);
  return index < 0 ? 'none' : index;
}

/** Index of the current section in the flow; 0 for the first section and for none, null without a flow. */
export function getCurrentSignUpSectionPosition(record: RegistrationData): number | null {
  const index = currentIndex(record);
  return index === 'none' ? 0 : index;
}

/** The section the record names as current (not the one found from the screen), or null. */
export function getCurrentSignUpSectionConfig(record: RegistrationData): RegistrationSection | null {
  const sections = sectionsOf(record);
  if (!sections?.length) return null;
  for (let i = sections.length - 1; i >= 0; i -= 1) {
    if (sections[i].key === record.currentSection) return sections[i];
  }
  return null;
}

function nextSection(record: RegistrationData): RegistrationSection | null {
  // A current section that is not in the flow has no next one; the first section does.
  const index = currentIndex(record);
  if (index === null || index === 'none') return null;
  return sectionsOf(record)?.[index + 1] ?? null;
}

/** The key of the section after the current one, or null. */
export function getNextSignUpSection(record: RegistrationData): string | null {
  return nextSection(record)?.key ?? null;
}

/** The first screen of the section after the current one (that section's own key when it has none), or null. */
export function getNextSignUpScreen(record: RegistrationData): string | null {
  const next = nextSection(record);
  if (!next) return null;
  const first = next.screens?.[0]?.key;
  return first ? first : next.key;
}
