/*
 * Draws the shared bill list container with its bill-list flag off.
 */
import { BillingListMainContainer } from './BillingListMainContainer';

/** The company's archived bills. */
export default function BillingArchivedListScreen() {
  return <BillingListMainContainer isBillListScreen={false} />;
}
