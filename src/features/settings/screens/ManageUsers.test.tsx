/*
 * Mounts the member management screen with four people and checks what it lists, offers and
 * dispatches. `open` renders it, waits for pending promises, then plays the server by calling the
 * callbacks carried in the dispatched fetch action. From there each test types or presses, and
 * compares either the test IDs found in a section or the payloads of the recorded actions. The two
 * confirmation tests also take over the clock, because the question appears only some time after
 * the choice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthSelectors } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import { ManageUsersTypes } from '../ManageUsersTypes';
import type { TeamMember } from '../teamModels';
import ManageUsers, { CONFIRMATION_DELAY_MS } from './ManageUsers';

/**
 * This id equals the one the mocked `getUserId` resolves to, which makes this row the signed-in
 * user's own.
 */
const OWN: TeamMember = {
  id: 'u-own',
  firstName: 'Dee',
  lastName: 'Demo',
  email: 'demo@vandle.test',
  contactName: 'Dee Demo',
  state: 'active',
};
/**
 * There is no last name here, so a display name built by plain joining would show up as
 * "undefined" in the first test.
 */
const ANA: TeamMember = {
  id: 'u-ana',
  firstName: 'Ana',
  email: 'ana@shop.co',
  contactName: 'Ana',
  mobile: '+447700900555',
  state: 'active',
};
const BEN: TeamMember = {
  id: 'u-ben',
  firstName: 'Ben',
  lastName: 'Stone',
  email: 'ben@vandle.test',
  contactName: 'Ben Stone',
  mobile: '+447700900777',
  state: 'suspended',
};
/**
 * An invitation carries `fullName` and no first or last name, so the search for "rio ray" can
 * match only through that field.
 */
const RIO: TeamMember = { id: 'inv-rio', email: 'rio@vandle.test', fullName: 'Rio Ray', state: 'invited' };
/**
 * The same array serves as the company's users and as the fetch reply. A search takes active and
 * suspended people from the former and invitations from the latter, so both must hold the same
 * people.
 */
const MEMBERS = [OWN, ANA, BEN, RIO];

const perm = (...ops: string[]) => [{ module: 'SETTINGS_USERS', allowedOperations: ['READ', ...ops] }];

beforeAll(() => setI18nConfig('en'));
// The screen asks for the user's id on focus, so the mock has to be in place before `open`
// renders.
beforeEach(() => {
  jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('u-own');
});
afterEach(() => jest.useRealTimers());

async function open(ops: string[] = ['MODIFY', 'INSERT']) {
  const kit = renderScreen({
    name: 'ManageUsers',
    component: ManageUsers,
    routes: ['EditInvitedUser', 'InviteUser'],
    company: { id: 101, users: MEMBERS, enabledRoles: [{ id: 'cashier', name: 'Cashier' }] },
    permissions: perm(...ops),
  });
  // Until the id promise resolves, no row counts as the user's own, and Dee's row would still show
  // its options.
  await settle();
  // The two callbacks do separate jobs: `callback` ends the refreshing state, `callbackSuccess`
  // fills the lists. Without the second, the suspended and invited sections would not be rendered
  // at all.
  act(() => callbacksOf(kit.actions, ManageUsersTypes.FetchInvitedUsers).callback?.(undefined));
  act(() =>
    callbacksOf(kit.actions, ManageUsersTypes.FetchInvitedUsers).callbackSuccess?.({
      ok: true,
      data: MEMBERS,
    } as never),
  );
  return kit;
}

/**
 * The lookahead leaves out the `member-options-…` icons, which sit inside the rows and would
 * otherwise be counted as members. A section that isn't rendered makes this throw, while a
 * rendered section without rows gives an empty array.
 */
const ids = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^member-(?!options)/)
    .map((node) => node.props.testID);

describe('ManageUsers', () => {
  test('every focus fetches the company and the members; the own item is disabled and has no options', async () => {
    const kit = await open();
    expect(kit.typesOf().slice(0, 2)).toEqual(['GET_COMPANIES', 'FETCH_INVITED_USERS']);
    expect(ids('active-users')).toEqual(['member-u-own', 'member-u-ana']);
    expect(ids('suspended-users')).toEqual(['member-u-ben']);
    expect(ids('invited-users')).toEqual(['member-inv-rio']);
    expect(screen.queryByTestId('member-options-u-own')).toBeNull();
    expect(screen.getByTestId('member-options-u-ana')).toBeTruthy();
    // A member with a first name only shows that, never "undefined".
    expect(within(screen.getByTestId('member-u-ana')).getByText('Ana')).toBeTruthy();
  });

  test.each([
    ['without MODIFY', ['INSERT'], { gear: false, invitedGear: true, invite: true }],
    ['without INSERT', ['MODIFY'], { gear: true, invitedGear: false, invite: false }],
  ])('%s', async (_name, ops, shown) => {
    await open(ops);
    expect(!!screen.queryByTestId('member-options-u-ana')).toBe(shown.gear);
    expect(!!screen.queryByTestId('member-options-inv-rio')).toBe(shown.invitedGear);
    expect(!!screen.queryByTestId('invite-new-user')).toBe(shown.invite);
    expect(!!screen.queryByTestId('invited-users')).toBe(shown.invite);
    expect(
      !!screen.queryByText('You can invite, remove or suspend users using the options context menu.'),
    ).toBe(shown.invite);
    // A suspended row has no icon in either case, so only pressing it reveals whether its options
    // open.
    fireEvent.press(screen.getByTestId('member-u-ben'));
    expect(!!screen.queryByText('Reinstate')).toBe(shown.gear);
  });

  test.each([
    ['"ANA" by e-mail and contact name', 'ANA', ['member-u-ana'], [], []],
    ['a mobile number', '900777', [], ['member-u-ben'], []],
    ['an invitation by full name', 'rio ray', [], [], ['member-inv-rio']],
    ['nothing', 'zzz', [], [], []],
    [
      'an empty text: the full lists',
      '',
      ['member-u-own', 'member-u-ana'],
      ['member-u-ben'],
      ['member-inv-rio'],
    ],
  ])('a search for %s', async (_name, text, active, suspended, invited) => {
    await open();
    fireEvent.changeText(screen.getByTestId('member-search'), text);
    expect(ids('active-users')).toEqual(active);
    expect(ids('suspended-users')).toEqual(suspended);
    expect(ids('invited-users')).toEqual(invited);
  });

  test('a suspension is confirmed 500 ms after the choice, names the option, and acts on the tapped member', async () => {
    jest.useFakeTimers();
    const kit = await open();
    fireEvent.press(screen.getByTestId('member-u-ana'));
    fireEvent.press(screen.getByText('Suspend'));
    // At 499 ms the question must still be absent; the single millisecond added next reaches 500
    // and opens it.
    act(() => jest.advanceTimersByTime(CONFIRMATION_DELAY_MS - 1));
    expect(screen.queryByText('Are you sure you want to suspend this user?')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Are you sure you want to suspend this user?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    expect(kit.ofType(ManageUsersTypes.UpdateMemberState).at(-1)?.payload).toEqual({
      accountId: 'u-ana',
      state: 'suspended',
    });
    act(() => jest.runOnlyPendingTimers());
  });

  // The reply to the first deletion is never played, so Ana's row is still listed when Rio's
  // options open. Each deletion must keep its own member, and Rio's goes out as a different action
  // because he is only invited.
  test('deleting a member, then another member’s options before the list returns, acts on the one tapped', async () => {
    jest.useFakeTimers();
    const kit = await open();
    fireEvent.press(screen.getByTestId('member-u-ana'));
    fireEvent.press(screen.getByText('Delete'));
    act(() => jest.advanceTimersByTime(CONFIRMATION_DELAY_MS));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    fireEvent.press(screen.getByTestId('member-inv-rio'));
    fireEvent.press(screen.getByText('Delete'));
    act(() => jest.advanceTimersByTime(CONFIRMATION_DELAY_MS));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    expect(kit.ofType(ManageUsersTypes.DeleteMember).map((action) => action.payload)).toEqual([
      { accountId: 'u-ana' },
    ]);
    expect(kit.ofType(ManageUsersTypes.DeleteInvitedMember).map((action) => action.payload)).toEqual([
      { accountId: 'inv-rio' },
    ]);
    // Work still queued on the fake clock is run inside `act` before `afterEach` brings the real
    // clock back.
    act(() => jest.runOnlyPendingTimers());
  });
});
