/*
 * Builds the stack of invoice detail, customer list and customer detail screens by pairing each
 * route name with its container. A route name appears both in the list and in the map, so adding a
 * screen means changing the two together.
 */
import { featureStack } from '@/shared/navigation/featureStack';
import { RouteName } from '@/shared/navigation/routeNames';

import type { InvoicesStackParamList } from './invoicesRoutes';
import { CustomerDetailContainer } from './screens/CustomerDetailContainer';
import { InvoiceDetailContainer } from './screens/InvoiceDetailContainer';
import { ListCustomerContainer } from './screens/ListCustomerContainer';

/** The screens the invoices tab opens above the tabs. */
export const InvoicesStack = featureStack<InvoicesStackParamList>(
  [RouteName.InvoiceDetailScreen, RouteName.ListCustomerScreen, RouteName.CustomerDetailScreen],
  {
    [RouteName.InvoiceDetailScreen]: InvoiceDetailContainer,
    [RouteName.ListCustomerScreen]: ListCustomerContainer,
    [RouteName.CustomerDetailScreen]: CustomerDetailContainer,
  },
);

export default InvoicesStack;
