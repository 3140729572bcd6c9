import { t } from '@/i18n';

import type { Role } from './teamModels';

// The roles every company is given, by their code: their names and descriptions in the user's language. A role
// a company made itself shows as the back end sends it.
const KNOWN_ROLES: Readonly<Record<string, { name: string; desc: string }>> = {
  owner: { name: 'roles.owner.name', desc: 'roles.owner.desc' },
  cashier: { name: 'roles.cashier.name', desc: 'roles.cashier.desc' },
  'refund-viewer': { name: 'roles.refundViewer.name', desc: 'roles.refundViewer.desc' },
};

const knownRole = (role: Role) =>
  role.id && Object.prototype.hasOwnProperty.call(KNOWN_ROLES, role.id) ? KNOWN_ROLES[role.id] : undefined;

export function roleName(role: Role): string {
  const known = knownRole(role);
  return known ? t(known.name) : (role.name ?? '');
}

export function roleDescription(role: Role): string {
  const known = knownRole(role);
  return known ? t(known.desc) : (role.desc ?? '');
}
