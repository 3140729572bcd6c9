import { Platform } from 'react-native';

import type { DeviceType } from '@/api/terminals';
import type { RootState } from '@/app/store/rootReducer';

/** The members of the tap-to-pay slice the sale's method list reads, once that slice holds them. */
interface TapToPayDeviceFields {
  installationData?: unknown;
  selectedDeviceType?: unknown;
}

const tapToPay = (state: RootState): TapToPayDeviceFields => (state.tapToPay ?? {}) as TapToPayDeviceFields;

/** Whether this device has a tap-to-pay installation record. */
export const hasTapToPayInstallation = (state: RootState): boolean => !!tapToPay(state).installationData;

/** The card device chosen on this phone: the phone itself ("COTS") or a Bluetooth reader ("MPOS"). */
export const getTapToPayDeviceType = (state: RootState): DeviceType | undefined => {
  const type = tapToPay(state).selectedDeviceType;
  return type === 'COTS' || type === 'MPOS' ? type : undefined;
};

/** Card sales on the phone exist only in the Android build. */
export const isAndroid = (): boolean => Platform.OS === 'android';

/**
 * Whether the phone has NFC hardware. This build carries no NFC service, so every phone counts as without NFC,
 * which is also what the method list assumes until such a service has answered.
 */
export const nfcSupported = (): boolean => false;

/** What this device can do with cards, as the method list and the activation sheet show it. */
export interface CardDeviceFacts {
  android: boolean;
  /** The external-reader feature is available. */
  externalReader: boolean;
  nfcSupported: boolean;
  deviceType?: DeviceType;
}

/**
 * A phone takes cards when it is an Android phone with NFC or with the external-reader feature; the tap entry
 * takes its reader form when that feature is on and a Bluetooth reader is the chosen device.
 */
export function cardDeviceLook({ android, externalReader, nfcSupported: nfc, deviceType }: CardDeviceFacts) {
  return {
    canTakeCards: android && (nfc || externalReader),
    readerForm: android && externalReader && deviceType === 'MPOS',
  };
}
