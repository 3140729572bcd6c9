/*
 * Walks the user from Bluetooth through location to a connected reader, one step calling the next
 * as answers arrive. Three flags pick the sheet on show, and each sheet's confirm button repeats
 * the request that failed and then rejoins the chain. The steps outlive single renders, so they
 * read the host's callbacks and the stored reader from a ref and check after most waits that the
 * component is still mounted. Scanning and connecting belong to useReaderScan, whose state is
 * handed on to ReaderList; closing stops that work before the host is told.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { BottomModal, ConfirmationModal } from '@/components';
import { t } from '@/i18n';
import { bluetooth } from '@/platform/bluetooth';
import { locationServices } from '@/platform/location-services';
import { permissions, type PermissionName } from '@/platform/permissions';
import { Toast } from '@/utils/toast';

import { TapToPaySelectors } from '../TapToPaySelectors';
import { ReaderList } from './ReaderList';
import { LOCATION_PROMPT, locationFailureToast } from './locationPrompt';
import { useReaderScan } from './useReaderScan';

/** Below this Android API level Bluetooth needs no runtime permission. */
export const BLUETOOTH_PERMISSIONS_FROM = 31;

const BLUETOOTH: readonly PermissionName[] = ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'];
/**
 * The same two permissions in the other order, passed when the user confirms. allGranted needs
 * both, so its result doesn't depend on the order.
 */
const BLUETOOTH_AGAIN: readonly PermissionName[] = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];

export interface ExternalReaderModalProps {
  isVisible: boolean;
  /** The chain ended without a reader. */
  onDismiss(): void;
  /** A reader was connected, or a stored one counts as connected. */
  onConnectSuccess(): void;
  onConnectFail?(): void;
  /** A stored reader goes straight on once Bluetooth and location are in order, without the list. */
  canGoNextIfAlreadyConnectedToDevice?: boolean;
}

/**
 * One name answered with anything but 'granted' makes the whole result false.
 */
const allGranted = async (names: readonly PermissionName[]) => {
  const answers = await permissions.requestMultiple(names);
  return names.every((name) => answers[name] === 'granted');
};

/**
 * The chain any flow that needs the card reader opens: Bluetooth permissions and switching it on, the fine
 * location permission and location services, then the readers with scanning and connecting. Every path ends
 * in `onConnectSuccess` or `onDismiss`, or leaves a sheet on screen.
 */
export function ExternalReaderModal({
  isVisible,
  onDismiss,
  onConnectSuccess,
  onConnectFail,
  canGoNextIfAlreadyConnectedToDevice = false,
}: ExternalReaderModalProps) {
  const storedReader = useSelector(TapToPaySelectors.getExternalReaderInfo);
  const scan = useReaderScan();
  const [bluetoothShown, setBluetoothShown] = useState(false);
  const [locationShown, setLocationShown] = useState(false);
  const [listShown, setListShown] = useState(false);
  // Compared during render rather than in an effect, so the inner flags are cleared before the
  // hidden state is painted.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    // Hidden by the host: the inner sheets go, and the host is not told (it hid them itself).
    if (!isVisible) {
      setBluetoothShown(false);
      setLocationShown(false);
      setListShown(false);
    }
  }

  // Steps started in an earlier render read this after their waits; taken from their own closure,
  // the callbacks and the stored reader could be stale by then.
  const latest = useRef({
    onDismiss,
    onConnectSuccess,
    onConnectFail,
    canGoNextIfAlreadyConnectedToDevice,
    storedReader,
  });
  // No dependency list: the ref is refreshed after each render.
  useEffect(() => {
    latest.current = {
      onDismiss,
      onConnectSuccess,
      onConnectFail,
      canGoNextIfAlreadyConnectedToDevice,
      storedReader,
    };
  });
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's StrictMode runs cleanup and effect once more in
    // development, which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The shared way out for cancels, failures and dismissing the list. Scanning stops first, then
  // the host hears of it and is expected to hide the modal.
  const closeModal = () => {
    scan.stopAll();
    latest.current.onDismiss();
  };

  const promptLocation = async () => {
    const answer = await locationServices.promptEnable(LOCATION_PROMPT);
    if (!live.current) return;
    if (answer.enabled) {
      setBluetoothShown(false);
      // Read after the prompt has been answered, so a reader stored in the meantime counts.
      const { canGoNextIfAlreadyConnectedToDevice: goNext, storedReader: stored } = latest.current;
      if (goNext && stored) latest.current.onConnectSuccess();
      else setListShown(true);
      return;
    }
    // Some failures have no text; the chain then closes without a toast.
    const toast = locationFailureToast(answer);
    if (toast) Toast.show(toast);
    // Any failure ends the chain: no sheet would be left to act on.
    closeModal();
  };

  const checkLocationPermission = async () => {
    const answer = await permissions.request('ACCESS_FINE_LOCATION');
    if (!live.current) return;
    if (answer === 'granted') await promptLocation();
    else setLocationShown(true);
  };

  // Keeps a refusal (false) apart from a thrown error ('failed'), since confirmBluetooth opens the
  // settings just for the error. 'failed' is truthy, so callers compare with true.
  const switchOn = async (): Promise<boolean | 'failed'> => {
    try {
      return await bluetooth.requestOn();
    } catch {
      return 'failed';
    }
  };

  const checkBluetoothState = async () => {
    // API 30 goes straight to switching Bluetooth on; API 31 and up must first hold both
    // permissions.
    if (bluetooth.androidApiLevel() < BLUETOOTH_PERMISSIONS_FROM) {
      const on = (await switchOn()) === true;
      if (!live.current) return;
      // Also takes the sheet down when a repeated run finds Bluetooth on.
      setBluetoothShown(!on);
      if (on) await checkLocationPermission();
      return;
    }
    const granted = await allGranted(BLUETOOTH);
    if (!live.current) return;
    if (!granted) {
      setBluetoothShown(true);
      return;
    }
    const on = (await switchOn()) === true;
    if (!live.current) return;
    setBluetoothShown(!on);
    if (on) await checkLocationPermission();
  };

  // The ref lets the visibility effect call the current function without listing it as a
  // dependency, which would restart the chain on each render.
  const startChain = useRef(checkBluetoothState);
  useEffect(() => {
    // This effect stands before the one that starts the chain; effects run in order, so the start
    // sees the function of the latest render.
    startChain.current = checkBluetoothState;
  });
  // Only the change to visible starts the chain.
  useEffect(() => {
    // Starting in a microtask keeps the chain's state changes out of the effect itself.
    if (isVisible) void Promise.resolve().then(() => startChain.current());
  }, [isVisible]);

  const confirmBluetooth = async () => {
    if (bluetooth.androidApiLevel() < BLUETOOTH_PERMISSIONS_FROM) {
      // Below API 31 a refusal or an error leaves the sheet up, so the user can confirm again or
      // cancel.
      if ((await switchOn()) !== true || !live.current) return;
      setBluetoothShown(false);
      await checkLocationPermission();
      return;
    }
    if (!(await allGranted(BLUETOOTH_AGAIN))) {
      // A second refusal sends the user to the app settings; failing to open them must not keep
      // the modal from closing.
      await permissions.openSettings().catch(() => undefined);
      setBluetoothShown(false);
      closeModal();
      return;
    }
    const on = await switchOn();
    if (!live.current) return;
    setBluetoothShown(false);
    if (on === true) await checkLocationPermission();
    else {
      // From API 31 on, a refusal just closes, while an error first opens the Bluetooth settings.
      if (on === 'failed') await bluetooth.openSettings().catch(() => undefined);
      closeModal();
    }
  };

  const cancelBluetooth = () => {
    setBluetoothShown(false);
    closeModal();
  };

  const confirmLocation = async () => {
    // Asked again after the explanation; a grant goes on to location services, skipping the
    // Bluetooth steps already passed.
    const answer = await permissions.request('ACCESS_FINE_LOCATION');
    if (!live.current) return;
    setLocationShown(false);
    if (answer === 'granted') {
      await promptLocation();
      return;
    }
    if (answer === 'blocked' || answer === 'denied') Toast.show(t('externalReader.locationDesc'));
    // Whatever else it answers, no sheet is left to act on: the chain ends.
    closeModal();
  };

  const cancelLocation = () => {
    setLocationShown(false);
    closeModal();
  };

  return (
    <>
      <ConfirmationModal
        isVisible={isVisible && bluetoothShown}
        title={t('printer.bluetoothTitle')}
        description={t('externalReader.bluetoothDescription')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={() => void confirmBluetooth()}
        onCancel={cancelBluetooth}
        onDismissModal={cancelBluetooth}
      />
      <ConfirmationModal
        isVisible={isVisible && locationShown}
        title={t('externalReader.locationTitle')}
        description={t('externalReader.locationDesc')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={() => void confirmLocation()}
        onCancel={cancelLocation}
        onDismissModal={cancelLocation}
      />
      <BottomModal
        isVisible={isVisible && listShown}
        title={t('externalReader.externalModalTitle')}
        onDismissModal={closeModal}
        removeAppStateTriggerCloseModal
        avoidKeyboard
      >
        <ReaderList
          readers={scan.readers}
          scanning={scan.scanning}
          connectingName={scan.connectingName}
          onScan={scan.scan}
          onConnect={(reader) =>
            scan.connect(reader, {
              // Called through the ref when the reply arrives, which can be renders after the tap.
              // The list isn't hidden here; that is left to the host.
              onConnectSuccess: () => latest.current.onConnectSuccess(),
              onConnectFail: () => latest.current.onConnectFail?.(),
            })
          }
        />
      </BottomModal>
    </>
  );
}
