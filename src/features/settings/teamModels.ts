import type { PermissionEntry } from '@/shared/permissions/modules';
import type { CompanyUser } from '@/features/companies';

/** A role the company offers its members. */
export interface Role {
  id?: string;
  name?: string;
  desc?: string;
  permissions?: PermissionEntry[];
}

/** A member of the company in any state: "active", "suspended" or "invited". */
export type TeamMember = CompanyUser;

export type MemberState = 'active' | 'suspended' | 'invited';

/** The roles of a company record, as this feature reads them. */
export const rolesOf = (enabledRoles: unknown): Role[] =>
  Array.isArray(enabledRoles) ? (enabledRoles as Role[]) : [];

/** A member's name from the parts it has: never "undefined", empty when it has neither. */
export const displayName = (member: TeamMember): string =>
  [member.firstName, member.lastName]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
