import { createSelector } from 'reselect';

import { isRecord } from '@/core/isRecord';
import type { RootState } from '@/app/store/rootReducer';
import { MinesecActivationStatus, TapToPayStandIns } from '@/app/store/standIns';

/** The installation's status once tap to pay is live on this device. */
export const TAP_TO_PAY_ACTIVATED = 'Activated';

const member = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** The tap-to-pay installation record of this device, read member by member since it comes from the server. */
export const getTapToPayInstallation = (state: RootState): unknown =>
  member(state.tapToPay, 'installationData');

/**
 * Tap to pay is live when the installation says so, or when its SoftPOS set-up is present and the SoftPOS module
 * reports a finished (or pending re-) activation.
 */
export function isTapToPayActivated(installation: unknown, softPosStatus: string | undefined): boolean {
  const metadata = member(installation, 'resellerMetadata');
  const status = member(member(metadata, 'tapToPayConfiguration'), 'activationStatus');
  if (status === TAP_TO_PAY_ACTIVATED) return true;
  const softPos = member(metadata, 'minesec');
  return (
    softPos !== undefined &&
    softPos !== null &&
    (softPosStatus === MinesecActivationStatus.SUCCESS ||
      softPosStatus === MinesecActivationStatus.REACTIVATE)
  );
}

export interface TapToPayMenuFacts {
  installed: boolean;
  activated: boolean;
}

export const getTapToPayMenuFacts = createSelector(
  [getTapToPayInstallation, TapToPayStandIns.getMinesecActivationStatus],
  (installation, softPosStatus): TapToPayMenuFacts => ({
    installed: !!installation,
    activated: isTapToPayActivated(installation, softPosStatus),
  }),
);
