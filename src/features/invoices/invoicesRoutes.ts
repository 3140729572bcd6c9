import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';

/** The routes the invoices tab opens; each reads what it shows from the invoices slice. */
export type InvoicesStackParamList = {
  [RouteName.InvoiceDetailScreen]: undefined;
  [RouteName.ListCustomerScreen]: undefined;
  [RouteName.CustomerDetailScreen]: undefined;
};

export type InvoicesNavigation<R extends keyof InvoicesStackParamList> = SignedInNavigation<
  InvoicesStackParamList,
  R
>;
