/*
 * Checks inviting a person and editing a member's roles, from the helper functions up to the
 * dispatched actions. The helpers `toggleRole`, `moduleText` and `operationsText` are called
 * directly, while `invite` and `edit` render whole screens whose fields and buttons are then used.
 * Replies are played only where a test needs one, by calling the callbacks stored in the action.
 * Action payloads are compared as whole lists, so a duplicate send fails just like a wrong one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { callbacksOf, renderScreen } from '@test/screenKit';

import { toggleRole } from '../components/RoleList';
import { moduleText, operationsText } from '../components/UserPermissionModal';
import { ManageUsersTypes } from '../ManageUsersTypes';
import EditInvitedUser from './EditInvitedUser';
import InviteUser from './InviteUser';

const CASHIER = { id: 'cashier', name: 'Cashier', desc: 'Takes payments' };
/**
 * Shares its name with the first role but not its id, which shows whether roles are matched by
 * name or by id.
 */
const CASHIER_TOO = { id: 'cashier-2', name: 'Cashier', desc: 'The same name' };
const OWNER = { id: 'owner', name: 'Owner', desc: 'Everything' };
const ROLES = [CASHIER, CASHIER_TOO, OWNER];

beforeAll(() => setI18nConfig('en'));

describe('role choice and permission lines', () => {
  // Tapping compares names: from cashier, owner and cashier-2, a tap on Cashier removes both roles
  // called "Cashier" and leaves only the owner. A role that isn't chosen goes to the end, so the
  // order of choice is kept.
  test.each([
    ['a role not chosen is appended', [OWNER], CASHIER, ['owner', 'cashier']],
    ['two chosen roles of one name go together', [CASHIER, OWNER, CASHIER_TOO], CASHIER, ['owner']],
  ])('%s', (_name, chosen, tapped, ids) => {
    expect(toggleRole(chosen, tapped).map((role) => role.id)).toEqual(ids);
  });

  // Underscores become spaces and only the first letter stays a capital. An empty list of
  // operations reads "--" instead of leaving a blank line.
  test.each([
    ['SETTINGS_USERS', ['READ', 'INSERT'], 'Settings users', 'read, insert'],
    ['BALANCE_REMITTANCE_HISTORY', [], 'Balance remittance history', '--'],
  ])('%s %j reads "%s" / "%s"', (module, ops, text, opsText) => {
    expect(moduleText(module)).toBe(text);
    expect(operationsText(ops)).toBe(opsText);
  });
});

function invite() {
  return renderScreen({
    name: 'InviteUser',
    component: InviteUser,
    params: { enabledRoles: ROLES },
    below: ['ManageUsers'],
  });
}

describe('InviteUser', () => {
  // Blanks around an address are tolerated but one inside is not, and capitals are accepted.
  test.each([
    ['an address in capitals', 'ANA@SHOP.CO', true],
    ['an address with a blank inside', 'x ana@shop.co', false],
    ['an address with blanks around it', '  ana@shop.co ', true],
    ['a picture for the name', '😀@shop.co', false],
    ['300 characters before the @', `${'a'.repeat(300)}@shop.co`, false],
  ])('%s: Invite enabled %s', (_name, text, enabled) => {
    invite();
    fireEvent.changeText(screen.getByTestId('invite-email'), text);
    // A role is ticked in every case, so a missing role can't be the reason for a disabled button
    // and the address alone decides.
    fireEvent.press(screen.getByTestId('role-cashier'));
    // An accessibility state without a `disabled` entry counts as enabled.
    expect(screen.getByTestId('invite-send').props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  test("a role's permission sheet has a close control", () => {
    invite();
    // The control must be absent first; otherwise finding it later would not prove that the sheet
    // brought it.
    expect(screen.queryByTestId('bottomModalDismis')).toBeNull();
    fireEvent.press(screen.getByTestId('role-help-cashier'));
    expect(screen.getByTestId('role-permissions')).toBeTruthy();
    expect(screen.getByTestId('bottomModalDismis')).toBeTruthy();
  });

  // With 300 characters before the @ the address breaks both length limits and gets the length
  // message, while the picture gets the general one. The blur matters, since the reason is given
  // when the field is left. `getByText` throws when nothing matches, so these calls are assertions
  // without an `expect`.
  test('a refused address says why once the field is left', () => {
    invite();
    fireEvent.changeText(screen.getByTestId('invite-email'), `${'a'.repeat(300)}@shop.co`);
    fireEvent(screen.getByTestId('invite-email'), 'blur');
    screen.getByText('This email address is too long: at most 254 characters, and 64 before the @');
    fireEvent.changeText(screen.getByTestId('invite-email'), '😀@shop.co');
    fireEvent(screen.getByTestId('invite-email'), 'blur');
    screen.getByText('Please enter a valid email');
  });

  // The owner is pressed first although the cashier comes first in `ROLES`, so the expected order
  // can only come from the presses. No reply is played between the two presses on Invite, which
  // leaves the first request open when the second press comes.
  test('the address goes out trimmed with the roles in choice order, once however often Invite is pressed', () => {
    const kit = invite();
    fireEvent.changeText(screen.getByTestId('invite-email'), ' ana@shop.co ');
    fireEvent.press(screen.getByTestId('role-owner'));
    fireEvent.press(screen.getByTestId('role-cashier'));
    fireEvent.press(screen.getByTestId('invite-send'));
    fireEvent.press(screen.getByTestId('invite-send'));
    expect(kit.ofType(ManageUsersTypes.InviteNewMember).map((action) => action.payload)).toEqual([
      { email: 'ana@shop.co', roles: ['owner', 'cashier'] },
    ]);
  });
});

/**
 * The member holds one role that `ROLES` contains and one that it lacks. `features` is the list of
 * available features, which decides here whether changes can be saved.
 */
function edit(features: string[]) {
  return renderScreen({
    name: 'EditInvitedUser',
    component: EditInvitedUser,
    params: {
      userData: { id: 'u-ana', firstName: 'Ana', email: 'ana@shop.co', roles: ['cashier', 'retired-role'] },
      enabledRoles: ROLES,
    },
    below: ['ManageUsers'],
    settings: { availableFeatures: features },
  });
}

describe('EditInvitedUser', () => {
  // The member starts with cashier and retired-role, and the press appends owner. Saving keeps
  // only roles still on offer, which gives cashier and owner in that order.
  test('saving drops a role the company no longer offers and ignores a second press', () => {
    const kit = edit(['feature.login.accept_invite']);
    fireEvent.press(screen.getByTestId('role-owner'));
    fireEvent.press(screen.getByTestId('edit-save'));
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(kit.ofType(ManageUsersTypes.EditMemberRole).map((action) => action.payload)).toEqual([
      { newRole: ['cashier', 'owner'], accountId: 'u-ana' },
    ]);
  });

  // The owner role is ticked first so that there is a change to save; the missing feature is then
  // what holds the button back.
  test('without accepting invitations roles can be ticked but Save changes stays disabled', () => {
    const kit = edit([]);
    fireEvent.press(screen.getByTestId('role-owner'));
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(kit.ofType(ManageUsersTypes.EditMemberRole)).toHaveLength(0);
  });

  test('a refused delete shows the reply’s message as a toast and stays', () => {
    const kit = edit(['feature.login.accept_invite']);
    fireEvent.press(screen.getByTestId('edit-delete'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    expect(kit.ofType(ManageUsersTypes.DeleteMember).map((action) => action.payload)).toEqual([
      { accountId: 'u-ana' },
    ]);
    const reply = { ok: false, data: { message: 'The owner cannot be removed' } };
    // Both callbacks run in one `act`, the general one before the failure one, so the screen has
    // handled the complete refusal before the checks.
    act(() => {
      const callbacks = callbacksOf(kit.actions, ManageUsersTypes.DeleteMember);
      callbacks.callback?.(reply);
      callbacks.callbackFailed?.(reply);
    });
    expect(kit.toasts).toEqual(['The owner cannot be removed']);
    // The button still being there shows that the screen did not navigate away after the refusal.
    expect(screen.getByTestId('edit-delete')).toBeTruthy();
  });
});
