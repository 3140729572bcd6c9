/*
 * Drives the list screen through its tags, search, scrolling and Retry, and checks which pages it
 * asks for and what it shows. Most tests run without workers: the screen's request action stays
 * unanswered until `answerLast` calls its callbacks and stores a page, which lets a test look at
 * the screen in between. The others pass the real sagas to the store and answer at the mocked
 * endpoints instead. Those cover cancelling and the reading of faulty replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/refundRequests';
import { setI18nConfig } from '@/i18n';
import { AuthSelectors } from '@/features/auth';
import { renderScreen, settleNavigation, type TestStore } from '@test/screenKit';

import { RefundRequestActions } from '../RefundRequestActions';
import RefundRequestSagas from '../RefundRequestSagas';
import { RefundRequestTypes } from '../RefundRequestTypes';
import ListRefundRequestScreen from './ListRefundRequestScreen';

// Only the endpoint functions are replaced, so with workers on, the saga code between action and
// reply is the real one.
jest.mock('@/api/refundRequests', () => ({
  getRefundRequests: jest.fn(),
  getRefundRequestDetail: jest.fn(),
  updateRefundRequestApproval: jest.fn(),
}));
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

const COMPANY = { id: 101, currency: 'GBP' };

/**
 * Without workers an ask waits for `answerLast`; with them it goes on to the mocked endpoints.
 */
function open(withWorkers = false) {
  return renderScreen({
    name: 'ListRefundRequests',
    component: ListRefundRequestScreen,
    routes: ['RefundRequestDetails'],
    company: COMPANY,
    sagas: withWorkers ? RefundRequestSagas : undefined,
  });
}

/**
 * Counts and reads the asks by action type, so a test can prove that an event added none by
 * comparing lengths before and after.
 */
const asked = (kit: TestStore) => kit.ofType(RefundRequestTypes.GetRefundRequest);
const lastAsked = (kit: TestStore) => asked(kit).at(-1);

/** Answers the last list request as a worker would: callbacks first, then the page when ok. */
function answerLast(kit: TestStore, ok: boolean, page?: { count?: number; ids?: string[]; page?: number }) {
  // Only the newest ask is answered; an earlier one stays open unless its test answers it.
  const action = lastAsked(kit);
  const reply = {
    ok,
    data: { count: page?.count, items: page?.ids?.map((id) => ({ id })) },
  } as unknown as ApiResponse<never>;
  act(() => {
    action?.callback?.callback?.(reply);
    if (ok) action?.callback?.callbackSuccess?.(reply);
    else action?.callback?.callbackFailed?.(reply);
    // An empty `ids` array still stores a page, which is how the empty company is set up; leaving
    // `ids` out stores none.
    if (ok && page?.ids)
      kit.store.dispatch(
        RefundRequestActions.getRefundRequestSuccess(
          page.ids.map((id) => ({ id })),
          page.count,
          page.page ?? 1,
        ),
      );
  });
}

/**
 * Counts every spinner on the screen, so it covers the first-page and the next-page indicator
 * alike.
 */
const spinners = () => screen.queryAllByTestId('ActivityIndicator').length;
const endReached = () => fireEvent(screen.getByTestId('refundRequestList'), 'onEndReached');
/**
 * Makes row ids from an offset: `ids(10, 100)` gives r100 to r109, distinct from the r0 to r9 of
 * `ids(10)`.
 */
const ids = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `r${from + index}`);

beforeAll(() => setI18nConfig('en'));
// The reset drops mocked implementations and queued one-time replies along with the call records,
// so the token spy has to be given its answer again before each test.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('the refund-request list', () => {
  test('opens on All with page 1 and no state; an empty company shows the empty text; the title is fixed', async () => {
    const kit = open();
    // The All tag adds no `state` key to the payload, and an empty search box is sent as null, not
    // as an empty string.
    expect(lastAsked(kit)?.payload).toEqual({ page: 1, search: null });
    expect(spinners()).toBe(1);
    answerLast(kit, true, { count: 0, ids: [] });
    expect(spinners()).toBe(0);
    expect(screen.getByTestId('refundRequestEmpty')).toHaveTextContent('There is no refund request');
    expect(screen.getByText('Refund requests')).toBeTruthy();
    await settleNavigation();
  });

  test('a tag, a search and clearing the search all ask page 1 with the tag in force', async () => {
    const kit = open();
    answerLast(kit, true, { count: 0, ids: [] });
    fireEvent.press(screen.getByTestId('statusTag-APPROVED'));
    expect(lastAsked(kit)?.payload).toEqual({ page: 1, search: null, state: 'APPROVED' });
    expect(screen.getByTestId('statusTag-APPROVED')).toBeSelected();
    expect(screen.getByTestId('statusTag-all')).not.toBeSelected();

    fireEvent.changeText(screen.getByTestId('statusTagsSearchBar'), 'RR-0002');
    // The blur submits the typed text; the tag pressed earlier is still in the payload because a
    // search does not reset it.
    fireEvent(screen.getByTestId('statusTagsSearchBar'), 'blur');
    expect(lastAsked(kit)?.payload).toEqual({ page: 1, search: 'RR-0002', state: 'APPROVED' });

    fireEvent.press(screen.getByTestId('statusTagsSearchBar/Clear'));
    expect(lastAsked(kit)?.payload).toEqual({ page: 1, search: null, state: 'APPROVED' });

    fireEvent.press(screen.getByTestId('statusTag-all'));
    expect(lastAsked(kit)?.payload).toEqual({ page: 1, search: null });
    await settleNavigation();
  });

  // Each row fails a different part of the next-page rule: no number to compare with, a count that
  // is not above 0, and 3 listed of 3.
  test.each([
    ['count unknown', undefined, 3],
    ['count 0', 0, 0],
    ['everything listed', 3, 3],
  ])('with %s the list end asks nothing', async (_name, count, listed) => {
    const kit = open();
    answerLast(kit, true, { count, ids: ids(listed) });
    const before = asked(kit).length;
    endReached();
    expect(asked(kit)).toHaveLength(before);
    await settleNavigation();
  });

  test('while a first page loads, the list end asks nothing: the listed requests may be of another tag', async () => {
    const kit = open();
    answerLast(kit, true, { count: 25, ids: ids(10) });
    // The ten old rows and their count of 25 stay listed after this press, so by numbers alone
    // page 2 would be due; the open first page is what holds it back.
    fireEvent.press(screen.getByTestId('statusTag-APPROVED'));
    const before = asked(kit).length;
    endReached();
    expect(asked(kit)).toHaveLength(before);
    // Ten of twelve are now listed and nothing is being asked, so the next list end asks page 2
    // with the tag still set.
    answerLast(kit, true, { count: 12, ids: ids(10, 100) });
    endReached();
    expect(lastAsked(kit)?.payload).toEqual({ page: 2, search: null, state: 'APPROVED' });
    await settleNavigation();
  });

  test('a failed next page keeps the rows and the page number; only Retry asks the same page again', async () => {
    const kit = open();
    answerLast(kit, true, { count: 25, ids: ids(10) });
    endReached();
    expect(lastAsked(kit)?.payload).toMatchObject({ page: 2 });
    expect(spinners()).toBe(1);
    answerLast(kit, false);
    expect(spinners()).toBe(0);
    // Reaching the end again after a failure must not ask: the total stays at two, page 1 and the
    // failed page 2.
    endReached();
    expect(asked(kit)).toHaveLength(2);
    expect(screen.getByTestId('refundRequest-r0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ListFailure/Retry'));
    expect(asked(kit)).toHaveLength(3);
    expect(lastAsked(kit)?.payload).toMatchObject({ page: 2 });
    // The page number moves on only with a success. After this reply 20 of 25 are listed, so the
    // next list end asks page 3.
    answerLast(kit, true, { count: 25, ids: ids(10, 10), page: 2 });
    endReached();
    expect(lastAsked(kit)?.payload).toMatchObject({ page: 3 });
    await settleNavigation();
  });

  test('a request cancelled by a newer one leaves no spinner once the newer one answers', async () => {
    // Holds the first call's resolver, so the test can deliver that reply after the second one.
    let answerFirst: (reply: ApiResponse<unknown>) => void = () => undefined;
    api.getRefundRequests
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ ok: true, data: { count: 1, items: [{ id: 'r9', state: 'EXPIRED' }] } });
    open(true);
    // An empty async `act` lets pending promises and the updates they cause finish before the next
    // step.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('statusTag-EXPIRED'));
    await act(async () => undefined);
    // The cancelled request answers last; its row must neither replace nor join r9.
    answerFirst({ ok: true, data: { count: 1, items: [{ id: 'stale' }] } } as ApiResponse<unknown>);
    await act(async () => undefined);
    expect(spinners()).toBe(0);
    expect(screen.getByTestId('refundRequest-r9')).toBeTruthy();
    expect(screen.queryByTestId('refundRequest-stale')).toBeNull();
    await settleNavigation();
  });

  test('a tapped request becomes the selected one and opens its detail; leaving empties the slice', () => {
    const kit = open();
    answerLast(kit, true, { count: 1, ids: ['r1'] });
    fireEvent.press(screen.getByTestId('refundRequest-r1'));
    expect(kit.store.getState().refundRequest.selectedRefundRequest).toEqual({ id: 'r1' });
    expect(screen.getByTestId('opened-RefundRequestDetails')).toBeTruthy();
    // Unmounting runs the container's cleanup, which clears the slice, the selected request
    // included.
    kit.view.unmount();
    expect(kit.store.getState().refundRequest).toMatchObject({
      refundRequests: [],
      selectedRefundRequest: undefined,
    });
  });
});

describe('the refund-request list read by its worker', () => {
  // Each row gives a name, the first reply and the reason expected on screen. Two replies are `ok`
  // but carry no usable page, and must count as failures like the server fault; only the missing
  // reply gets the connection text.
  test.each<[string, ApiResponse<unknown>, string]>([
    [
      'a server fault',
      {
        ok: false,
        status: 500,
        problem: 'SERVER_ERROR',
        data: { message: 'Internal' },
      } as ApiResponse<unknown>,
      'Looks like something went wrong, please try again later',
    ],
    [
      'a body that is no page',
      { ok: true, status: 200, problem: null, data: { count: 2 } } as ApiResponse<unknown>,
      'Looks like something went wrong, please try again later',
    ],
    [
      'an empty body',
      { ok: true, status: 200, problem: null, data: '' } as ApiResponse<unknown>,
      'Looks like something went wrong, please try again later',
    ],
    [
      'no reply',
      { ok: false, status: null, problem: 'NETWORK_ERROR', data: null } as unknown as ApiResponse<unknown>,
      'Please check your connection. If the problem persists please contact us',
    ],
  ])(
    'a first page failing with %s: asked once, never "no refund request"; Retry loads',
    async (_n, fault, reason) => {
      // The fault answers the first call only, and later calls get a good page, so Retry can
      // succeed.
      api.getRefundRequests.mockResolvedValueOnce(fault).mockResolvedValue({
        ok: true,
        status: 200,
        data: { count: 1, items: [{ id: 'r1', state: 'EXPIRED' }] },
      });
      open(true);
      await act(async () => undefined);
      // Two list ends follow the failure, and the call count below must still be 1: scrolling
      // never repeats a failed first page.
      endReached();
      endReached();
      await act(async () => undefined);
      expect(api.getRefundRequests).toHaveBeenCalledTimes(1);
      // A failure must not look like an empty company, so the reason stands where the empty text
      // would.
      expect(screen.queryByTestId('refundRequestEmpty')).toBeNull();
      expect(screen.getByTestId('ListFailure/Reason')).toHaveTextContent(reason);
      fireEvent.press(screen.getByTestId('ListFailure/Retry'));
      await act(async () => undefined);
      expect(api.getRefundRequests).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('refundRequest-r1')).toBeTruthy();
      expect(screen.queryByTestId('ListFailure')).toBeNull();
      await settleNavigation();
    },
  );
});
