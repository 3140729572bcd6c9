import type { ReactNode } from 'react';

/** One code read by the camera: its decoded text and the kind of code. */
export interface ScanEvent {
  data: string;
  type: string;
}

export interface CameraScannerProps {
  /** Called with each code read while `reading` is on. */
  onRead: (event: ScanEvent) => void;
  /** Off: the camera stays on but reports nothing. */
  reading: boolean;
  /** Height of the camera view. */
  height: number;
  torch?: boolean;
  /** Drawn centred over the camera picture. */
  marker?: ReactNode;
}

export interface CameraScannerApi {
  CameraScanner: (props: CameraScannerProps) => ReactNode;
  /** The `type` of a scan event for a QR code (any other type is a barcode). */
  qrCodeType: string;
}

export { cameraScanner } from './impl';
