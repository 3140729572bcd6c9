import { createSelector } from 'reselect';

import { isTapToPayActive, TapToPaySelectors } from '@/features/tap-to-pay';

export interface TapToPayMenuFacts {
  installed: boolean;
  activated: boolean;
}

/** The menu asks no module: the installation and the activation rule alone decide its tap-to-pay entry. */
export const getTapToPayMenuFacts = createSelector(
  [TapToPaySelectors.getInstallationData, TapToPaySelectors.getMinesecActivationStatus],
  (installation, status): TapToPayMenuFacts => ({
    installed: !!installation,
    activated: isTapToPayActive(installation?.resellerMetadata, status),
  }),
);
