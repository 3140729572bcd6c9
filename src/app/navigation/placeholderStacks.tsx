import { featureStack } from './featureStack';
import type { InvoicesStackParamList } from './paramLists';
import { RouteName } from './routeNames';

/** Feature stacks none of whose screens this build has yet: each route opens the "not available" notice. */
export const InvoicesStack = featureStack<InvoicesStackParamList>([RouteName.InvoiceDetailScreen]);
