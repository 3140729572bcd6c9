/*
 * Renders the refund request screen in a test store and checks what a user sees and what gets
 * dispatched. Each test seeds a request through open(), then takes one of two routes. Without
 * workers the dispatched actions are only recorded and the test calls their callbacks itself; with
 * workers the real sagas run against mocked endpoints. The queries lines() and buttons() sum up
 * the decision area, and each test ends by settling the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/refundRequests';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { ReadTransactionTypes } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { renderScreen, settle, type TestStore } from '@test/screenKit';

import { RefundRequestActions } from '../RefundRequestActions';
import type { RefundRequest } from '../RefundRequestModels';
import RefundRequestSagas from '../RefundRequestSagas';
import { RefundRequestTypes } from '../RefundRequestTypes';
import RefundRequestDetailScreen from './RefundRequestDetailScreen';

// babel-jest hoists this call above the imports, so the sagas and this test both get these bare
// functions. They return undefined until a test gives them a reply.
jest.mock('@/api/refundRequests', () => ({
  getRefundRequests: jest.fn(),
  getRefundRequestDetail: jest.fn(),
  updateRefundRequestApproval: jest.fn(),
}));
/**
 * The cast changes only the type: the import already holds the mocks, and this makes
 * mockResolvedValue and mock.calls reachable.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * Serves both as the signed-in user id and as the sub of a decision, which is what makes a
 * decision "own" in these tests.
 */
const ME = 'user-me';
const APPROVER = [{ module: 'REFUND_REQUEST', allowedOperations: ['READ', 'APPROVE'] }];
const READER = [{ module: 'REFUND_REQUEST', allowedOperations: ['READ'] }];

/**
 * One approval is required and none is in. Tests spread this and override single fields, so
 * changing a value here shifts the expected texts below, such as "8 Jan 2026" from the expiry.
 */
const AWAITING: RefundRequest = {
  id: 'r1',
  state: 'AWAITING_APPROVAL',
  refundAmount: 1250,
  originalAmount: 3000,
  currency: 'GBP',
  refundReason: 'duplicate',
  createdAt: '2026-01-05T14:05:00Z',
  refundRequestExpiry: '2026-01-08T14:05:00Z',
  approvalsRequired: 1,
  decisions: [],
  transactionId: 't-7',
};

/**
 * The user id is seeded along with the request because the screen has to tell the user's own
 * decisions from those of others. Leaving out permissions gives an approver; leaving out workers
 * means that no endpoint is called and the reload stays open until the test ends it.
 */
function open(request: RefundRequest, options: { permissions?: typeof APPROVER; workers?: boolean } = {}) {
  return renderScreen({
    name: 'RefundRequestDetails',
    component: RefundRequestDetailScreen,
    routes: ['TransactionDetailsScreen'],
    company: { id: 101, currency: 'GBP' },
    permissions: options.permissions ?? APPROVER,
    initialActions: [AuthActions.setUserId(ME), RefundRequestActions.setSelectedRefundRequest(request)],
    sagas: options.workers ? RefundRequestSagas : undefined,
  });
}

/** Ends the reload on opening, as the worker's callback does. */
function endReload(kit: TestStore) {
  // The action carries an object of callbacks, hence callback.callback. act() flushes the state
  // change before the next assertion. If no reload was dispatched, the optional chain makes this
  // do nothing.
  act(() => kit.ofType(RefundRequestTypes.GetRefundRequestDetail)[0]?.callback?.callback?.(undefined));
}

/**
 * Reads the raw children prop, so the comparison with plain strings holds only while each decision
 * text has a single string as its child. An empty array means that no text is shown.
 */
const lines = () => screen.queryAllByTestId('refundDecisionText').map((node) => node.props.children);
/**
 * Counts the mounted ones of the two buttons: 2 when both show, 0 when neither does. A 1 would
 * reveal that only one of them was hidden.
 */
const buttons = () =>
  [screen.queryByTestId('refundApprove'), screen.queryByTestId('refundReject')].filter(Boolean).length;

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // The reset also drops the spies' resolved values, so the token spies have to be set after it,
  // before every test.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('the decision text and the buttons', () => {
  // Each row gives a name, the fields laid over AWAITING, the permissions, the expected texts and
  // the number of buttons. The own decision, a missing APPROVE operation and a state other than
  // AWAITING_APPROVAL each take both buttons away, while another user's rejection leaves them.
  test.each([
    [
      'two approvals needed, only the own approval in',
      { approvalsRequired: 2, decisions: [{ sub: ME, approve: true }] },
      APPROVER,
      ['There is 1 approval out of 2 required', 'You already approved this request'],
      0,
    ],
    [
      'three decisions, one the own rejection',
      {
        approvalsRequired: 3,
        decisions: [
          { sub: 'other-1', approve: true },
          { sub: ME, approve: false },
          { sub: 'other-2', approve: true },
        ],
      },
      APPROVER,
      ['There are 3 approvals out of 3 required', 'You already rejected this request'],
      0,
    ],
    [
      'another user’s rejection only',
      { decisions: [{ sub: 'other-1', approve: false }] },
      APPROVER,
      ['Approvable until 8 Jan 2026'],
      2,
    ],
    ['no decision, a reader without APPROVE', {}, READER, ['Approvable until 8 Jan 2026'], 0],
    ['no decision and no expiry', { refundRequestExpiry: undefined }, APPROVER, [], 2],
    [
      'approved, own decision in',
      { state: 'APPROVED', decisions: [{ sub: ME, approve: true }] },
      APPROVER,
      [],
      0,
    ],
    ['expired', { state: 'EXPIRED' }, APPROVER, [], 0],
  ])('%s', async (_name, fields, permissions, expected, buttonCount) => {
    // The row's fields come last so that they win. An explicit undefined wins too, which is how
    // the row without an expiry removes the date from AWAITING.
    open({ ...AWAITING, ...fields }, { permissions });
    // Checked before settling, so the texts come from the seeded request and not from a reply.
    expect(lines()).toEqual(expected);
    expect(buttons()).toBe(buttonCount);
    await settle();
  });
});

describe('dates and history', () => {
  // The stored times are in UTC and the expected texts keep 14:05, so the test relies on the run
  // showing UTC clock times. Under another time zone with local formatting the hour would differ.
  test('14:05 reads 14:05 in the details and in the timeline: 24-hour time, never 12-hour without AM/PM', async () => {
    open({
      ...AWAITING,
      histories: [
        {
          state: 'AWAITING_APPROVAL',
          amount: 1250,
          currency: 'GBP',
          createdAt: '2026-01-05T14:05:00Z',
          user: { contactName: 'Casey' },
        },
      ],
    });
    // The details and the timeline write the same moment differently, "05 January 2026 at 14:05"
    // against "5 Jan 2026 14:05", so each text is looked up inside its own card.
    const details = within(screen.getByTestId('refundRequestDetails'));
    expect(details.getByText('05 January 2026 at 14:05')).toBeTruthy();
    expect(details.getByText('08 January 2026 at 14:05')).toBeTruthy();
    expect(within(screen.getByTestId('refundTimeline')).getByText('5 Jan 2026 14:05')).toBeTruthy();
    await settle();
  });

  test('a history shows its last entry until See more, then all in order; an unknown state shows no row', async () => {
    // All entries share one time and amount, so only the state, the name and the position in the
    // list can account for differences between rows.
    const entry = (state: string, name: string) => ({
      state,
      amount: 100,
      currency: 'GBP',
      createdAt: '2026-01-05T10:00:00Z',
      user: { contactName: name },
    });
    open({
      ...AWAITING,
      histories: [
        entry('AWAITING_APPROVAL', 'Casey'),
        entry('SOMETHING', 'Nobody'),
        entry('REJECTED', 'Morgan'),
      ],
    });
    // A function, so that each use queries the tree as it stands after the press.
    const timeline = () => within(screen.getByTestId('refundTimeline'));
    // Three entries go in and one row shows while collapsed: the last of the list, Morgan's
    // rejection.
    expect(timeline().queryAllByTestId('refundTimelineEntry')).toHaveLength(1);
    expect(timeline().getByText('Rejected by Morgan')).toBeTruthy();
    fireEvent.press(screen.getByText('See more'));
    // The children are compared as an array, which checks the order as well as the texts. The
    // amount of 100 is in minor units and reads £1.00.
    expect(
      timeline()
        .queryAllByText(/Refund requested|Rejected by/)
        .map((node) => node.props.children),
    ).toEqual(['Refund requested £1.00', 'Rejected by Morgan']);
    expect(screen.getByText('See less')).toBeTruthy();
    await settle();
  });

  test('no history: an empty card without the toggle', async () => {
    open({ ...AWAITING, histories: [] });
    expect(screen.queryByTestId('refundTimelineToggle')).toBeNull();
    await settle();
  });
});

describe('opening and deciding', () => {
  test('the veil shows while the reload runs and goes with its callback', async () => {
    // No workers run here, so nothing answers the reload and the veil stays until endReload()
    // calls the callback.
    const kit = open(AWAITING);
    expect(kit.ofType(RefundRequestTypes.GetRefundRequestDetail)[0]?.payload).toEqual({ approvalId: 'r1' });
    expect(screen.getByTestId('ScreenLoader')).toBeTruthy();
    endReload(kit);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
    await settle();
  });

  test('cancelling the confirmation sends nothing', async () => {
    const kit = open(AWAITING);
    endReload(kit);
    fireEvent.press(screen.getByTestId('refundReject'));
    expect(screen.getByText('Are you sure you want to reject this request?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Cancel'));
    // Looks at the dispatched actions and not at the endpoint mock: without workers that mock
    // would stay uncalled even if a decision had been sent.
    expect(kit.ofType(RefundRequestTypes.UpdateRefundRequestApproval)).toEqual([]);
    await settle();
  });

  test('an approval sends the decision; the reply with the own decision replaces the buttons', async () => {
    // Two approvals are required so that the request still awaits approval after this one. The
    // state stays AWAITING_APPROVAL, so it is the own decision in the reply that removes the
    // buttons.
    const decided = { ...AWAITING, approvalsRequired: 2, decisions: [{ sub: ME, approve: true }] };
    // Answers the reload on opening with the undecided request, so the buttons are there to press.
    api.getRefundRequestDetail.mockResolvedValue({ ok: true, data: AWAITING });
    api.updateRefundRequestApproval.mockResolvedValue({ ok: true, data: decided });
    open(AWAITING, { workers: true });
    await settle();
    fireEvent.press(screen.getByTestId('refundApprove'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await settle();
    // Comparing the full list of calls also proves that the decision was sent exactly once. The
    // company id 101 goes out as the string '101', and the key is matched by type because its
    // value is not fixed in advance.
    expect(api.updateRefundRequestApproval.mock.calls).toEqual([
      [
        { token: 'id-token', headers: { 'Idempotency-Key': expect.any(String) } },
        'r1',
        { companyId: '101', approve: true },
      ],
    ]);
    expect(buttons()).toBe(0);
    expect(lines()).toEqual(['There is 1 approval out of 2 required', 'You already approved this request']);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
  });

  // The two rows differ in whether the back end answered. A refusal brings its own message, which
  // is shown as it is; a lost reply has no data, so the notice falls back to the network text.
  test.each([
    [
      'a refusal with its message',
      { ok: false, status: 400, data: { message: 'This refund request can no longer be decided' } },
      'Error',
      'This refund request can no longer be decided',
    ],
    [
      'a lost reply, and the request read again shows no decision',
      { ok: false, problem: 'NETWORK_ERROR', data: undefined },
      'Network error',
      'Please check your connection. If the problem persists please contact us',
    ],
  ])('%s: the veil goes, the notice says so and the buttons stay', async (_name, reply, title, message) => {
    // The same undecided request answers every read: the one on opening and any made after the
    // lost reply. That is why the second row finds no decision and keeps the buttons.
    api.getRefundRequestDetail.mockResolvedValue({ ok: true, data: AWAITING });
    api.updateRefundRequestApproval.mockResolvedValue(reply as ApiResponse<unknown>);
    const kit = open(AWAITING, { workers: true });
    await settle();
    fireEvent.press(screen.getByTestId('refundApprove'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await settle();
    // A one-element array, so a second notice for the same failure would fail the test. The other
    // fields of the payload are left open.
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload)).toEqual([
      expect.objectContaining({ title, message }),
    ]);
    expect(buttons()).toBe(2);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
  });

  test('the link shows a spinner until the transaction is read, then opens it', async () => {
    const kit = open(AWAITING);
    endReload(kit);
    fireEvent.press(screen.getByTestId('refundGoToTransaction'));
    // With no worker running, the test takes this recorded action and plays the worker's part
    // through its callbacks.
    const read = kit.ofType(ReadTransactionTypes.RequestTransactionById)[0];
    expect(read?.payload).toEqual({ transactionId: 't-7' });
    expect(screen.queryByTestId('refundGoToTransaction')).toBeNull();
    const reply = { ok: true, data: { transaction: { id: 't-7' } } };
    // Both callbacks run inside one act(), the general one first and then the success one, so the
    // screen is checked only after both have taken effect.
    act(() => {
      read?.callback?.callback?.(reply);
      read?.callback?.callbackSuccess?.(reply);
    });
    // The opened route prints its parameters as JSON. Only the inner transaction is passed on,
    // without the reply's data wrapper, and the route is known because open() lists it.
    expect(screen.getByTestId('opened-TransactionDetailsScreen')).toHaveTextContent(
      JSON.stringify({ transactionDetails: { id: 't-7' } }),
    );
    await settle();
  });
});
