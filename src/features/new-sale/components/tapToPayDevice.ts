import { useEffect, useState } from 'react';

import type { DeviceType } from '@/api/terminals';
import { nfc } from '@/platform/nfc';

/**
 * Whether the device has an NFC reader: false until the reader service has answered, and when it fails, so
 * the method list never offers what the device may not have.
 */
export function useNfcSupported(ask: boolean): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    if (!ask) return undefined;
    let live = true;
    nfc.isSupported().then(
      (answer) => {
        if (live) setSupported(answer);
      },
      () => {
        if (live) setSupported(false);
      },
    );
    return () => {
      live = false;
    };
  }, [ask]);
  return ask && supported;
}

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
