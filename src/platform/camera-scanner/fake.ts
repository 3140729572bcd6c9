import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { CameraScannerApi, CameraScannerProps } from './index';

/** Props of every camera view now mounted, newest last. */
export const mountedCameras: CameraScannerProps[] = [];
export const cameraCounts = { mounts: 0 };

/** Shows a code to the newest camera; it is reported only while that camera is reading. */
export function showCode(data: string, type = 'qr'): boolean {
  const camera = mountedCameras[mountedCameras.length - 1];
  if (!camera?.reading) return false;
  camera.onRead({ data, type });
  return true;
}

function CameraScanner(props: CameraScannerProps) {
  useEffect(() => {
    cameraCounts.mounts += 1;
  }, []);
  useEffect(() => {
    mountedCameras.push(props);
    return () => {
      mountedCameras.splice(mountedCameras.indexOf(props), 1);
    };
  }, [props]);
  return createElement(View, { testID: 'CameraScanner', style: { height: props.height } }, props.marker);
}

export const cameraScanner = { CameraScanner, qrCodeType: 'qr' } satisfies CameraScannerApi;
