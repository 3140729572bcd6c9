import { isRecord } from '@/core/isRecord';

/** The text of an unexpected failure: its message, else the failure itself as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  if (isRecord(error) && typeof error.message === 'string' && error.message) return error.message;
  return String(error);
}
