import { isRecord } from '@/core/isRecord';
import { imagePicker } from '@/platform/image-picker';
import { buildCloudinaryUploadData, uploadCloudinaryImage } from '@/utils/images';

/** The hero picture: one, scaled within this box, no cropping. */
export const HERO_IMAGE_BOX = 500;

export interface HeroImageSteps {
  /** The upload starts: the screen raises its veil. */
  onUploading: () => void;
  /** The image host stored the picture under this public id. */
  onUploaded: (publicId: string) => void;
  /** The upload did not give a public id: the veil comes down and nothing is saved. */
  onUploadFailed: () => void;
}

async function publicIdOf(reply: Response): Promise<string | undefined> {
  try {
    const body: unknown = await reply.json();
    return isRecord(body) && typeof body.public_id === 'string' && body.public_id
      ? body.public_id
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Picks one picture and uploads it to the image host. A cancelled or failed pick, or a picture without Base64
 * content, ends here without an upload or a veil.
 */
export async function pickAndUploadHeroImage(steps: HeroImageSteps): Promise<void> {
  let upload;
  try {
    const [picture] = await imagePicker.openPhotoLibrary({
      maxWidth: HERO_IMAGE_BOX,
      maxHeight: HERO_IMAGE_BOX,
      includeBase64: true,
      cropping: false,
    });
    upload = buildCloudinaryUploadData(picture);
  } catch {
    return;
  }
  if (!upload) return;
  steps.onUploading();
  await uploadCloudinaryImage(upload, {
    callbackSuccess: (reply) => {
      void publicIdOf(reply).then((publicId) =>
        publicId ? steps.onUploaded(publicId) : steps.onUploadFailed(),
      );
    },
    callbackFailed: () => steps.onUploadFailed(),
  });
}
