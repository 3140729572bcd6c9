import { isRecord } from '@/core/isRecord';

import type { TeamMember } from './teamModels';

export interface TeamLists {
  active: TeamMember[];
  suspended: TeamMember[];
  invited: TeamMember[];
}

/** The fetched member list by state, each part in the reply's order; any other state is shown nowhere. */
export function splitByState(data: unknown): TeamLists {
  const members = Array.isArray(data) ? (data.filter(isRecord) as TeamMember[]) : [];
  return {
    active: members.filter((member) => member.state === 'active'),
    suspended: members.filter((member) => member.state === 'suspended'),
    invited: members.filter((member) => member.state === 'invited'),
  };
}

const holds = (value: unknown, query: string) =>
  typeof value === 'string' && value.toLowerCase().includes(query);

/**
 * The lists for a search text: active and suspended members of the company record by contact name, e-mail
 * or mobile, invitations of the fetched list by full name or e-mail; case is ignored on both sides.
 */
export function searchMembers(
  text: string,
  companyUsers: readonly TeamMember[],
  invited: readonly TeamMember[],
): TeamLists {
  const query = text.toLowerCase();
  const members = companyUsers.filter(
    (member) => holds(member.contactName, query) || holds(member.email, query) || holds(member.mobile, query),
  );
  return {
    active: members.filter((member) => member.state === 'active'),
    suspended: members.filter((member) => member.state === 'suspended'),
    invited: invited.filter((entry) => holds(entry.fullName, query) || holds(entry.email, query)),
  };
}
