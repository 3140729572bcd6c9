import type { CompanyUser } from '@/features/companies';

import type { TransactionAttachment } from './TransactionModels';

/** The add tile and the empty filler tile of the attachment grid, told apart by their `id`. */
export const GRID_ADD_ITEM = Object.freeze({ id: '-99', name: 'add' } as const);
export const GRID_PLACE_HOLDER_ITEM = Object.freeze({ id: '-100', name: 'placeholder' } as const);

/** The grid is drawn at least this full; it is not a limit on attachments. */
export const FILLED_GRID_SIZE = 12;

export type AttachmentTile = TransactionAttachment | typeof GRID_ADD_ITEM | typeof GRID_PLACE_HOLDER_ITEM;

/** Every attachment in order, the add tile, then fillers up to the filled size of the grid. */
export function gridDataHandler(attachments: readonly TransactionAttachment[]): AttachmentTile[] {
  const fillers = Math.max(0, FILLED_GRID_SIZE - attachments.length);
  return [...attachments, GRID_ADD_ITEM, ...Array.from({ length: fillers }, () => GRID_PLACE_HOLDER_ITEM)];
}

/**
 * The list without the attachment whose remove cross was tapped: the grid reports a tile's public id, or the
 * tile itself when it has none.
 */
export function withoutAttachment(
  attachments: readonly TransactionAttachment[],
  reported: string | object,
): TransactionAttachment[] {
  const index = attachments.findIndex((attachment) =>
    typeof reported === 'string' ? attachment.publicId === reported : attachment === reported,
  );
  return index < 0 ? [...attachments] : [...attachments.slice(0, index), ...attachments.slice(index + 1)];
}

export interface UploadedFile {
  path: string;
  mime: string;
  size: number;
}

/**
 * The record of a file uploaded on this device. The uploader is looked up among the company's members; one
 * missing there (a member list not yet loaded, a user just removed) still gets the attachment, with the name
 * and e-mail left empty.
 */
export function uploadedAttachment(
  file: UploadedFile,
  filename: string,
  userId: string | null,
  users: readonly CompanyUser[] | undefined,
  now: number,
): TransactionAttachment {
  const user = userId ? users?.find((member) => member.id === userId) : undefined;
  return {
    createdBy: user?.contactName ?? '',
    createdByEmail: user?.email ?? '',
    createdById: userId ?? '',
    fileLastModified: now,
    filename,
    filesize: file.size,
    filetype: file.mime,
    url: file.path,
  };
}
