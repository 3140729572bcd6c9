import { buildCloudinaryUploadData, uploadCloudinaryImage, type PickedImage } from '@/utils/images';

import { GRID_ADD_ITEM_ID, GRID_PLACEHOLDER_ITEM_ID } from '../shopConstants';
import type { ProductImageGridEntry } from '../components/ProductImageGridView';

const FILLED_TILES = 6;

/** The pictures, the add tile, and filler tiles up to six pictures' worth. */
export function imageGridList(images: readonly string[]): ProductImageGridEntry[] {
  const fillers = Math.max(0, FILLED_TILES - images.length);
  return [
    ...images,
    { id: GRID_ADD_ITEM_ID },
    ...Array.from({ length: fillers }, () => ({ id: GRID_PLACEHOLDER_ITEM_ID })),
  ];
}

/** The list without the first entry equal to `id`. */
export function withoutFirst(images: readonly string[], id: string): string[] {
  const index = images.indexOf(id);
  return index < 0 ? [...images] : [...images.slice(0, index), ...images.slice(index + 1)];
}

async function publicIdOf(reply: Response): Promise<string | undefined> {
  const body: unknown = await reply.json();
  const id = (body as { public_id?: unknown } | null)?.public_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export interface BatchReport {
  /** Each stored picture's public id, as its reply arrives. */
  onUploaded: (publicId: string) => void;
}

/**
 * Uploads the pictures side by side (a picture without data is skipped). Resolves once every upload has
 * answered, with whether any failed.
 */
export async function uploadBatch(
  pictures: readonly PickedImage[],
  report: BatchReport,
): Promise<{ failed: boolean }> {
  let failed = false;
  const readings: Promise<void>[] = [];
  const uploads = pictures.map((picture) => {
    const upload = buildCloudinaryUploadData(picture);
    if (!upload) return Promise.resolve();
    return uploadCloudinaryImage(upload, {
      callbackSuccess: (reply) => {
        readings.push(
          publicIdOf(reply)
            .then((id) => {
              if (id) report.onUploaded(id);
            })
            .catch(() => {
              failed = true;
            }),
        );
      },
      callbackFailed: () => {
        failed = true;
      },
    });
  });
  await Promise.all(uploads);
  await Promise.all(readings);
  return { failed };
}
