import { Component } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, CaptureTarget, ViewCaptureApi } from './index';

/** A laid-out host view as React Native hands it to a ref. */
function isHostView(value: unknown): value is { readonly nodeType: number } {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'nodeType') === 'number';
}

/** The receipt printer reads the picture from a file address; the capture may hand back a bare path. */
function fileAddress(location: string): string {
  return /^[a-z]+:\/\//i.test(location) ? location : `file://${location}`;
}

async function captureJpeg(target: CaptureTarget, options: CaptureOptions): Promise<string> {
  const view: unknown = target.current;
  if (!(view instanceof Component) && !isHostView(view))
    throw new Error('The view to capture is not laid out');
  // Handed over as a ref: the capture package finds the native view of whatever the ref holds.
  const location = await captureRef(
    { current: view },
    { format: 'jpg', quality: options.quality, result: 'tmpfile' },
  );
  return fileAddress(location);
}

export const viewCapture = {
  isAvailable: () => true,
  captureJpeg,
} satisfies ViewCaptureApi;
