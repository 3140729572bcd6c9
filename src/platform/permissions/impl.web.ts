/*
 * Stands in for the system's permission prompts in a browser, using the simulated terminal's
 * panel. A request reads the current state of each name, puts those still 'denied' into one prompt
 * and waits for a button; the answer goes into a map that later checks and requests read. Opening
 * the settings only shows a short notice on the page.
 */
import { Colors } from '@/editions/palette';
import { element, markedPanel } from '@/platform/web-dom';

import { ask, recordCall } from '../softpos/simulatorPanel';
import { simulatorEnabled } from '../softpos/simulatorSwitches';
import type { PermissionName, PermissionResult, PermissionsApi } from './index';

const LABELS: Record<PermissionName, string> = {
  BLUETOOTH_CONNECT: 'Bluetooth connect',
  BLUETOOTH_SCAN: 'Bluetooth scan',
  ACCESS_FINE_LOCATION: 'Precise location',
  BLUETOOTH_PERIPHERAL: 'Bluetooth',
  PHOTO_LIBRARY: 'Photos',
  READ_EXTERNAL_STORAGE: 'Storage',
};

// The browser's file chooser needs no permission to pick a picture.
const PICTURES: readonly PermissionName[] = ['PHOTO_LIBRARY', 'READ_EXTERNAL_STORAGE'];

const NOTICE_ID = 'system-settings-simulated';
const NOTICE_MS = 4000;

/** Answers given on the simulated terminal's panel, kept for the page's life as a phone keeps them. */
const given = new Map<PermissionName, PermissionResult>();

/**
 * Pictures are decided before the simulator is looked at, so they stay granted with it switched
 * off. A name with no stored answer counts as 'denied', which is what makes it askable.
 */
function current(name: PermissionName): PermissionResult {
  if (PICTURES.includes(name)) return 'granted';
  if (!simulatorEnabled()) return 'unavailable';
  return given.get(name) ?? 'denied';
}

/** One simulated system prompt for the names still askable; its answer holds for each of them. */
function prompt(names: readonly PermissionName[]): Promise<PermissionResult> {
  const title = names.map((name) => LABELS[name]).join(' and ');
  recordCall('permission prompt (simulated)', title);
  return new Promise((resolve) => {
    // Builds one handler per button. The map is written before the promise resolves, so a caller
    // that checks right after the answer sees the new state.
    const answer = (result: PermissionResult) => () => {
      for (const name of names) given.set(name, result);
      resolve(result);
    };
    ask(`System prompt (simulated): allow ${title}?`, undefined, [
      { label: 'Allow', testId: 'permission-sim-allow', run: answer('granted') },
      { label: "Don't allow", testId: 'permission-sim-deny', run: answer('denied') },
      { label: "Don't ask again", testId: 'permission-sim-block', run: answer('blocked') },
    ]);
  });
}

async function requestMultiple(
  names: readonly PermissionName[],
): Promise<Record<PermissionName, PermissionResult>> {
  const answers: Partial<Record<PermissionName, PermissionResult>> = {};
  // Granted, blocked and unavailable names are answered without a prompt. With BLUETOOTH_CONNECT
  // blocked and BLUETOOTH_SCAN denied, the prompt names only the scan, and allowing it gives
  // 'blocked' and 'granted'.
  const askable = names.filter((name) => current(name) === 'denied');
  for (const name of names) answers[name] = current(name);
  if (askable.length > 0) {
    const result = await prompt(askable);
    for (const name of askable) answers[name] = result;
  }
  return answers as Record<PermissionName, PermissionResult>;
}

function showSettingsNotice(): void {
  // Removes an earlier notice first, so that opening the settings twice does not leave two
  // elements with the same id.
  document.getElementById(NOTICE_ID)?.remove();
  const notice = markedPanel(NOTICE_ID, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '2147483000',
    maxWidth: 'calc(100% - 24px)',
    background: Colors.white,
    color: Colors.black,
    border: `2px dashed ${Colors.neutrals500}`,
    borderRadius: '8px',
    padding: '10px 14px',
    fontFamily: 'sans-serif',
    fontSize: '14px',
  });
  notice.append(
    element('strong', {}, 'SIMULATED · '),
    element('span', {}, "The app's system settings would open here."),
  );
  // The timer holds its own notice instead of finding it by id, so the timer of a replaced notice
  // cannot take down the newer one.
  setTimeout(() => notice.remove(), NOTICE_MS);
}

export const permissions = {
  check: async (name) => current(name),
  request: async (name) => (await requestMultiple([name]))[name],
  requestMultiple,
  async openSettings() {
    // Being in an async method, this reaches the caller as a rejection.
    if (typeof document === 'undefined') throw new Error('There are no system settings to open here');
    if (simulatorEnabled()) recordCall("open the app's system settings (simulated)");
    showSettingsNotice();
  },
} satisfies PermissionsApi;
