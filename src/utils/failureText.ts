import { isRecord } from '@/core/isRecord';
import { t } from '@/i18n';

/** A failed reply as far as its words go: the client's problem code and the back end's body. */
export interface FailedReply {
  problem?: string | null;
  status?: number | null;
  data?: unknown;
}

const LOST = ['NETWORK_ERROR', 'TIMEOUT_ERROR', 'CONNECTION_ERROR'];
/** The client's problem codes: a notice given one of these as its text shows its words instead. */
const PROBLEM_CODES = [...LOST, 'CLIENT_ERROR', 'SERVER_ERROR', 'CANCEL_ERROR', 'UNKNOWN_ERROR'];

/**
 * The words for a failed reply's problem code: a reply that never arrived says to check the connection; every
 * other code (a server error, a refusal, a broken body, one not known) reads as the general error. A code is
 * never shown as it stands.
 */
export function problemText(problem: string | null | undefined): string {
  if (problem && LOST.includes(problem)) return t('strings.textNetworkError');
  return t('error.generalError');
}

/** A notice's text as the user reads it: a problem code handed over as text becomes its words. */
export function noticeWords(message: string | undefined): string | undefined {
  return message !== undefined && PROBLEM_CODES.includes(message.trim())
    ? problemText(message.trim())
    : message;
}

const SERVER_FAULT = 500;

/**
 * The notice of a failed request, naming its cause: a reply that never came (or came broken) is the network
 * text, a refusal (4xx) shows the back end's message when it sent one, anything else is the general error. A
 * server fault's own text is never shown.
 */
export function failureNoticeOf(reply: FailedReply | null | undefined): { title: string; message: string } {
  if (!reply || (reply.problem && LOST.includes(reply.problem))) {
    return { title: t('strings.titleNetworkError'), message: t('strings.textNetworkError') };
  }
  const refused = typeof reply.status === 'number' && reply.status < SERVER_FAULT;
  const told =
    refused && isRecord(reply.data) && typeof reply.data.message === 'string' ? reply.data.message : '';
  return { title: t('error.titlePrompt'), message: told.trim() || t('error.generalError') };
}

/** A definite refusal (a 4xx): the back end kept what it held, so nothing needs reading again. */
export function isRefusal(reply: FailedReply | null | undefined): boolean {
  return typeof reply?.status === 'number' && reply.status >= 400 && reply.status < SERVER_FAULT;
}

/** Why a list could not be read, for its error state: the words of the reply's problem. */
export function listFailureReason(reply: FailedReply | string | null | undefined): string {
  if (typeof reply === 'string' || !reply) return t('error.generalError');
  return problemText(reply.problem);
}

/** The same for a failure handed over as anything: a reply's problem code where it carries one. */
export function failureReasonOf(failure: unknown): string {
  return listFailureReason(
    isRecord(failure) && typeof failure.problem === 'string' ? { problem: failure.problem } : null,
  );
}
