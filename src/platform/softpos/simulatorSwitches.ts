import { buildSetting } from '@/core/buildSettings';

/**
 * The simulated terminal's switches and whether it runs at all: the platforms' browser stand-ins read them at
 * once, so they stay apart from the panel, which loads on its first call.
 */

export interface TerminalSwitches {
  softPosInstalled: boolean;
  nfcSupported: boolean;
  nfcOn: boolean;
  pluginPresent: boolean;
  bluetoothOn: boolean;
}

export const switches: TerminalSwitches = {
  softPosInstalled: true,
  nfcSupported: true,
  nfcOn: true,
  pluginPresent: false,
  bluetoothOn: true,
};

/** The simulated terminal exists only in development builds that ask for the tools, never in production. */
export function simulatorEnabled(): boolean {
  return (
    typeof document !== 'undefined' && buildSetting('DEV_TOOLS') === '1' && buildSetting('ENV') !== 'prod'
  );
}

export const keyNote = (key: string) => (key ? 'key given' : 'no key');
