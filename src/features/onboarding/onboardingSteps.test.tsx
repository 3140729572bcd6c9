/*
 * Pins down how a sign-up record is turned into what the applicant sees: the current section and
 * what follows it, the texts in the chosen language, the identity check's flags and the list of
 * steps. Most cases are tables that pair a small record with its expected result. The step list
 * comes last because it draws on the rest: position decides the dimming, and the identity check
 * decides the status marks.
 */
import { render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import {
  OnboardingBusinessIcon,
  OnboardingLinkBankIcon,
  OnboardingLockIcon,
  OnboardingProfileIcon,
  OnboardingReviewIcon,
} from '@/components/icons';
import type { RegistrationData } from '@/features/auth';
import type { CompanyUser } from '@/features/companies';
import { setI18nConfig } from '@/i18n';

import {
  DEFAULT_ONBOARDING_STEPS,
  getCurrentSignUpSection,
  getCurrentSignUpSectionConfig,
  getCurrentSignUpSectionPosition,
  getKYCStatus,
  getNewOnBoardingStep,
  getNextSignUpScreen,
  getNextSignUpSection,
  getSectionTitleDesc,
} from './onboardingSteps';

// The step titles below are compared with their English texts, so the language has to be set
// first.
beforeAll(() => setI18nConfig('en'));

/**
 * Covers both ways a section can lack screens: an empty list in the third and no list at all in
 * the fourth.
 */
const flow = {
  sections: [
    { key: 'USER_INFO_EXT', screens: [{ key: 'PERSONAL' }, { key: 'ADDRESS' }] },
    { key: 'BUSINESS_INFO_EXT', screens: [{ key: 'COMPANY' }] },
    { key: 'EKYC_NATIVE', screens: [] },
    { key: 'REVIEW' },
  ],
};

describe('where the applicant stands', () => {
  // After the name and the record come the expected section, its zero-based position, the next
  // section and the next screen. Position is null only for a section without a flow; with neither
  // of them it is 0.
  test.each<[string, RegistrationData, string | null, number | null, string | null, string | null]>([
    ['neither section nor flow', {}, null, 0, null, null],
    ['a section but no flow', { currentSection: 'BUSINESS_INFO_EXT' }, 'BUSINESS_INFO_EXT', null, null, null],
    [
      'a screen found in no section',
      { flow, currentScreen: 'NOWHERE' },
      'USER_INFO_EXT',
      0,
      'BUSINESS_INFO_EXT',
      'COMPANY',
    ],
    [
      'the screen names the section',
      { flow, currentScreen: 'COMPANY' },
      'BUSINESS_INFO_EXT',
      1,
      'EKYC_NATIVE',
      'EKYC_NATIVE',
    ],
    [
      'the first section has the second as next',
      { flow, currentSection: 'USER_INFO_EXT' },
      'USER_INFO_EXT',
      0,
      'BUSINESS_INFO_EXT',
      'COMPANY',
    ],
    [
      'the next section without screens gives its own key',
      { flow, currentSection: 'EKYC_NATIVE' },
      'EKYC_NATIVE',
      2,
      'REVIEW',
      'REVIEW',
    ],
    ['the last section has no next', { flow, currentSection: 'REVIEW' }, 'REVIEW', 3, null, null],
    [
      'a section missing from the flow has no next',
      { flow, currentSection: 'BANK_ACC' },
      'BANK_ACC',
      0,
      null,
      null,
    ],
    ['an empty flow', { flow: { sections: [] }, currentSection: 'REVIEW' }, 'REVIEW', 0, null, null],
  ])('%s', (_name, record, section, position, nextSection, nextScreen) => {
    // All four readings use one record and must agree. For the screen COMPANY, the section holding
    // it is the second, so the position is 1. The next section is EKYC_NATIVE, and as that has no
    // screens its own key stands in for the next screen.
    expect(getCurrentSignUpSection(record)).toBe(section);
    // A screen found nowhere falls back to the first section, while a named section missing from
    // the flow keeps its name. Both give position 0, but only the first has a next section.
    expect(getCurrentSignUpSectionPosition(record)).toBe(position);
    expect(getNextSignUpSection(record)).toBe(nextSection);
    expect(getNextSignUpScreen(record)).toBe(nextScreen);
  });

  test('two sections with one key: position and record come from the later one', () => {
    const twice: RegistrationData = {
      currentSection: 'A',
      flow: { sections: [{ key: 'A', title: 'first' }, { key: 'B' }, { key: 'A', title: 'second' }] },
    };
    // The two sections with key A sit at 0 and 2, and the later one is expected.
    expect(getCurrentSignUpSectionPosition(twice)).toBe(2);
    expect(getCurrentSignUpSectionConfig(twice)?.title).toBe('second');
  });

  test('the section record follows the named section, not the one found from the screen', () => {
    // The table above resolves this same screen to BUSINESS_INFO_EXT, yet the section record stays
    // null because no currentSection is named.
    expect(getCurrentSignUpSectionConfig({ flow, currentScreen: 'COMPANY' })).toBeNull();
    expect(getCurrentSignUpSectionConfig({ flow, currentSection: 'REVIEW' })).toEqual({ key: 'REVIEW' });
  });
});

describe('texts in the chosen language', () => {
  const entry = {
    title: 'Plain title',
    description: 'Plain description',
    titleTranslations: { ta: 'Tamil title', ta_lk: 'Sri Lankan title', vi: 'Tiêu đề' },
    descriptionTranslations: { ta_lk: 'Sri Lankan description' },
  };
  // The tag "ta" is expected to give the ta_lk texts, so "Tamil title" appears in no row. "VI"
  // shows that case does not matter, and that title and description fall back separately: the
  // title is translated and the description stays plain.
  test.each([
    ['ta', 'Sri Lankan title', 'Sri Lankan description'],
    ['ta_lk', 'Sri Lankan title', 'Sri Lankan description'],
    ['VI', 'Tiêu đề', 'Plain description'],
    ['en', 'Plain title', 'Plain description'],
    [null, 'Plain title', 'Plain description'],
  ])('%s', (tag, title, description) => {
    expect(getSectionTitleDesc(entry, tag)).toEqual({ title, description });
  });

  test('"ta" with no Sri Lankan texts either falls back to the plain texts', () => {
    // The "ta" title is present but must not be used, even with no ta_lk text to prefer.
    expect(
      getSectionTitleDesc({ title: 'T', description: 'D', titleTranslations: { ta: 'x' } }, 'ta'),
    ).toEqual({
      title: 'T',
      description: 'D',
    });
  });
});

describe('the identity check as four flags', () => {
  const user = (state?: string, result?: string, completed?: boolean): CompanyUser => ({
    complianceReport: { state, result, completed },
  });
  // The flags run in the order reviewing, needs more, completed, success. A CONSIDER result turns
  // a reviewing check into one that needs more, and a CONSIDER state does so even with a CLEAR
  // result. A final, clear check counts as a success only when its completed field is true as
  // well.
  test.each<[string, CompanyUser, [boolean, boolean, boolean, boolean]]>([
    ['reviewing', user('REVIEWING'), [true, false, false, false]],
    ['reviewing with a result needs more', user('REVIEWING', 'CONSIDER'), [false, true, false, false]],
    ['consider', user('CONSIDER', 'CLEAR'), [false, true, false, false]],
    ['final and clear', user('FINAL', 'CLEAR', true), [false, false, true, true]],
    ['final, clear, not completed', user('FINAL', 'CLEAR', false), [false, false, true, false]],
    ['pending', user('PENDING'), [false, false, false, false]],
    ['no report', {}, [false, false, false, false]],
  ])('%s', (_name, member, [reviewing, needMore, completed, success]) => {
    expect(getKYCStatus(member)).toEqual({
      ekycReviewing: reviewing,
      ekycNeedMoreInfo: needMore,
      ekycCompleted: completed,
      ekycSuccess: success,
    });
  });
});

describe('the step list', () => {
  test('one step per section, done ones dimmed, defaults by kind and the server texts first', () => {
    // The slice keeps the first two shared sections; the third is written again with a title and
    // icon of its own, to show that these win over the defaults.
    const record: RegistrationData = {
      currentSection: 'EKYC_NATIVE',
      flow: {
        sections: [
          ...flow.sections.slice(0, 2),
          { key: 'EKYC_NATIVE', title: 'Prove it', icon: 'https://img.test/lock.png' },
          { key: 'LINK_BANK_ACCOUNT_NATIVE' },
          { key: 'REVIEW' },
          { key: 'SOMETHING_NEW' },
        ],
      },
    };
    const steps = getNewOnBoardingStep(record, {}, false);
    // The current section is at position 2, so steps 0 and 1 are dimmed to 0.3 and the rest stay
    // at 1. A key of no known kind still gets a step, with the business icon and a general title.
    expect(steps?.map((s) => [s.position, s.opacity, s.icon, s.title])).toEqual([
      [0, 0.3, OnboardingProfileIcon, 'Tell us about you'],
      [1, 0.3, OnboardingBusinessIcon, 'Tell us about your business'],
      [2, 1, 'https://img.test/lock.png', 'Prove it'],
      [3, 1, OnboardingLinkBankIcon, 'Link a bank account'],
      [4, 1, OnboardingReviewIcon, 'Reviewing your application'],
      [5, 1, OnboardingBusinessIcon, 'Review your application'],
    ]);
  });

  test('status marks: a spinner while the check is reviewed, a warning when it needs more or the bank link warns', () => {
    // These keys differ from those in the list above, but are expected to get the marks of the
    // identity and bank steps.
    const record: RegistrationData = {
      flow: { sections: [{ key: 'CONFIRM_IDENTITY' }, { key: 'BANK_ACCOUNT' }] },
    };
    const reviewing = getNewOnBoardingStep(record, { complianceReport: { state: 'REVIEWING' } }, false);
    // Only the marks are rendered, without the rows around them, so the queries below can find
    // nothing else.
    render(
      <>
        {reviewing?.map((s) => (
          <Fragment key={s.position}>{s.rightComponent}</Fragment>
        ))}
      </>,
    );
    // This query throws on more than one match, so it also shows that the bank step adds no second
    // spinner.
    expect(screen.getByTestId('ActivityIndicator')).toBeTruthy();
    expect(screen.queryByTestId('OnboardingStep/Warning')).toBeNull();

    // Two separate causes are set together: the CONSIDER state marks the identity step, and the
    // last argument marks the bank step. Hence the two warnings expected below.
    const needMore = getNewOnBoardingStep(record, { complianceReport: { state: 'CONSIDER' } }, true);
    render(
      <>
        {needMore?.map((s) => (
          <Fragment key={s.position}>{s.rightComponent}</Fragment>
        ))}
      </>,
    );
    expect(screen.getAllByTestId('OnboardingStep/Warning')).toHaveLength(2);

    // Had no list come back, the optional call would give undefined and fail, so this also proves
    // that the steps exist without marks.
    expect(getNewOnBoardingStep(record, {}, false)?.every((s) => s.rightComponent === undefined)).toBe(true);
  });

  test('no sections, no list; the defaults are the five kinds in order', () => {
    // An empty section list and a missing flow both give null, not an empty array, so callers have
    // one case to check.
    expect(getNewOnBoardingStep({ flow: { sections: [] } }, {}, false)).toBeNull();
    expect(getNewOnBoardingStep({}, {}, false)).toBeNull();
    expect(DEFAULT_ONBOARDING_STEPS.map((s) => s.icon)).toEqual([
      OnboardingProfileIcon,
      OnboardingBusinessIcon,
      OnboardingLockIcon,
      OnboardingLinkBankIcon,
      OnboardingReviewIcon,
    ]);
  });
});
