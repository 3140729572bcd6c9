/*
 * Turns a refund request into the texts and tag colours that the list and the detail show. Each
 * function is pure apart from reading the current language through `t`, and chooses by the
 * request's state. Decisions pass through `decisionsOf` on every use, so a request that skipped
 * the reader still draws. Missing data gives `undefined`, an empty list or an empty string instead
 * of a throw.
 */
import type { ColorValue } from 'react-native';

import { Colors } from '@/editions/palette';
import { REFUND_OPTION_VALUE, RefundRequestStatus } from '@/features/transactions';
import { t } from '@/i18n';
import { formatDay } from '@/utils/dates';

import type { RefundDecisionEntry, RefundRequest } from './RefundRequestModels';
import { decisionsOf } from './refundRequestReader';

export interface StatusLook {
  text: string;
  color?: ColorValue;
  backgroundColor?: ColorValue;
}

/** The state tag of a request, its text at 4.5:1 on its fill; an unknown state has no text and no colours. */
export function statusLook(state: string | undefined): StatusLook {
  switch (state) {
    case RefundRequestStatus.AWAITING_APPROVAL:
      return {
        text: t('refundRequest.statuses.awaitingApproval'),
        color: Colors.darkBlueGrey,
        backgroundColor: Colors.lightYelloStatus,
      };
    case RefundRequestStatus.APPROVED:
      return {
        text: t('refundRequest.statuses.approved'),
        color: Colors.moneyIn,
        backgroundColor: Colors.vdBrandGreenReduced,
      };
    case RefundRequestStatus.REJECTED:
      return {
        text: t('refundRequest.statuses.rejected'),
        color: Colors.T2,
        backgroundColor: Colors.redColorTransparent,
      };
    case RefundRequestStatus.EXPIRED:
      return {
        text: t('refundRequest.statuses.expired'),
        color: Colors.gray700,
        backgroundColor: Colors.secondaryBackground,
      };
    // Also reached when the state is undefined, so a tag can be drawn before any request is known.
    default:
      return { text: '' };
  }
}

/** Who asked, approved or rejected, as the list shows it under the age; none when nobody is known. */
export function byLine(request: RefundRequest): string | undefined {
  const decisions = decisionsOf(request.decisions);
  // Translates only when there is a name, so no line is shown with a gap in it.
  const named = (key: string, name: unknown) => (typeof name === 'string' ? t(key, { name }) : undefined);
  switch (request.state) {
    case RefundRequestStatus.AWAITING_APPROVAL:
      return named('refundRequest.listRequest.requestedBy', request.requestedBy?.contactName);
    // Only the first approving decision is looked at, in the order the list arrived.
    case RefundRequestStatus.APPROVED:
      return named(
        'refundRequest.listRequest.approvedBy',
        decisions.find((decision) => decision.approve === true)?.contactName,
      );
    case RefundRequestStatus.REJECTED:
      return named(
        'refundRequest.listRequest.rejectedBy',
        decisions.find((decision) => decision.approve !== true)?.contactName,
      );
    default:
      return undefined;
  }
}

/** "Approvable until …" while the request awaits and has an expiry. */
export function deadline(request: RefundRequest): string | undefined {
  if (request.state !== RefundRequestStatus.AWAITING_APPROVAL) return undefined;
  const date = formatDay(request.refundRequestExpiry);
  return date === undefined ? undefined : t('refundRequest.listRequest.approvalbeUntil', { date });
}

/** The signed-in user's own decision: the first whose `sub` is the user's id. */
export function ownDecision(
  request: RefundRequest | undefined,
  userId: string | undefined,
): RefundDecisionEntry | undefined {
  // Must come before the search: an entry that arrived without a text `sub` holds undefined there,
  // and an undefined user id would match it.
  if (!userId) return undefined;
  return decisionsOf(request?.decisions).find((decision) => decision.sub === userId);
}

/** The italic lines under the detail's tag; only an awaiting request has any. */
export function decisionLines(request: RefundRequest | undefined, userId: string | undefined): string[] {
  if (!request || request.state !== RefundRequestStatus.AWAITING_APPROVAL) return [];
  const own = ownDecision(request, userId);
  // Anything but a number is shown as 0, so the sentence still has a value to fill in.
  const approvalsRequired = typeof request.approvalsRequired === 'number' ? request.approvalsRequired : 0;
  // Once the user has decided, the two lines replace the deadline. With two decisions made, three
  // required and the user's own an approval, the first line gets `number` 2 and
  // `approvalsRequired` 3, and the second says the user already approved.
  if (own) {
    const made = decisionsOf(request.decisions).length;
    return [
      made === 1
        ? t('refundRequest.detail.decisions.description1', { approvalsRequired })
        : t('refundRequest.detail.decisions.descriptionMultiple', { number: made, approvalsRequired }),
      own.approve === true
        ? t('refundRequest.detail.decisions.alreadyApprove')
        : t('refundRequest.detail.decisions.alreadyRejected'),
    ];
  }
  // The user has not decided, so the deadline is the only line; without a usable expiry the list
  // is empty.
  const line = deadline(request);
  return line === undefined ? [] : [line];
}

const REASON_KEYS: Record<string, string> = {
  [REFUND_OPTION_VALUE.DUPLICATE]: 'refund.duplicate',
  [REFUND_OPTION_VALUE.FRAUD]: 'refund.fraud',
  [REFUND_OPTION_VALUE.REQUESTED_BY_CUSTOMER]: 'refund.requestedByCustomer',
};

export function reasonText(code: string | undefined): string {
  // The own-key check keeps inherited names out: the code 'constructor' would otherwise find a
  // function on the object's prototype and hand it to `t`. An unknown code gives an empty string.
  const key = typeof code === 'string' && Object.hasOwn(REASON_KEYS, code) ? REASON_KEYS[code] : undefined;
  return key ? t(key) : '';
}
