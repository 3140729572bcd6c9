import { BillingListMainContainer } from './BillingListMainContainer';

interface BillingListScreenProps {
  route?: { params?: { supplierId?: string } };
}

/**
 * The bills tab, and the stack's list of all or one supplier's bills. The supplier comes from the route its
 * navigator hands it, so that a change of route elsewhere in the app (the tabs' own, at each sale) leaves the
 * list undrawn.
 */
export default function BillingListScreen({ route }: BillingListScreenProps) {
  return <BillingListMainContainer isBillListScreen supplierId={route?.params?.supplierId} />;
}
