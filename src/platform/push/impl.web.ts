/*
 * Gives the web build a push service that only records calls.
 */
import type { PushApi } from './index';
import { createPushStandIn } from './standIn';

export const push: PushApi = createPushStandIn();
