import { isRecord } from '@/core/isRecord';

import type { PaymentQrCode } from './QrCodeTypes';

const isText = (value: unknown): value is string => typeof value === 'string';
const absentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isMissingCode = (value: unknown): value is { statusCode: number } =>
  isRecord(value) && typeof value.statusCode === 'number';

/**
 * The value as one payment code of the list, or null: a record with a non-empty text location id and a text
 * name; its code is a text or the back end's {statusCode} stand-in, its status a text, when they are there.
 */
export function readPaymentCode(value: unknown): PaymentQrCode | null {
  if (!isRecord(value) || !isText(value.locationId) || value.locationId === '' || !isText(value.name)) {
    return null;
  }
  const { locationId, name, qrCode, status } = value;
  if (!absentOr(qrCode, (code) => isText(code) || isMissingCode(code))) return null;
  if (!absentOr(status, isText)) return null;
  const code: PaymentQrCode = { locationId, name };
  if (isText(qrCode) || isMissingCode(qrCode)) code.qrCode = qrCode;
  if (isText(status)) code.status = status;
  return code;
}

export interface PaymentCodeList {
  count: number;
  items: PaymentQrCode[];
}

/**
 * The code list reply (`{count, items}`), or null when it is not one: every item a payment code (a null item
 * refuses the whole list) and the count a whole number from 0; without a count the items are counted.
 */
export function readPaymentCodeList(data: unknown): PaymentCodeList | null {
  if (!isRecord(data) || !Array.isArray(data.items)) return null;
  const items: PaymentQrCode[] = [];
  for (const entry of data.items) {
    const code = readPaymentCode(entry);
    if (!code) return null;
    items.push(code);
  }
  const count = data.count ?? items.length;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null;
  return { count, items };
}

export interface CodeLocation {
  id: string;
  name: string;
  status?: string;
}

/**
 * The location a create, rename or delete reply names: a record with a non-empty text id (this one, when
 * given) and a text name; its status is kept when it is a text.
 */
export function readCodeLocation(data: unknown, locationId?: string): CodeLocation | null {
  if (!isRecord(data) || !isText(data.id) || data.id === '' || !isText(data.name)) return null;
  if (locationId !== undefined && data.id !== locationId) return null;
  return isText(data.status)
    ? { id: data.id, name: data.name, status: data.status }
    : { id: data.id, name: data.name };
}
