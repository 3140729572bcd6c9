import type { PermissionName, PermissionResult, PermissionsApi } from './index';

const ALL: readonly PermissionName[] = [
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
  'ACCESS_FINE_LOCATION',
  'BLUETOOTH_PERIPHERAL',
  'PHOTO_LIBRARY',
  'READ_EXTERNAL_STORAGE',
];

const allAs = (result: PermissionResult) =>
  Object.fromEntries(ALL.map((name) => [name, result])) as Record<PermissionName, PermissionResult>;

/** What each permission is now, what a request answers next, and what the app asked. */
export const permissionsState = {
  current: allAs('granted'),
  /** A request answers this (and the permission keeps it); unset names answer their current state. */
  answers: {} as Partial<Record<PermissionName, PermissionResult>>,
  /** Each request as the names it asked together, in order. */
  requests: [] as PermissionName[][],
  checks: [] as PermissionName[],
  settingsOpened: 0,
};

/** Sets the current state of the named permissions (every one when no names are given). */
export function setPermissions(result: PermissionResult, ...names: PermissionName[]): void {
  for (const name of names.length ? names : ALL) permissionsState.current[name] = result;
}

export function resetPermissions(): void {
  permissionsState.current = allAs('granted');
  permissionsState.answers = {};
  permissionsState.requests = [];
  permissionsState.checks = [];
  permissionsState.settingsOpened = 0;
}

function answer(name: PermissionName): PermissionResult {
  const next = permissionsState.answers[name] ?? permissionsState.current[name];
  permissionsState.current[name] = next;
  return next;
}

export const permissions = {
  async check(name) {
    permissionsState.checks.push(name);
    return permissionsState.current[name];
  },
  async request(name) {
    permissionsState.requests.push([name]);
    return answer(name);
  },
  async requestMultiple(names) {
    permissionsState.requests.push([...names]);
    const answers: Partial<Record<PermissionName, PermissionResult>> = {};
    for (const name of names) answers[name] = answer(name);
    return answers as Record<PermissionName, PermissionResult>;
  },
  async openSettings() {
    permissionsState.settingsOpened += 1;
  },
} satisfies PermissionsApi;
