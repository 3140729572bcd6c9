/*
 * Runs bluetoothPermissionOutcome against a scripted access object, so no device or platform mock
 * is needed. The table pairs a platform, a look-up result and an answer with the expected outcome
 * and the exact calls made on the way.
 */
import type { PermissionResult as PermissionAnswer } from '@/platform/permissions';

import { bluetoothPermissionOutcome, type BluetoothAccess } from './bluetoothAccess';

/**
 * Returns the access object together with its log. lookup is what a check yields and answer what a
 * request yields; both calls write to the log before they resolve.
 */
function scripted(os: string, lookup: PermissionAnswer, answer: PermissionAnswer) {
  const asked: string[] = [];
  const access: BluetoothAccess = {
    os,
    // The adapter and settings members fill out the interface; they are not logged.
    adapterState: async () => 'PoweredOn',
    switchOn: async () => true,
    checkPermission: async (name) => {
      asked.push(`check ${name}`);
      return lookup;
    },
    requestPermission: async (name) => {
      asked.push(`request ${name}`);
      return answer;
    },
    openAppSettings: async () => {},
  };
  return { access, asked };
}

describe('the Bluetooth permission on opening the add-printer screen', () => {
  // Where no request is expected the answer column has no effect, and the list of calls proves it
  // was not asked for. On web even the check is absent.
  test.each<[string, PermissionAnswer, PermissionAnswer, 'prompt' | 'discover', string[]]>([
    ['ios', 'blocked', 'granted', 'prompt', ['check BLUETOOTH_PERIPHERAL']],
    ['ios', 'denied', 'granted', 'discover', ['check BLUETOOTH_PERIPHERAL']],
    ['ios', 'granted', 'granted', 'discover', ['check BLUETOOTH_PERIPHERAL']],
    ['android', 'denied', 'blocked', 'prompt', ['check BLUETOOTH_CONNECT', 'request BLUETOOTH_CONNECT']],
    ['android', 'denied', 'denied', 'discover', ['check BLUETOOTH_CONNECT', 'request BLUETOOTH_CONNECT']],
    ['android', 'denied', 'granted', 'discover', ['check BLUETOOTH_CONNECT', 'request BLUETOOTH_CONNECT']],
    // Only a denied look-up asks; a blocked one goes straight to discovery.
    ['android', 'blocked', 'blocked', 'discover', ['check BLUETOOTH_CONNECT']],
    ['android', 'granted', 'blocked', 'discover', ['check BLUETOOTH_CONNECT']],
    ['android', 'unavailable', 'blocked', 'discover', ['check BLUETOOTH_CONNECT']],
    ['web', 'blocked', 'blocked', 'discover', []],
  ])('%s, look-up %s, answer %s: %s', async (os, lookup, answer, outcome, asked) => {
    const kit = scripted(os, lookup, answer);
    await expect(bluetoothPermissionOutcome(kit.access)).resolves.toBe(outcome);
    // Compares order and number too, so a second request or a request before the check would fail.
    expect(kit.asked).toEqual(asked);
  });
});
