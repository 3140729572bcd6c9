import { identity } from '@/platform/identity';

/** The identity attribute in which the user's last chosen company is remembered across devices. */
export const DEFAULT_COMPANY_ATTRIBUTE = 'custom:defaultCompany';

export async function rememberDefaultCompany(companyId: string): Promise<void> {
  const user = await identity.currentAuthenticatedUser();
  // Already remembered: writing the same value again would only cost a round trip to the identity service.
  if (user.attributes?.[DEFAULT_COMPANY_ATTRIBUTE] === companyId) return;
  await identity.updateUserAttributes(user, { [DEFAULT_COMPANY_ATTRIBUTE]: companyId });
}
