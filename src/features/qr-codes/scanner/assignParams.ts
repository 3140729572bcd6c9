import type { CompanyLocation } from '@/features/companies';
import { isRecord } from '@/core/isRecord';
import { QR_CODE_TYPE } from '@/utils/constants';
import type { ScannedQrCode } from '@/utils/qrCode';

/** What the assign and link screens are opened with. */
export interface AssignQRParams {
  /** The shop the code already leads to (or, on the link screen, the one just chosen); none for a free code. */
  selectedLocation?: CompanyLocation;
  scannedData?: ScannedQrCode & { type: typeof QR_CODE_TYPE.SHOP };
}

/** The route's parameters as records; an empty record (a free code) counts as none. */
export function readAssignParams(params: unknown): AssignQRParams {
  const record = isRecord(params) ? params : {};
  const location = isRecord(record.selectedLocation)
    ? (record.selectedLocation as CompanyLocation)
    : undefined;
  const scanned = isRecord(record.scannedData) ? record.scannedData : undefined;
  const link = isRecord(scanned?.data) ? scanned.data.qrLink : undefined;
  return {
    selectedLocation:
      location && (location.id !== undefined || location._id !== undefined) ? location : undefined,
    scannedData:
      scanned?.type === QR_CODE_TYPE.SHOP && typeof link === 'string'
        ? { type: QR_CODE_TYPE.SHOP, data: { qrLink: link } }
        : undefined,
  };
}

/** Two records are the same shop when both have an `id` and the ids are equal, or likewise for `_id`. */
export function sameShop(a: CompanyLocation | undefined, b: CompanyLocation | undefined): boolean {
  if (!a || !b) return false;
  return (a.id !== undefined && a.id === b.id) || (a._id !== undefined && a._id === b._id);
}
