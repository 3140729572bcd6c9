import { ListInvoicesContainer } from './ListInvoicesContainer';

/** The invoices tab's screen; the container holds the logic. */
export default function ListInvoicesScreen() {
  return <ListInvoicesContainer />;
}
