import { isRecord } from '@/core/isRecord';

import type { ApiResponse } from './client';

/** The lowest status of a server fault: its body's words are the server's, never meant for the user. */
const SERVER_FAULT = 500;

/**
 * The back end's own message in a reply's body, when it sent one for the user: a refusal explains itself (an
 * amount out of range, a name taken); a server fault's text ("Internal server error") is never shown.
 */
export function replyMessage(
  response: { data?: unknown; status?: number | null } | null | undefined,
): string | undefined {
  if (typeof response?.status === 'number' && response.status >= SERVER_FAULT) return undefined;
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
