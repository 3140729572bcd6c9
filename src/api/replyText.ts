import { isRecord } from '@/core/isRecord';

import type { ApiResponse } from './client';

/** The back end's own message in a reply's body, when it sent one. */
export function replyMessage(response: { data?: unknown } | null | undefined): string | undefined {
  const data = response?.data;
  return isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
}

/** The text of a refused reply: the back end's message, else the client's problem. */
export function replyText(response: ApiResponse<unknown> | null | undefined): string | undefined {
  return replyMessage(response) || response?.problem || undefined;
}

/**
 * What a failed reply says about itself, for the log: the request it carries holds the identity token, so the
 * reply is never logged whole.
 */
export function replySummary(response: ApiResponse<unknown>) {
  return { status: response.status, problem: response.problem, message: replyMessage(response) };
}

/** The text of a refused reply for its error action: the back end's message, else the client's problem. */
export const refusalText = (response: ApiResponse<unknown>): string => replyText(response) ?? '';

/** The problems of a request whose reply never arrived whole: the back end may or may not have acted on it. */
const LOST_PROBLEMS: readonly string[] = ['NETWORK_ERROR', 'TIMEOUT_ERROR', 'CONNECTION_ERROR'];

/** A request whose reply never arrived whole (no connection, a time-out). */
export function isLostReply(response: Pick<ApiResponse<unknown>, 'ok' | 'problem'>): boolean {
  return !response.ok && !!response.problem && LOST_PROBLEMS.includes(response.problem);
}
