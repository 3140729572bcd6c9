/*
 * Turns the module's events and replies into list state. The listener set up on mount adds readers
 * and ends the scan, connect reports its outcome through hooks, and unmounting removes the
 * listener and stops the scan. If the module is absent no listener is set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { t } from '@/i18n';
import { MinesecModule, type ExternalReaderInfo } from '@/platform/softpos';
import { Toast } from '@/utils/toast';

import { TapToPayActions } from '../TapToPayActions';
import { MinesecModuleActions } from '../TapToPayConstants';
import { AUTO_LOGOUT_BACK_MS } from '../useCardSaleRunner';

export interface ReaderConnectHooks {
  onConnectSuccess?(): void;
  onConnectFail?(): void;
}

/**
 * Scanning for readers and connecting one, for as long as the host is mounted: the readers found (one per
 * name), the scan flag, and the one connection attempt at a time. A connected reader is stored and released at
 * once; the sale names no reader.
 */
export function useReaderScan() {
  const dispatch = useDispatch();
  const [readers, setReaders] = useState<ExternalReaderInfo[]>([]);
  const [scanning, setScanning] = useState(false);
  const [connectingName, setConnectingName] = useState<string | null>(null);
  // A ref beside the state: it changes at once, so a second tap before the next render is already
  // refused.
  const connecting = useRef(false);

  useEffect(() => {
    if (!MinesecModule.isPresent()) return undefined;
    const stop = MinesecModule.addListener((event) => {
      // Runs for each module event, whatever its action, so auto logout comes back on after the
      // delay.
      setTimeout(() => dispatch(AppActions.toggleAutoLogout(true)), AUTO_LOGOUT_BACK_MS);
      if (event.action === MinesecModuleActions.READER_FOUND && event.deviceInfo) {
        const found = event.deviceInfo;
        // Returning the same array for a known name keeps the order and spares a render.
        setReaders((current) =>
          current.some((reader) => reader.deviceName === found.deviceName) ? current : [...current, found],
        );
      } else if (event.action === MinesecModuleActions.SCAN_COMPLETED) {
        setScanning(false);
      }
    });
    return () => {
      stop();
      MinesecModule.stopScan();
    };
  }, [dispatch]);

  const scan = useCallback(() => {
    setScanning(true);
    // Either this callback or the SCAN_COMPLETED event clears the flag, whichever comes first.
    MinesecModule.scanDevices(() => setScanning(false));
  }, []);

  const connect = useCallback(
    (reader: ExternalReaderInfo, hooks: ReaderConnectHooks = {}) => {
      if (connecting.current) return;
      connecting.current = true;
      // The name is kept from the tapped reader, so both toasts use it even if the reply names
      // another device.
      const name = reader.deviceName ?? '';
      setConnectingName(name);
      MinesecModule.connectDevice(name, (reply) => {
        connecting.current = false;
        setConnectingName(null);
        // A missing reply counts as a failure.
        if (!reply?.result) {
          Toast.show(t('externalReader.connectFailed', { name }));
          hooks.onConnectFail?.();
        } else {
          Toast.show(t('externalReader.connectSuccess', { name }));
          dispatch(TapToPayActions.setConnectedReader(reply.deviceInfo));
          MinesecModule.disconnectDevice();
          hooks.onConnectSuccess?.();
        }
        // Both outcomes end here: the list is emptied, and another attempt needs a new scan.
        setScanning(false);
        setReaders([]);
      });
    },
    [dispatch],
  );

  const stopAll = useCallback(() => {
    MinesecModule.stopScan();
    setScanning(false);
    connecting.current = false;
    setConnectingName(null);
  }, []);

  return { readers, scanning, setScanning, connectingName, scan, connect, stopAll };
}
