import { MinesecActivationStatus, TapsInstallationStatus } from './TapToPayConstants';
import type { ResellerMetadata } from './TapToPayModels';

/**
 * Whether tap to pay counts as active on this device: the plug-in terminal app reports the installation
 * activated, or the installation runs through the SoftPOS module and that module was activated here (a
 * "REACTIVATE" still counts: the next sale activates it again first).
 */
export function isTapToPayActive(
  resellerMetadata: ResellerMetadata | null | undefined,
  activationStatus: string | null | undefined,
): boolean {
  if (resellerMetadata?.tapToPayConfiguration?.activationStatus === TapsInstallationStatus.ACTIVATED)
    return true;
  return (
    !!resellerMetadata?.minesec &&
    (activationStatus === MinesecActivationStatus.SUCCESS ||
      activationStatus === MinesecActivationStatus.REACTIVATE)
  );
}
