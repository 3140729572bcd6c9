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
