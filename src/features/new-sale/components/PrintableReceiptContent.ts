import { isRecord } from '@/core/isRecord';
import type { Company } from '@/features/companies';
import type { PrinterReceiptSettings } from '@/features/printers';
import { customFeeApplicable1, roundForCurrency, type CustomFee } from '@/features/shops';
import { refundedTotal } from '@/features/transactions';
import { t } from '@/i18n';
import { concatAddress } from '@/utils/address';
import type { CountryNameOf } from '@/utils/countryNames';
import { findCurrency } from '@/utils/currencies';
import { formatDate } from '@/utils/dates';
import type { ProviderLike } from '@/utils/providers';

import type { Transaction } from '../NewSaleModels';
import { methodTitle } from './methodTitle';
import { fieldText, orderFieldLabel, type ShopFieldName } from './ReceiptFieldLabel';
import { receiptStatus } from './ReceiptStates';

/** One line of the printed receipt, top to bottom. */
export type ReceiptLine =
  | { kind: 'centred'; text: string; size: number; marginTop?: number }
  | { kind: 'box'; text: string }
  | { kind: 'rule' }
  | { kind: 'pair'; label: string; value: string; labelStretches?: boolean }
  | { kind: 'left'; text: string }
  | { kind: 'qr'; value: string }
  | { kind: 'blank'; lines: number };

export interface ReceiptContext {
  company?: Pick<
    Company,
    'tradingName' | 'tradingAddress' | 'showAddressOnReceipts' | 'showSecurityWord'
  > | null;
  receiptSettings: PrinterReceiptSettings;
  providers?: readonly ProviderLike[] | null;
  /** The public payment page address, without a closing "/". */
  transactionUrl?: string;
  /** Names the country of the company's address. */
  countryName: CountryNameOf;
  /** The field list of the sale's shop, for fields placed without their label. */
  shopOrderFields?: readonly ShopFieldName[];
}

const CREATED_PATTERN = 'DD MMMM YYYY[, ]h:mma';
const UPDATED_PATTERN = 'DD MMM YYYY h:mma';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Every amount is the stored value over 100 with two decimals, zero-decimal currencies included, its thousands
 * grouped as the screens group them ("1,012.37").
 */
export function receiptNumber(amount: number): string {
  const [whole, cents] = (Math.abs(amount) / 100).toFixed(2).split('.');
  return `${amount < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export function receiptMoney(amount: number, currency: string | null | undefined): string {
  return `${findCurrency(currency)?.symbol ?? ''}${receiptNumber(amount)}`;
}

export interface ReceiptTotals {
  subtotal: number;
  taxes: number;
  serviceCharge: number;
  fees: number;
  /** The fees counted in `fees`, each printed on its own line. */
  appliedFees: CustomFee[];
  /** What was charged: the record's pay amount, else its amount, else the sum of the parts. */
  total: number;
  /** What has been given back of the sale; printed under the total, never taken off it. */
  refunded: number;
}

type ProductLine = Readonly<Record<string, unknown>>;

const lineTotal = (product: ProductLine) =>
  (numberOf(product.price) ?? 0) * (numberOf(product.numberOfItems) ?? 0);

const lineTaxPercentage = (product: ProductLine) =>
  (Array.isArray(product.taxes) ? (product.taxes as unknown[]) : []).reduce<number>((sum, tax) => {
    const percentage = isRecord(tax) ? Number(tax.percentage) : Number.NaN;
    return Number.isFinite(percentage) ? sum + percentage : sum;
  }, 0);

/**
 * The figures a receipt prints, in minor units, from what the record carries: its own totals where the back end
 * sent them, else its products' lines (an order carries no `subTotal`), taxed and rounded as the basket does.
 * A sale without products, typed on the keypad, is its own subtotal.
 */
export function receiptTotals(transaction: Transaction): ReceiptTotals {
  const info = transaction.orderInfo;
  const products = (info?.products ?? []) as readonly ProductLine[];
  const charged = numberOf(transaction.payAmount) || numberOf(transaction.amount);
  const serviceCharge =
    info?.serviceChargeApplied === false ? 0 : (numberOf(transaction.serviceChargeTotal?.amount) ?? 0);
  const ownTaxes = numberOf(transaction.taxesTotal?.amount);
  const taxes =
    ownTaxes ??
    roundForCurrency(
      products.reduce((sum, product) => sum + (lineTaxPercentage(product) / 100) * lineTotal(product), 0),
      transaction.currency,
    );
  const ownSubtotal = numberOf(transaction.subTotal?.amount);
  const linesSubtotal =
    products.length > 0 ? Math.round(products.reduce((sum, line) => sum + lineTotal(line), 0)) : undefined;
  // A fee counts where its rule holds for the products' own subtotal, as on the order's screen; a sale without
  // products keeps every fee it carries.
  const counts = products.map((product) => numberOf(product.numberOfItems) ?? 0);
  const appliedFees = (info?.customFees ?? [])
    .filter(
      (fee) =>
        (numberOf(fee.fee) ?? 0) !== 0 &&
        (linesSubtotal === undefined || customFeeApplicable1(fee, ownSubtotal ?? linesSubtotal, counts)),
    )
    .map((fee) => ({ ...fee, name: fieldText(fee.name), fee: numberOf(fee.fee) ?? 0 }));
  const fees = appliedFees.reduce((sum, fee) => sum + fee.fee, 0);
  const subtotal = ownSubtotal ?? linesSubtotal ?? Math.max(0, (charged ?? 0) - taxes - serviceCharge - fees);
  return {
    subtotal,
    taxes,
    serviceCharge,
    fees,
    appliedFees,
    total: charged ?? subtotal + taxes + serviceCharge + fees,
    refunded: refundedTotal(transaction),
  };
}

export function receiptLines(transaction: Transaction, context: ReceiptContext): ReceiptLine[] {
  const { company, receiptSettings, countryName } = context;
  const info = transaction.orderInfo;
  const products = info?.products ?? [];
  const money = (amount: number | undefined) => receiptMoney(amount ?? 0, transaction.currency);
  const status = receiptStatus(transaction.state);
  const paid = status.kind === 'paid';
  const lines: ReceiptLine[] = [];

  if (company?.tradingName) lines.push({ kind: 'centred', text: company.tradingName, size: 24 });
  const address = company?.showAddressOnReceipts ? concatAddress(company.tradingAddress, countryName) : null;
  lines.push(address ? { kind: 'centred', text: `${address}\n`, size: 20 } : { kind: 'blank', lines: 1 });
  lines.push({
    kind: 'centred',
    text: `${formatDate(transaction.created, CREATED_PATTERN) ?? ''}\n`,
    size: 20,
  });

  if (products.length > 0) {
    lines.push({ kind: 'centred', text: t('utils.printers.orderNumber'), size: 24 });
    lines.push({ kind: 'box', text: fieldText(info?.orderNumber) || (transaction.id ?? '').slice(-6) });
  }
  if (company?.showSecurityWord && transaction.securityWord) {
    lines.push({ kind: 'centred', text: t('utils.printers.securityCode'), size: 24 });
    lines.push({ kind: 'box', text: transaction.securityWord });
  }
  lines.push({ kind: 'rule' });

  const statusText =
    status.kind === 'paid'
      ? t('utils.printers.paidPaymentStatus')
      : status.kind === 'closed'
        ? status.text
        : t('utils.printers.awaitingPaymentStatus');
  lines.push({ kind: 'pair', label: t('general.status'), value: statusText });
  if (transaction.customerReference) {
    lines.push({ kind: 'pair', label: t('utils.printers.Ref'), value: transaction.customerReference });
  }
  if (paid) {
    lines.push({
      kind: 'pair',
      label: t('utils.printers.Method'),
      value: methodTitle(transaction, context.providers ?? []) ?? '',
    });
    lines.push({
      kind: 'pair',
      label: t('general.date'),
      value: formatDate(transaction.updated, UPDATED_PATTERN) ?? '',
    });
  }
  lines.push({ kind: 'rule' });

  if (receiptSettings.showProducts && products.length > 0) {
    for (const product of products as readonly Readonly<Record<string, unknown>>[]) {
      const price = numberOf(product.price) ?? 0;
      const count = numberOf(product.numberOfItems) ?? 0;
      lines.push({
        kind: 'pair',
        label: fieldText(product.name),
        value: money(price * count),
        labelStretches: true,
      });
      lines.push({ kind: 'left', text: `${count} @ ${receiptNumber(price)}\n` });
    }
    lines.push({ kind: 'rule' });
  }

  const totals = receiptTotals(transaction);
  lines.push({ kind: 'pair', label: t('utils.printers.Subtotal'), value: money(totals.subtotal) });
  lines.push({ kind: 'pair', label: t('utils.printers.Tax'), value: money(totals.taxes) });
  lines.push({ kind: 'pair', label: t('utils.printers.Service'), value: money(totals.serviceCharge) });
  for (const fee of totals.appliedFees) {
    lines.push({
      kind: 'pair',
      label: fee.name || t('shop.shopBasket.customFees'),
      value: money(fee.fee),
      labelStretches: true,
    });
  }
  lines.push({ kind: 'rule' });
  lines.push({ kind: 'pair', label: t('general.total'), value: money(totals.total) });
  if (totals.refunded > 0) {
    lines.push({ kind: 'pair', label: t('orderPlaced.refunded'), value: `-${money(totals.refunded)}` });
  }
  lines.push({ kind: 'rule' });

  const fields = info?.orderFields ?? [];
  if (receiptSettings.showOrderInfo && fields.length > 0) {
    for (const field of fields) {
      lines.push({
        kind: 'pair',
        label: orderFieldLabel(field, context.shopOrderFields),
        value: fieldText(field.value),
      });
    }
    lines.push({ kind: 'rule' });
  }

  if (status.kind === 'awaiting') {
    lines.push({ kind: 'qr', value: `${context.transactionUrl ?? ''}/${transaction.id ?? ''}` });
    lines.push({ kind: 'centred', text: `${t('utils.printers.scanToPay')}\n`, size: 24 });
  }
  if (paid) lines.push({ kind: 'centred', text: t('utils.printers.thanks'), size: 24, marginTop: 10 });
  lines.push({ kind: 'blank', lines: 3 });
  return lines;
}
