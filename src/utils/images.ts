import { isRecord } from '@/core/isRecord';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';

import { ImageSizes } from './constants';
import type { ActionCallbacks } from './sagas';

const TRANSFORMATIONS: Readonly<Record<string, string>> = {
  [ImageSizes.AVATAR]: 'w_100,h_100,c_thumb,g_face',
  [ImageSizes.PRODUCT_BIG]: 'w_500,h_500,c_thumb',
  [ImageSizes.PRODUCT_SMALL]: 'w_250,h_250,c_thumb',
};

const DEFAULT_TRANSFORMATION = 'w_500,h_500,c_thumb';

/**
 * The delivery address of a stored picture at a size, in the given format: "abc.jpg" as an avatar is
 * "<base>/w_100,h_100,c_thumb,g_face/abc.png". Nothing for a missing id.
 */
export function getCloudinaryUrl(
  publicId: unknown,
  size?: string | null,
  format = 'png',
): string | undefined {
  if (typeof publicId !== 'string' || publicId === '') return undefined;
  // A leading dot is part of the name, not an extension (".png" stays ".png").
  const dot = publicId.lastIndexOf('.');
  const name = dot > 0 ? publicId.slice(0, dot) : publicId;
  const transformation = (size && TRANSFORMATIONS[size]) || DEFAULT_TRANSFORMATION;
  const base = AppConfig.CLOUDINARY_URL.replace(/\/+$/, '');
  return `${base}/${transformation}/${name}.${format}`;
}

export interface CloudinaryUploadData {
  file: string;
  upload_preset: string;
}

export interface PickedImage {
  /** Base64 JPEG content. */
  data?: string | null;
}

export function buildCloudinaryUploadData(
  image: PickedImage | null | undefined,
): CloudinaryUploadData | undefined {
  if (!image?.data) return undefined;
  return {
    file: `data:image/jpeg;base64,${image.data}`,
    upload_preset: AppConfig.CLOUDINARY_UPLOAD_PRESET,
  };
}

async function storedPublicId(reply: Response): Promise<string | undefined> {
  try {
    const body: unknown = await reply.clone().json();
    return isRecord(body) && typeof body.public_id === 'string' && body.public_id
      ? body.public_id
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a picture to the image host (unsigned upload with the preset). `callbackSuccess` gets the raw reply,
 * whose JSON body names the stored picture by `public_id`; it runs only for a 2xx reply that carries one.
 * Every other outcome runs `callbackFailed` with the reply or the error. Never raises.
 */
export function uploadCloudinaryImage(
  upload: CloudinaryUploadData,
  callbacks?: ActionCallbacks<Response, unknown> | null,
): Promise<void> {
  return (async () => {
    let reply: Response;
    try {
      reply = await fetch(AppConfig.CLOUDINARY_UPLOAD_URL, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(upload),
      });
    } catch (error) {
      callbacks?.callbackFailed?.(error);
      return;
    }
    if (!reply.ok || !(await storedPublicId(reply))) {
      callbacks?.callbackFailed?.(reply);
      return;
    }
    try {
      callbacks?.callbackSuccess?.(reply);
    } catch (error) {
      callbacks?.callbackFailed?.(error);
    }
  })();
}

export interface LocalFile {
  /** Where the file is on the device (a file:// or blob: address). */
  path?: string | null;
  filename?: string | null;
}

/** A unique upload name: the milliseconds now, "-", and the file's name (or the last piece of its path). */
export function extractFilename(file: LocalFile): string {
  const name = file.filename || (file.path ? (file.path.split('/').pop() ?? '') : '');
  return `${Date.now()}-${name}`;
}

/** What a caller learns of a finished upload. */
export interface UploadReplyInfo {
  ok: boolean;
  status: number;
  statusText: string;
}

/**
 * PUTs a file's bytes to an upload address handed out by the back end. Success only for a 2xx reply; any
 * other reply, or a failure to read or send the file, runs `callbackFailed`. Never raises.
 */
export function updateImageToCustomUrl(
  url: string,
  file: LocalFile,
  callbacks?: ActionCallbacks<UploadReplyInfo, unknown> | null,
): Promise<void> {
  return (async () => {
    let info: UploadReplyInfo;
    try {
      if (!file.path) throw new Error('The file has no path');
      const bytes = await (await fetch(file.path)).blob();
      const reply = await fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: bytes,
      });
      info = { ok: reply.ok, status: reply.status, statusText: reply.statusText };
      // The upload address carries its own signature: log the outcome, never the address or the reply body.
      log.debug('updateImageToCustomUrl', info);
    } catch (error) {
      log.debug('updateImageToCustomUrlerr', error);
      callbacks?.callbackFailed?.(error);
      return;
    }
    if (info.ok) {
      callbacks?.callbackSuccess?.(info);
    } else {
      callbacks?.callbackFailed?.(info);
    }
  })();
}
