/*
 * Derives what the app asks about tap to pay from the `tapToPay` slice; the key alone comes from
 * the global settings. The selectors chain from the slice to the installation, its reseller
 * metadata and the configurations inside, and a missing link passes on as null or undefined
 * instead of throwing. `createSelector` recomputes only when its input changes by reference, so a
 * fallback such as the empty list stays the same object while the slice does.
 */
import { createSelector } from 'reselect';

import { AppSelectors, type AppSlice } from '@/shared/app/AppSelectors';
import type { DeviceType } from '@/api/terminals';
import { AppConfig } from '@/core/AppConfig';

import { TapToPayDeviceType } from './TapToPayConstants';
import type { TapToPayState } from './TapToPayReducer';

/** The state the tap-to-pay selectors read: the slice, and the app's settings for the reader's key. */
export type TapToPaySlice = { tapToPay?: TapToPayState } & AppSlice;

const slice = (state: TapToPaySlice): TapToPayState | undefined => state.tapToPay;
const installation = createSelector([slice], (tapToPay) => tapToPay?.installationData ?? null);
/**
 * Turns the installation's null into undefined, so a missing configuration further down the chain
 * is undefined, not null.
 */
const resellerMetadata = createSelector([installation], (data) => data?.resellerMetadata);

export const TapToPaySelectors = {
  getTapToPay: slice,
  getInstallationId: createSelector([slice], (tapToPay) => tapToPay?.installationId ?? null),
  getRegistrationCode: createSelector([slice], (tapToPay) => tapToPay?.registrationCodeId ?? null),
  isLoading: createSelector([slice], (tapToPay) => tapToPay?.isLoading ?? false),
  isCheckingInstallation: createSelector([slice], (tapToPay) => tapToPay?.isCheckingInstallation ?? false),
  getInstallationData: installation,
  getResellerMetadata: resellerMetadata,
  getTapToPayConfiguration: createSelector([resellerMetadata], (metadata) => metadata?.tapToPayConfiguration),
  getMinesecConfiguration: createSelector([resellerMetadata], (metadata) => metadata?.minesec),
  getMinesecActivationStatus: createSelector([slice], (tapToPay) => tapToPay?.minesecActivateStatus),
  /** The SoftPOS key: the server's when it sends one, else the build's. It goes only into module calls. */
  getMinesecKey: createSelector([AppSelectors.getGlobalSettings], (settings): string => {
    const key = settings?.tapToPayConfig?.apiKey;
    // An empty text counts as no key, so the build's key steps in. With no build key either, the
    // result is an empty text, never undefined.
    return typeof key === 'string' && key !== '' ? key : (AppConfig.TAP_TO_PAY_API_KEY ?? '');
  }),
  getSelectedDeviceType: createSelector([slice], (tapToPay): DeviceType =>
    tapToPay?.externalReaderEnabled === true
      ? TapToPayDeviceType.ExternalReader
      : TapToPayDeviceType.TapToPayWithPhone,
  ),
  getExternalReaderInfo: createSelector([slice], (tapToPay) => tapToPay?.externalReaderInfo),
  isInstantPOSTransaction: createSelector([slice], (tapToPay) => tapToPay?.instantPOSEnabled ?? false),
  quickCashierEnabled: createSelector([slice], (tapToPay) => tapToPay?.quickCashierEnabled ?? false),
  getOpenCardSale: createSelector([slice], (tapToPay) => tapToPay?.openCardSale ?? null),
  getHeldCardSales: createSelector([slice], (tapToPay) => tapToPay?.heldCardSales ?? []),
};
