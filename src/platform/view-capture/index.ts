import type { Component, RefObject } from 'react';

import { viewCapture as impl } from './impl';

/** A laid-out view to capture: the ref of a host view. */
export type CaptureTarget = RefObject<Component | null> | RefObject<unknown>;

export interface CaptureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** Turns a laid-out view into a picture file. */
export interface ViewCaptureApi {
  /** Whether this build can capture views at all. */
  isAvailable(): boolean;
  /**
   * Resolves to the location of a temporary JPEG file holding the picture (in a browser, a JPEG data address);
   * rejects when capture is not possible.
   */
  captureJpeg(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}

/** Typed as the interface: each platform's implementation may leave out arguments it does not read. */
export const viewCapture: ViewCaptureApi = impl;
