import { ListRefundRequestContainer } from './ListRefundRequestContainer';

/** The route's screen; the container holds the logic. */
export default function ListRefundRequestScreen() {
  return <ListRefundRequestContainer />;
}
