/*
 * Looks up the printer settings of one company, falling back to the shared defaults, and words the
 * enabled outputs as a list.
 */
import { t } from '@/i18n';

import { defaultPrinterSettingDetail } from './defaultPrinterSettingDetail';
import type { PrinterSettings } from './PrintersModels';

type SettingsByCompany = Readonly<Record<string, PrinterSettings>> | null | undefined;

export function getPrinterSettings(
  settingsByCompany: SettingsByCompany,
  companyId: string | number | undefined,
) {
  // Keys are strings, so 7 finds "7"; a missing company id looks up the empty key.
  const entry = settingsByCompany?.[String(companyId ?? '')];
  return entry ?? defaultPrinterSettingDetail;
}

export function printerSetingsDesc(
  settingsByCompany: SettingsByCompany,
  companyId: string | number | undefined,
) {
  const settings = getPrinterSettings(settingsByCompany, companyId);
  const outputs: string[] = [];
  if (settings.customerReceiptEnabled) outputs.push(t('printer.customerReceipt'));
  if (settings.orderTicketEnabled) outputs.push(t('printer.orderTickets'));
  return outputs.join(', ');
}
