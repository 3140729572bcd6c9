/*
 * Lets the user choose pictures through a temporary file input and returns each one redrawn as a
 * JPEG. The chosen files go through prepare, which loads the image, draws it on a canvas at its
 * fitted size and encodes that canvas. Closing the chooser rejects with the cancelled code, while
 * anything that goes wrong afterwards rejects with the failed code.
 */
import type { ImagePickerApi } from './index';
import { fitWithin, jpegName } from './scaling';
import {
  DEFAULT_QUALITY,
  ImagePickerError,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type ImagePickerOptions,
  type PickedPicture,
} from './types';

/** The browser's file chooser for pictures; resolves with the chosen files, rejects when it is closed. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      // The files are copied into an array before the input is removed. An empty choice is
      // rejected as a cancel, so prepare always has at least one file to work on.
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length === 0) reject(new ImagePickerError(PICKER_CANCELLED, 'No picture was chosen'));
      else resolve(multiple ? files : files.slice(0, 1));
    });
    input.addEventListener('cancel', () => {
      finish();
      reject(new ImagePickerError(PICKER_CANCELLED, 'The user closed the file chooser'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () =>
      reject(new Error(`${file.name || 'The file'} is not a picture this browser can read`));
    // The handlers are set before the address, so neither outcome can be missed. The address is
    // revoked only once the image has loaded or failed, and a loaded image can still be drawn
    // afterwards.
    image.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

function canvasJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob reports an encoding failure by passing null rather than throwing, so null is turned
    // into a rejection here.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // A data URL reads "data:image/jpeg;base64,…"; only the part after the first comma is the
      // Base64 content.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Draws the picture on a canvas at its fitted size and encodes it as JPEG. */
async function prepare(file: File, options: ImagePickerOptions): Promise<PickedPicture> {
  const image = await loadImage(file);
  // Uses the file's natural size, so the result does not depend on any layout in the page.
  const size = fitWithin(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency: a transparent picture turns white, not black.
  context.fillStyle = '#ffffff';
  // The white fill must come before the picture, or it would cover it. It also has to follow the
  // canvas sizing, because setting width or height clears the canvas.
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await canvasJpeg(canvas, options.compressQuality ?? DEFAULT_QUALITY);
  // The new blob address is not revoked here, since the caller still needs it to show or read the
  // picture.
  return {
    path: URL.createObjectURL(blob),
    filename: jpegName(file.name),
    mime: blob.type || 'image/jpeg',
    size: blob.size,
    width: size.width,
    height: size.height,
    ...(options.includeBase64 ? { data: await base64Of(blob) } : {}),
    // A browser hands over no EXIF record, and it offers no cropping step: the whole picture comes back.
    ...(options.includeExif ? { exif: null } : {}),
  };
}

export const imagePicker = {
  async openPhotoLibrary(options = {}) {
    // Kept outside the try block so that a cancel keeps its own code instead of being rewrapped as
    // a failure.
    const files = await chooseFiles(options.multiple === true);
    try {
      return await Promise.all(files.map((file) => prepare(file, options)));
    } catch (error) {
      throw new ImagePickerError(PICKER_FAILED, error instanceof Error ? error.message : String(error));
    }
  },
} satisfies ImagePickerApi;
