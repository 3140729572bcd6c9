/*
 * Shows the stored reader and leads a press on scan through a chain of checks before any scan
 * starts. The chain runs from Bluetooth permissions and power to the location permission, then to
 * location services, and ends in the scan of useReaderScan. A failed Bluetooth or location
 * permission step opens its own confirmation modal, and confirming takes the chain up again from
 * there. The Bluetooth modal goes on to the location check, while the location modal scans
 * directly. The stored reader comes from the Redux store; the found readers and the scanning state
 * come from the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  ConfirmationModal,
  Header,
  MenuOption,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
} from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { bluetooth } from '@/platform/bluetooth';
import { locationServices } from '@/platform/location-services';
import { permissions, type PermissionName } from '@/platform/permissions';
import { Toast } from '@/utils/toast';

import { BLUETOOTH_PERMISSIONS_FROM } from '../externalReader/ExternalReaderModal';
import { LOCATION_PROMPT, locationFailureToast } from '../externalReader/locationPrompt';
import { ReaderList, ReaderMark } from '../externalReader/ReaderList';
import { useReaderScan } from '../externalReader/useReaderScan';
import { TapToPaySelectors } from '../TapToPaySelectors';

const BLUETOOTH: readonly PermissionName[] = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];

/**
 * Asks for all names in one request. A single answer other than 'granted', or a missing one, makes
 * the result false: granted plus denied gives false.
 */
const allGranted = async (names: readonly PermissionName[]) => {
  const answers = await permissions.requestMultiple(names);
  return names.every((name) => answers[name] === 'granted');
};

/** The connected reader, and scanning for and connecting a new one. */
export default function ExternalReaderScreen() {
  const navigation = useNavigation();
  const stored = useSelector(TapToPaySelectors.getExternalReaderInfo);
  const scan = useReaderScan();
  const [bluetoothShown, setBluetoothShown] = useState(false);
  const [locationShown, setLocationShown] = useState(false);
  // Tells the async steps whether the screen is still mounted. They read it after an await, so an
  // answer that arrives late neither starts a scan nor opens a modal on a screen that has gone.
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value: if React runs the effect, its cleanup and
    // the effect once more, as Strict Mode does in development, the ref would otherwise stay
    // false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The last step before the scan, reached only with the location permission granted. When the
  // services stay off, locationFailureToast picks the message; if it returns nothing, the chain
  // ends silently.
  const promptLocation = async () => {
    const answer = await locationServices.promptEnable(LOCATION_PROMPT);
    if (!live.current) return;
    if (answer.enabled) {
      scan.scan();
      return;
    }
    const toast = locationFailureToast(answer);
    if (toast) Toast.show(toast);
  };

  // Reads the permission without asking for it. Whatever is not 'granted' opens the modal, and the
  // actual request waits for its confirm button.
  const checkLocationPermission = async () => {
    const answer = await permissions.check('ACCESS_FINE_LOCATION');
    if (!live.current) return;
    if (answer === 'granted') await promptLocation();
    else setLocationShown(true);
  };

  // A rejected request counts as "not on", so callers have one boolean to handle and no error.
  const switchOn = () => bluetooth.requestOn().catch(() => false);

  // Entry of the chain. Below the API level in BLUETOOTH_PERMISSIONS_FROM the permission request
  // is skipped and only the power is checked. The permissions come first because from Android 12
  // on, asking to switch Bluetooth on itself needs BLUETOOTH_CONNECT.
  const checkBluetoothState = async () => {
    if (bluetooth.androidApiLevel() >= BLUETOOTH_PERMISSIONS_FROM && !(await allGranted(BLUETOOTH))) {
      if (live.current) setBluetoothShown(true);
      return;
    }
    const on = await switchOn();
    if (!live.current) return;
    // Covers both outcomes: false opens the modal, true makes sure it is closed before the
    // location check.
    setBluetoothShown(!on);
    if (on) await checkLocationPermission();
  };

  // Repeats the checks of checkBluetoothState, but a second refusal leads to the app settings.
  // With the permissions refused the modal closes and the chain ends, so the user has to press
  // scan again afterwards.
  const confirmBluetooth = async () => {
    if (bluetooth.androidApiLevel() >= BLUETOOTH_PERMISSIONS_FROM && !(await allGranted(BLUETOOTH))) {
      setBluetoothShown(false);
      // A failure to open the settings is swallowed, since the press handler discards this promise
      // and nobody else would catch the rejection.
      await permissions.openSettings().catch(() => undefined);
      return;
    }
    const on = await switchOn();
    if (!live.current) return;
    if (on) {
      setBluetoothShown(false);
      await checkLocationPermission();
    } else if (bluetooth.androidApiLevel() >= BLUETOOTH_PERMISSIONS_FROM) {
      // The permissions are granted but Bluetooth is still off. The modal stays open, so the user
      // can come back from the settings and confirm again; below that API level it stays open as
      // well, without the settings.
      await permissions.openSettings().catch(() => undefined);
    }
  };

  // Builds the cancel handler for either modal from its state setter. It also clears the scanning
  // flag, so the reader list does not go on showing a scan that was given up.
  const cancel = (hide: (shown: boolean) => void) => () => {
    hide(false);
    scan.setScanning(false);
  };

  // Makes the request that checkLocationPermission put off. The modal closes whatever the answer,
  // and promptLocation is not part of this path: 'granted' and 'denied' go straight to the scan,
  // 'blocked' goes to the settings without one.
  const confirmLocation = async () => {
    const answer = await permissions.request('ACCESS_FINE_LOCATION');
    if (!live.current) return;
    setLocationShown(false);
    if (answer === 'blocked') await permissions.openSettings().catch(() => undefined);
    // Any other answer scans at once: a scan may still find a reader already paired.
    else scan.scan();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('externalReader.header')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <ScrollView testID="external-reader-screen" contentContainerStyle={styles.body}>
          <Text text={t('externalReader.title')} color={Colors.textSecondary} textAlign="left" />
          <View style={styles.card}>
            {stored ? (
              <MenuOption
                testID="external-reader-connected"
                title={stored.deviceName ?? ''}
                desc={stored.identifier ?? ''}
                icon=""
                iconComponent={<ReaderMark />}
                titleStyle={styles.readerName}
              />
            ) : (
              <Text text={t('externalReader.noConnection')} color={Colors.textSecondary} textAlign="left" />
            )}
          </View>
          <Text text={t('externalReader.newReaders')} color={Colors.textSecondary} textAlign="left" />
          <View style={styles.card}>
            <ReaderList
              readers={scan.readers}
              scanning={scan.scanning}
              connectingName={scan.connectingName}
              onScan={() => void checkBluetoothState()}
              onConnect={(reader) => scan.connect(reader)}
            />
          </View>
        </ScrollView>
        <ConfirmationModal
          isVisible={bluetoothShown}
          title={t('printer.bluetoothTitle')}
          description={t('externalReader.bluetoothDescription')}
          affirmativeTitle={t('general.confirm')}
          onSubmit={() => void confirmBluetooth()}
          onCancel={cancel(setBluetoothShown)}
          onDismissModal={cancel(setBluetoothShown)}
        />
        <ConfirmationModal
          isVisible={locationShown}
          title={t('externalReader.locationTitle')}
          description={t('externalReader.locationDesc')}
          affirmativeTitle={t('general.confirm')}
          onSubmit={() => void confirmLocation()}
          onCancel={cancel(setLocationShown)}
          onDismissModal={cancel(setLocationShown)}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.s, paddingTop: 10, paddingBottom: 20, gap: Spacing.xs },
  readerName: { color: Colors.black },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacing.xs },
});
