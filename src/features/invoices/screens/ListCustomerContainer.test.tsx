/*
 * Drives the rendered customer list and checks which page requests it dispatches. The test plays
 * the worker's part: a request stays in flight until `answer` or `refuse` calls its callback,
 * which lets a case fire events in between. `asked` then boils the recorded requests down to short
 * labels for comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen } from '@test/screenKit';

import { InvoicesActions } from '../InvoicesActions';
import type { Customer } from '../InvoicesModels';
import { InvoicesTypes } from '../InvoicesTypes';
import { ListCustomerContainer } from './ListCustomerContainer';

const COMPANY = { id: 101, currency: 'GBP', tradingName: 'Vandle Demo Café', users: [] };
/**
 * The upper bound is exclusive: people(0, 20) gives cu-0 to cu-19, one full page.
 */
const people = (from: number, to: number): Customer[] =>
  Array.from({ length: to - from }, (_, index) => ({
    id: `cu-${from + index}`,
    name: `Customer ${from + index}`,
  }));

beforeAll(() => setI18nConfig('en'));

function open() {
  return renderScreen({
    name: 'ListCustomerScreen',
    component: ListCustomerContainer,
    routes: ['CustomerDetailScreen'],
    company: COMPANY,
  });
}
type Kit = ReturnType<typeof open>;

/** Answers the latest list request as its worker does: the callback, then the page (none for a refusal). */
function answer(kit: Kit, page: number, count: number, customers: Customer[]) {
  // One act covers both steps, so the assertions that follow see the screen after the callback and
  // the page have both been applied.
  act(() => {
    callbacksOf(kit.actions, InvoicesTypes.GetCustomers).callback?.({ ok: true });
    kit.store.dispatch(InvoicesActions.getCustomersSuccess(customers, count, page));
  });
}
/**
 * No success action follows, so the slice keeps the customers and count it had.
 */
const refuse = (kit: Kit) =>
  act(() =>
    callbacksOf(kit.actions, InvoicesTypes.GetCustomers).callback?.({ ok: false, problem: 'NETWORK_ERROR' }),
  );
/**
 * A request carrying a `from` date gets the suffix: page 1 of the week reads "1 week", page 1 of
 * the full list "1".
 */
const asked = (kit: Kit) =>
  kit
    .ofType(InvoicesTypes.GetCustomers)
    .map((action) => `${action.payload.page}${action.payload.from ? ' week' : ''}`);
/**
 * The event is fired by hand, since nothing is laid out or scrolled in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('customerList'), 'endReached');

describe('the customer list asks one page at a time', () => {
  test.each<[string, (kit: Kit) => void, string[]]>([
    [
      'the end reached while page 1 is in flight asks nothing more',
      () => {
        endReached();
        endReached();
      },
      ['1'],
    ],
    [
      'the end reached twice while page 2 is in flight asks page 2 once',
      (kit) => {
        // 20 of 45 are held, so the first end event asks for page 2 and the second finds it in
        // flight.
        answer(kit, 1, 45, people(0, 20));
        endReached();
        endReached();
      },
      ['1', '2'],
    ],
    [
      'an empty week after a full list asks no page 2 of the week',
      (kit) => {
        answer(kit, 1, 45, people(0, 20));
        fireEvent.press(screen.getByTestId('statusTag-week'));
        // The week's page 1 is still in flight here; the 45 counted for the full list must not
        // lead to a page 2.
        endReached();
        answer(kit, 1, 0, []);
        endReached();
      },
      ['1', '1 week'],
    ],
    [
      'a failed page is asked again by Retry only',
      (kit) => {
        answer(kit, 1, 45, people(0, 20));
        endReached();
        refuse(kit);
        // The failure blocks this event, so the second "2" expected below comes from Retry alone.
        endReached();
        fireEvent.press(screen.getByTestId('customerListFailure/Retry'));
      },
      ['1', '2', '2'],
    ],
  ])('%s', (_, steps, expected) => {
    const kit = open();
    steps(kit);
    expect(asked(kit)).toEqual(expected);
  });

  test('an empty week reads as empty; a failed first page shows its reason and Retry instead', () => {
    const kit = open();
    refuse(kit);
    // No customers are held here either, yet the failure must take the place of the empty text.
    expect(screen.queryByTestId('customerListEmpty')).toBeNull();
    expect(screen.getByTestId('customerListFailure/Reason').props.children).toMatch(/check your connection/);
    fireEvent.press(screen.getByTestId('customerListFailure/Retry'));
    answer(kit, 1, 0, []);
    expect(screen.queryByTestId('customerListFailure')).toBeNull();
    expect(screen.getByTestId('customerListEmpty')).toBeTruthy();
  });
});
