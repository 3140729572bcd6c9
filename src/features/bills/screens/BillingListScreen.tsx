import { BillingListMainContainer } from './BillingListMainContainer';

/** The bills tab, and the stack's list of all or one supplier's bills. */
export default function BillingListScreen() {
  return <BillingListMainContainer isBillListScreen />;
}
