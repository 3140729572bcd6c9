/*
 * Builds the display records for paying by QR code, by cash and by link. Each function looks up
 * its texts, picks an icon and returns a fresh object, so nothing is shared or cached between
 * calls. A record kept across a language change therefore goes on showing the old texts until its
 * function is called again.
 */
import type { ReactNode } from 'react';

import { CashIcon, ChargeQRIcon, PaymentLinkIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { LinkPayment, ListProviderGroups } from '@/realtime/RealtimeTypes';

/**
 * Derived from the values themselves, so an id added to `ListProviderGroups` is accepted here
 * without an edit.
 */
export type MethodId = (typeof ListProviderGroups)[keyof typeof ListProviderGroups] | typeof LinkPayment;

/** One payment method as the method screen offers it. */
export interface MethodEntry {
  id: MethodId;
  title: string;
  image: ReactNode;
  toolTipTitle: string;
  toolTipContent: string;
}

/** Texts are read at each call so that they follow the current language. */
export function qrEntry(): MethodEntry {
  const title = t('newSale.qrCodePayment');
  return {
    id: ListProviderGroups.QR,
    title,
    image: <ChargeQRIcon color={Colors.primaryText} />,
    toolTipTitle: title,
    toolTipContent: t('newSale.qrCodePaymentContent'),
  };
}

export function cashEntry(): MethodEntry {
  const title = t('newSale.cash');
  return {
    id: ListProviderGroups.CASH,
    title,
    image: <CashIcon color={Colors.primaryText} marginTop={5} />,
    toolTipTitle: title,
    toolTipContent: t('newSale.cashContent'),
  };
}

export function linkEntry(): MethodEntry {
  const title = t('newSale.paymentLink');
  return {
    id: LinkPayment,
    title,
    image: <PaymentLinkIcon color={Colors.primaryText} />,
    toolTipTitle: title,
    toolTipContent: t('newSale.paymentLinkContent'),
  };
}
