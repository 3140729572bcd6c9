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
