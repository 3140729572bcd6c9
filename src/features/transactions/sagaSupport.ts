import type { ApiResponse } from '@/api/client';
import { workerScope } from '@/core/log';

export const scope = workerScope('TransactionSaga');

/** A reply has a body when its `data` is present. */
export function hasBody(response: ApiResponse<unknown>): boolean {
  return response.data !== undefined && response.data !== null;
}
