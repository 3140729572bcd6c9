/*
 * Draws the phone's back camera and passes the codes it reads to the caller, once camera
 * permission is granted. The permission state picks one of three views: an empty space while it is
 * unknown, a message while it is not granted, and the camera with the marker on top. Each view
 * takes the given height, so the layout around it does not jump.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { CameraScannerApi, CameraScannerProps } from './index';

const BARCODE_TYPES = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
] as const;

function CameraScanner({ onRead, reading, height, torch = false, marker }: CameraScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  // Asks without a tap as soon as the state is known. Once the system allows no further question,
  // only the message remains.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission) return <View style={{ height }} />;
  if (!permission.granted) {
    return (
      <View style={[styles.refused, { height }]}>
        <Text textstyle={styles.refusedText}>
          {t('qrScanner.cameraPermissionDenied', {
            defaultValue: 'Allow the camera in the settings to scan codes.',
          })}
        </Text>
      </View>
    );
  }
  // Leaving out the handler stops reports while the picture stays on. Repeated reads are not
  // filtered here, so the caller turns `reading` off after the code it wants.
  return (
    <View style={{ height }}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
        onBarcodeScanned={
          reading
            ? (result: BarcodeScanningResult) => onRead({ data: result.data, type: result.type })
            : undefined
        }
      />
      <View style={[StyleSheet.absoluteFill, styles.marker]} pointerEvents="none">
        {marker}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The marker is centred over the picture.
  marker: { alignItems: 'center', justifyContent: 'center' },
  refused: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black, padding: 24 },
  refusedText: { color: Colors.white, textAlign: 'center' },
});

export const cameraScanner = { CameraScanner, qrCodeType: 'qr' } satisfies CameraScannerApi;
