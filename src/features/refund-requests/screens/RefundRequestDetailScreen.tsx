import { RefundRequestDetailContainer } from './RefundRequestDetailContainer';

/** The route's screen; the container holds the logic. */
export default function RefundRequestDetailScreen() {
  return <RefundRequestDetailContainer />;
}
