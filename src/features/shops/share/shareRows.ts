import { qrReportAddress, type QrReportFormat } from '@/features/qr-codes';
import type { CompanyLocation } from '@/features/companies';
import { productLabel, productLabels } from '@/editions/productLabels';

export const isSolvaEdition = () => productLabel() === productLabels.SOLVA;

export interface ShareFormatRow {
  format: QrReportFormat;
  title: string;
  info: string;
}

/** The three page formats, as the format screen lists them. */
export const SHARE_FORMAT_ROWS: readonly ShareFormatRow[] = [
  { format: 'QR_ONLY', title: 'shareShopSelect.codeOnly', info: 'shareShopSelect.codeOnlyInfo' },
  { format: 'PHONE_QR', title: 'shareShopSelect.phoneFormat', info: 'shareShopSelect.phoneFormatInfo' },
  { format: 'A4', title: 'shareShopSelect.a4Flyer', info: 'shareShopSelect.a4FlyerInfo' },
];

/** The selected shop's report page in the format: addressed by `id`, else `_id`. */
export function shopReportAddress(
  location: CompanyLocation | undefined,
  isPaymentQR: boolean,
  format: QrReportFormat,
): string {
  const locationId = location?.id || location?._id || '';
  return qrReportAddress(location?.companyId, locationId, isPaymentQR ? 'paymentCode' : 'code', format);
}
