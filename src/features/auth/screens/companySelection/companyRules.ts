import type { Company } from '@/features/companies';
import { REVIEW_STATUS } from '@/features/companies';
import { getInitial } from '@/utils/text';

/** A company that cannot be chosen: rejected, or pending unless demo mode lets pending companies in. */
export function isBlocked(company: Company, demoMode: boolean): boolean {
  if (company.reviewStatus === REVIEW_STATUS.REJECTED) return true;
  return company.reviewStatus === REVIEW_STATUS.PENDING && !demoMode;
}

/** Whether the list holds a company the user can go on with; blocked companies do not count against it. */
export function canContinue(companies: Company[], demoMode: boolean): boolean {
  return companies.some(
    (company) =>
      company.reviewStatus === REVIEW_STATUS.VERIFIED ||
      (demoMode && company.reviewStatus === REVIEW_STATUS.PENDING),
  );
}

/** Whether the entry carries the review warning, blocked or not. */
export function underReview(company: Company): boolean {
  return company.reviewStatus === REVIEW_STATUS.PENDING || company.reviewStatus === REVIEW_STATUS.REJECTED;
}

/** The avatar letters of a company without a logo: the first letter of each word, upper-cased. */
export function companyInitials(tradingName: string | undefined): string {
  return getInitial(tradingName ?? '').toUpperCase();
}
