import type { CompanyLocation } from '@/features/companies';
import { SHOP_QR_CODE_STATUS } from '@/utils/constants';

import type { ShopQrProbe } from '@/features/shops';

/** What the scanner does with the answer to probing a shop code. */
export type ShopCodeOutcome =
  | { kind: 'failed' }
  | { kind: 'error'; errorCode: number }
  | { kind: 'free' }
  | { kind: 'matched'; location: CompanyLocation };

/** The text after the last "/" of an address, query included, unchanged. */
export const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/**
 * Reads the probe's answer: no answer or not ok fails quietly; ok but not 200 is an invalid code; 200 at the
 * scanned address is a free code; 200 elsewhere is one of the company's live shops when the final address ends
 * in its `id` or `_id`, and another company's otherwise. Every comparison is exact.
 */
export function shopCodeOutcome(
  reply: ShopQrProbe | null | undefined,
  scannedLink: string,
  locations: readonly CompanyLocation[],
): ShopCodeOutcome {
  if (!reply || !reply.ok) return { kind: 'failed' };
  if (reply.status !== SHOP_QR_CODE_STATUS.OK) return { kind: 'error', errorCode: SHOP_QR_CODE_STATUS.ERROR };
  if (reply.url === scannedLink) return { kind: 'free' };
  const segment = lastSegment(reply.url ?? '');
  const location = segment
    ? locations.find((entry) => !entry.deleted && (entry.id === segment || entry._id === segment))
    : undefined;
  return location
    ? { kind: 'matched', location }
    : { kind: 'error', errorCode: SHOP_QR_CODE_STATUS.UNAVAILABLE };
}
