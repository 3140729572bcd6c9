import { recordCall } from '../softpos/simulatorPanel';
import { simulatorEnabled, switches } from '../softpos/simulatorSwitches';
import type { NfcApi } from './index';

// A browser has no NFC reader: only the simulated terminal's switches answer, and only where it is on.
export const nfc = {
  async isSupported() {
    if (!simulatorEnabled()) return false;
    recordCall('nfc supported?', switches.nfcSupported ? 'yes' : 'no');
    return switches.nfcSupported;
  },
  async isEnabled() {
    if (!simulatorEnabled()) return false;
    recordCall('nfc on?', switches.nfcOn ? 'yes' : 'no');
    return switches.nfcOn;
  },
  async openSettings() {
    if (!simulatorEnabled()) throw new Error('A browser cannot open the NFC settings');
    recordCall('open NFC settings (simulated)');
  },
} satisfies NfcApi;
