import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import type { FeatureList } from '@/utils/globalSettings';

import type { PaymentQrCode } from './QrCodeTypes';

/** How many codes the dashboard's carousel holds at a time. */
export const QR_PAGE_SIZE = 10;

/** The list cut, in order, into pages of `size`; the last may be shorter, an empty list gives none. */
export function pagesOf<T>(list: readonly T[], size = QR_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size));
  return pages;
}

/** The providers that take payments through a payment code. */
export const QR_PROVIDERS = { LANKA_QR: 'lanka_qr_code', COMMBANK: 'commbank' } as const;

/**
 * Whether the company can take payments through its codes: which provider counts depends on the edition's
 * QR flags. Without that provider every card is the notice that more payment methods are needed.
 */
export function checkPaymentPemission(
  availableFeatures: FeatureList | null | undefined,
  enabledProviders: readonly string[] | null | undefined,
): boolean {
  const providers = Array.isArray(enabledProviders) ? enabledProviders : [];
  const lanka = providers.includes(QR_PROVIDERS.LANKA_QR);
  const commbank = providers.includes(QR_PROVIDERS.COMMBANK);
  const solva = featureIsAvailable(featureFlags.FF_QR_SOLVA, availableFeatures);
  const bank = featureIsAvailable(featureFlags.FF_QR_COMMBANK, availableFeatures);
  if (solva && bank) return lanka || commbank;
  if (solva) return lanka;
  return commbank;
}

/** The text a code's picture draws; nothing for a code not made yet or one the back end has none for. */
export function qrText(code: Pick<PaymentQrCode, 'qrCode'> | undefined): string | undefined {
  const value = code?.qrCode;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The back end said it has no code for this location. */
export function hasNoCode(code: Pick<PaymentQrCode, 'qrCode'>): boolean {
  const value = code.qrCode;
  return typeof value === 'object' && value !== null && value.statusCode === 404;
}
