import type { ApiErrorBody, ApiResponse } from '@/api/client';
import { t } from '@/i18n';

export const TOKEN_EXPIRED_MESSAGE = 'The incoming token has expired';
export const UNAUTHORIZED = 401;
const FORBIDDEN = 403;
/** How the back end words a refusal because the user no longer belongs to the company. */
const NOT_A_MEMBER = /\bnot (?:a )?member\b|\bno longer a member\b/i;
// An identity token is a JWT; the company's app key, sent by the sale's creation, is not.
const JWT = /^[\w-]+\.[\w-]+\.[\w-]*$/;

/** A text of the current language, or the given one where the table has none. */
export function textOr(key: string, fallback: string): string {
  const text = t(key, { defaultValue: fallback });
  return !text || text === key || text.startsWith('[missing ') ? fallback : text;
}

/** The token a refused request carried in `Authorization`, when the reply still tells it. */
export function tokenSentWith(reply: ApiResponse<unknown>): string | undefined {
  const headers: unknown = reply.config?.headers;
  if (typeof headers !== 'object' || headers === null) return undefined;
  const read = (headers as { get?: unknown }).get;
  const value: unknown =
    typeof read === 'function'
      ? read.call(headers, 'Authorization')
      : ((headers as Record<string, unknown>).Authorization ??
        (headers as Record<string, unknown>).authorization);
  if (typeof value !== 'string') return undefined;
  const token = value.replace(/^Bearer\s+/i, '').trim();
  return token || undefined;
}

export function bodyOf(reply: ApiResponse<unknown>): ApiErrorBody {
  return (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as ApiErrorBody;
}

/**
 * Why the back end refused the session itself, when it did: a 401 for an identity token that has not merely
 * expired (the back end no longer knows the session), or a 403 saying the user is no longer a member. Null for
 * every other reply. Workers leave such a reply to this service, which tells the user once.
 */
export function refusedSessionReason(reply: ApiResponse<unknown> | undefined): string | null {
  if (!reply || reply.ok) return null;
  const body = bodyOf(reply);
  const status = reply.status ?? body.statusCode;
  if (status === FORBIDDEN && typeof body.message === 'string' && NOT_A_MEMBER.test(body.message)) {
    return body.message;
  }
  const token = tokenSentWith(reply);
  if (status === UNAUTHORIZED && body.message !== TOKEN_EXPIRED_MESSAGE && !!token && JWT.test(token)) {
    return textOr('error.sessionExpiredDescription', 'Your session has expired. Please sign in again.');
  }
  return null;
}
