/*
 * Stands in for real capture in tests: each call counts itself in one shared mutable state, then
 * rejects or answers the file set there, so that state carries over until reset.
 */
import type { ViewCaptureApi } from './index';

/** What the fake capture answers and how often it was asked. */
export const viewCaptureState = {
  file: 'file:///tmp/receipt-test.jpg',
  fails: false,
  captures: 0,
};

export function resetViewCapture(): void {
  viewCaptureState.file = 'file:///tmp/receipt-test.jpg';
  viewCaptureState.fails = false;
  viewCaptureState.captures = 0;
}

export const viewCapture = {
  isAvailable: () => true,
  async captureJpeg() {
    viewCaptureState.captures += 1;
    if (viewCaptureState.fails) throw new Error('Capture failed');
    return viewCaptureState.file;
  },
} satisfies ViewCaptureApi;
