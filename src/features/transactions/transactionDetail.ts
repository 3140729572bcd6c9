import type { GlobalPaymentProvider } from '@/shared/app/AppTypes';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import type { FeatureList } from '@/utils/globalSettings';
import { getTransactionProviderDetail } from '@/utils/providers';

import type { Transaction } from './TransactionModels';

/** The action buttons of the detail screen, in the order they stand. */
export const TransactionActionButton = {
  EMAIL: { id: 2, name: 'general.email', icon: 'envelope' },
  REFUND: { id: 3, name: 'general.refund', icon: 'undo' },
  CANCEL: { id: 4, name: 'general.cancel', icon: 'times' },
  SHARE: { id: 5, name: 'general.share', icon: 'share-alt' },
  VOID: { id: 6, name: 'general.void', icon: 'ban' },
} as const;

export type ActionButtonKey = keyof typeof TransactionActionButton;

export const OPEN_STATES: readonly string[] = ['PENDING', 'QR_CODE_GENERATED', 'INITIATED'];

export interface ButtonRuleContext {
  fromDeeplink: boolean;
  /** The edition's label ("KALVEN" offers fewer actions). */
  productLabel: string;
  permissions: readonly PermissionEntry[] | null | undefined;
  features: FeatureList | null | undefined;
  providers: readonly (GlobalPaymentProvider & { void?: boolean })[] | null | undefined;
  /** The current time, as the expiry is compared: ISO 8601 UTC with milliseconds. */
  now: string;
  /** The signed-in member's e-mail address, to know the sales they made. */
  userEmail: string | undefined;
}

export interface ButtonRule {
  buttons: ActionButtonKey[];
  showPaymentMethod: boolean;
}

const NONE: ButtonRule = { buttons: [], showPaymentMethod: false };

/** By state: the buttons in other editions, those in the "KALVEN" edition, and whether the card shows. */
const STATE_RULES: Record<string, { others: ActionButtonKey[]; kalven: ActionButtonKey[]; card: boolean }> = {
  PENDING: { others: ['EMAIL', 'SHARE', 'CANCEL'], kalven: ['CANCEL'], card: false },
  QR_CODE_GENERATED: { others: ['EMAIL', 'SHARE', 'CANCEL'], kalven: ['CANCEL'], card: false },
  INITIATED: { others: ['EMAIL', 'SHARE', 'CANCEL'], kalven: ['CANCEL'], card: false },
  AUTHORIZED: { others: ['SHARE', 'CANCEL'], kalven: ['CANCEL'], card: true },
  CANCELLED: { others: ['EMAIL'], kalven: [], card: false },
  FAILED: { others: ['EMAIL'], kalven: [], card: false },
  REFUNDED: { others: [], kalven: [], card: true },
  REFUND_REQUESTED: { others: [], kalven: [], card: true },
};

/** The refund right: with refund approvals, all of read, insert and modify on the requests. */
export function mayRefund(
  permissions: readonly PermissionEntry[] | null | undefined,
  features: FeatureList | null | undefined,
): boolean {
  if (featureIsAvailable(featureFlags.FF_REFUND_REQUESTS, features)) {
    return [operations.READ, operations.INSERT, operations.MODIFY].every((operation) =>
      hasPermission(permissions, modules.REFUND_REQUESTS, operation),
    );
  }
  return hasPermission(permissions, modules.TRANSACTIONS_REFUND_REQUEST, operations.INSERT);
}

/** The capture right: changing payments. */
export function mayCapture(permissions: readonly PermissionEntry[] | null | undefined): boolean {
  return hasPermission(permissions, modules.TRANSACTIONS, operations.MODIFY);
}

/** Cancelling a sale: one's own, or any with the right to change payments (the back end refuses the rest). */
export function mayCancel(
  transaction: Transaction,
  permissions: readonly PermissionEntry[] | null | undefined,
  userEmail: string | undefined,
): boolean {
  if (mayCapture(permissions)) return true;
  const maker = transaction.initiatorDetails?.contactEmail?.trim().toLowerCase();
  return !!maker && maker === userEmail?.trim().toLowerCase();
}

function confirmedButtons(transaction: Transaction, context: ButtonRuleContext): ActionButtonKey[] {
  const provider = getTransactionProviderDetail(transaction, context.providers);
  const isRefund = Boolean(transaction.parentTransactionId);
  if (
    transaction.canVoid &&
    provider?.void === true &&
    !isRefund &&
    hasPermission(context.permissions, modules.TRANSACTIONS_VOID, operations.INSERT)
  ) {
    return ['VOID'];
  }
  const expiry = transaction.refundExpiryDate;
  if (
    !isRefund &&
    transaction.canRefundIfConfirmed &&
    mayRefund(context.permissions, context.features) &&
    (transaction.availableBalance ?? 0) > 0 &&
    (expiry === null || expiry === undefined || expiry >= context.now)
  ) {
    return ['REFUND'];
  }
  return [];
}

/** Which action buttons the transaction offers, and whether its payment-method card shows. */
export function buttonRule(transaction: Transaction | undefined, context: ButtonRuleContext): ButtonRule {
  if (!transaction || context.fromDeeplink) return NONE;
  const state = transaction.state ?? '';
  if (state === 'CONFIRMED')
    return { buttons: confirmedButtons(transaction, context), showPaymentMethod: true };
  const rule = STATE_RULES[state];
  if (!rule) return NONE;
  const buttons = context.productLabel === 'KALVEN' ? rule.kalven : rule.others;
  const cancels = mayCancel(transaction, context.permissions, context.userEmail);
  return {
    buttons: cancels ? buttons : buttons.filter((button) => button !== 'CANCEL'),
    showPaymentMethod: rule.card,
  };
}

/**
 * The attachment step for a transaction: ask for the download addresses when it has an id and carries a list
 * (an empty one too), empty the slice's list when it carries an empty list without an id, else nothing.
 */
export function attachmentStep(transaction: Transaction | undefined): 'fetch' | 'clear' | 'none' {
  if (!transaction || !Array.isArray(transaction.attachments)) return 'none';
  if (transaction.id) return 'fetch';
  return transaction.attachments.length === 0 ? 'clear' : 'none';
}

/** A typed amount in major units as minor units: v × 100, rounded, for every currency. */
export function toMinorUnits(typed: number): number {
  return Math.round(typed * 100);
}

/** What may still be refunded: the amount less the refunds already made. */
export function calculateRefundableAmount(transaction: Transaction): number {
  const refunds = transaction.refundTransactions ?? [];
  const refunded = refunds.reduce((sum, refund) => sum + (refund.amount || 0), 0);
  return (transaction.amount ?? 0) - (refunds.length > 0 ? refunded : 0);
}

/** A refund of `minor` units is allowed from 10 up to the refundable amount, both included. */
/** The smallest refund, in minor units. */
export const REFUND_MINIMUM = 10;

export function refundAmountValid(minor: number, transaction: Transaction): boolean {
  return minor >= REFUND_MINIMUM && minor <= calculateRefundableAmount(transaction);
}

export type CaptureCheck = { valid: boolean; tooltip: boolean };

/** A capture needs 0 < amount ≤ the authorised amount; above it the tooltip shows. */
export function captureCheck(typed: number | undefined, transaction: Transaction): CaptureCheck {
  if (typed === undefined || Number.isNaN(typed)) return { valid: false, tooltip: false };
  const minor = toMinorUnits(typed);
  const limit = transaction.amount ?? 0;
  if (minor > limit) return { valid: false, tooltip: true };
  return { valid: minor > 0, tooltip: false };
}

/**
 * The name a downloaded attachment is saved under: only the last segment of the given name, with separators and
 * ".." taken out, so that a name from outside cannot reach beyond the document folder.
 */
export function safeAttachmentName(filename: string | undefined): string {
  const last = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .replace(/\.\.+/g, '')
    .replace(/[\\/:]/g, '')
    .trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'attachment.pdf' : cleaned;
}

const DEVICE_TYPES: Record<string, string> = {
  PHONE: 'tapToPayTransactionDetail.deviceType.phone',
  EXTERNAL_READER: 'tapToPayTransactionDetail.deviceType.externalReader',
  EDC: 'tapToPayTransactionDetail.deviceType.edc',
};

const ATTEMPT_TYPES: Record<string, string> = {
  NFC: 'tapToPayTransactionDetail.attemptType.nfc',
  CHIP: 'tapToPayTransactionDetail.attemptType.chip',
  MAGNETIC: 'tapToPayTransactionDetail.attemptType.magnetic',
};

/** The text keys of a card payment's device and attempt; none for a value the tables do not name. */
export function cardPresentKeys(posDetails: Transaction['posDetails']): {
  device?: string;
  attempt?: string;
} {
  return {
    device: posDetails?.deviceType ? DEVICE_TYPES[posDetails.deviceType] : undefined,
    attempt: posDetails?.attemptType ? ATTEMPT_TYPES[posDetails.attemptType] : undefined,
  };
}
