import { AppConfig } from '@/core/AppConfig';

/** What a report page draws: the shop's own code, or its payment code. */
export type QrReportKind = 'code' | 'paymentCode';

/** The page formats the back end renders a code in. */
export const QR_REPORT_FORMATS = ['QR_ONLY', 'PHONE_QR', 'A4'] as const;
export type QrReportFormat = (typeof QR_REPORT_FORMATS)[number];

const part = (id: string | number | null | undefined) =>
  encodeURIComponent(id === null || id === undefined ? '' : String(id));

/**
 * The back end's printable page of a location's code. It opens without a token; the ids are encoded so that
 * one cannot reach another path of the back end.
 */
export function qrReportAddress(
  companyId: string | number | null | undefined,
  locationId: string | number | null | undefined,
  kind: QrReportKind,
  format: QrReportFormat,
): string {
  return `${AppConfig.API_URL}reports/${part(companyId)}/locations/${part(locationId)}/${kind}?type=${format}`;
}
