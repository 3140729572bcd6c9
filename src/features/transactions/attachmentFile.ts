import { log } from '@/core/log';
import { files } from '@/platform/files';
import { getCloudinaryUrl } from '@/utils/images';

import { safeAttachmentName } from './transactionDetail';
import type { TransactionAttachment } from './TransactionModels';

const SCOPE = '[attachmentFile]';

/** Where an attachment can be fetched: its own address, else the image host's for its public id. */
export function attachmentAddress(attachment: TransactionAttachment): string {
  return attachment.url || getCloudinaryUrl(attachment.publicId ?? '') || '';
}

export function isPdfAttachment(attachment: TransactionAttachment): boolean {
  return (attachment.filetype ?? '').includes('pdf');
}

export type PdfOutcome = 'viewed' | 'viewerFailed' | 'downloadFailed';

/**
 * Downloads a PDF attachment into the document folder under a name that cannot leave it, shows it in the
 * system viewer and removes the copy once the viewer is dismissed or has failed.
 */
export async function viewPdfAttachment(attachment: TransactionAttachment): Promise<PdfOutcome> {
  let downloaded;
  try {
    downloaded = await files.download(attachmentAddress(attachment), safeAttachmentName(attachment.filename));
  } catch (error) {
    log.debug(SCOPE, 'download', error);
    return 'downloadFailed';
  }
  try {
    await files.view(downloaded);
    return 'viewed';
  } catch (error) {
    log.debug(SCOPE, 'view', error);
    return 'viewerFailed';
  } finally {
    await files.delete(downloaded).catch((error: unknown) => log.debug(SCOPE, 'delete', error));
  }
}
