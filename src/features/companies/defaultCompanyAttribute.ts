import { identity } from '@/platform/identity';

/** The identity attribute in which the user's last chosen company is remembered across devices. */
export const DEFAULT_COMPANY_ATTRIBUTE = 'custom:defaultCompany';

export async function rememberDefaultCompany(companyId: string): Promise<void> {
  const user = await identity.currentAuthenticatedUser();
  await identity.updateUserAttributes(user, { [DEFAULT_COMPANY_ATTRIBUTE]: companyId });
}
