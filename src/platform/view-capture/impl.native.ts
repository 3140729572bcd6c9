import type { ViewCaptureApi } from './index';

// No view-capture library is part of this build: say so instead of handing back a file that does not exist.
export const viewCapture = {
  isAvailable: () => false,
  async captureJpeg() {
    throw new Error('Capturing a view as a picture is not available in this build');
  },
} satisfies ViewCaptureApi;
