/*
 * Lets the user choose from the phone's photo library and turns each chosen asset into a JPEG
 * picture record. The system picker runs first; each asset it returns then goes through prepare,
 * which scales, encodes and measures it. A failure in either stage is rethrown as an
 * ImagePickerError, so callers can tell a cancel from a failure by its code.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerResult } from 'expo-image-picker';
import { File } from 'expo-file-system';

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

// The browser typecheck reads these modules' web declarations, which lack the native members used here.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };
/**
 * Measures the written JPEG on disk, not the asset the user chose.
 */
const fileSize = (uri: string): number => (new File(uri) as unknown as { size: number }).size;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Scales the asset into the box and writes it again as a JPEG of the asked quality. */
async function prepare(asset: ImagePickerAsset, options: ImagePickerOptions): Promise<PickedPicture> {
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  const context = manipulator.manipulate(asset.uri);
  // fitWithin never enlarges, so a 300 × 200 asset in a 500 × 500 box keeps its size and skips the
  // resize; it is still encoded again as JPEG.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const rendered = await context.renderAsync();
  try {
    const saved = await rendered.saveAsync({
      compress: options.compressQuality ?? DEFAULT_QUALITY,
      format: SaveFormat.JPEG,
      base64: options.includeBase64 === true,
    });
    return {
      path: saved.uri,
      filename: jpegName(asset.fileName),
      mime: 'image/jpeg',
      size: fileSize(saved.uri),
      width: saved.width,
      height: saved.height,
      ...(options.includeBase64 && saved.base64 ? { data: saved.base64 } : {}),
      ...(options.includeExif ? { exif: asset.exif ?? null } : {}),
    };
  } finally {
    // Both objects are released whether the save succeeded or threw, since they hold native image
    // memory.
    rendered.release();
    context.release();
  }
}

export const imagePicker = {
  async openPhotoLibrary(options = {}) {
    let result: ImagePickerResult;
    try {
      result = await launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsMultipleSelection: options.multiple === true,
        selectionLimit: options.multiple ? 0 : 1,
        orderedSelection: true,
        // The system's cropping step handles one picture at a time.
        allowsEditing: options.cropping === true && options.multiple !== true,
        exif: options.includeExif === true,
        // Compression happens once, in the manipulator, after scaling.
        quality: 1,
      });
    } catch (error) {
      throw new ImagePickerError(PICKER_FAILED, reason(error));
    }
    // An empty selection counts as a cancel, so a resolved pick holds at least one picture.
    if (result.canceled || result.assets.length === 0) {
      throw new ImagePickerError(PICKER_CANCELLED, 'The user closed the photo library');
    }
    try {
      // Promise.all keeps the order of the assets, and one asset that fails rejects the whole
      // pick.
      return await Promise.all(result.assets.map((asset) => prepare(asset, options)));
    } catch (error) {
      throw new ImagePickerError(PICKER_FAILED, reason(error));
    }
  },
} satisfies ImagePickerApi;
