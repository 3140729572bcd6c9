/*
 * Runs the invitation sheet under a small opener component with the auth sagas in place, while the
 * `getInvitation` request is replaced by a mock. Tests script the replies, type a code, press
 * next, and then read from the opener which invitation it holds and whether the sheet is shown.
 * The opener stays mounted while the sheet is hidden, so a test can reopen it and see which state
 * survived the closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { getInvitation } from '@/api/merchants';
import { Text } from '@/components/Text';
import { setI18nConfig } from '@/i18n';
import * as appStateFake from '@/platform/app-state/fake';

import type { Invitation } from '../authRecords';
import { InviteModal } from './InviteModal';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import { notice, pressStep } from './testing/screenSteps';

// Jest's Babel plugin lifts this call above the imports, so whatever loads the module afterwards
// gets the mock too.
jest.mock('@/api/merchants', () => ({ getInvitation: jest.fn() }));

const check = getInvitation as unknown as jest.Mock;
/**
 * Builds a successful reply. The invitation sits under `data`, which is where the sheet looks for
 * it.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, data, problem: null });
const company = { tradingName: 'Kiosk' };

/** The sheet's opener, as the phone sign-in screen holds it: the invitation and the sheet flag. */
function Opener() {
  // Visibility and invitation are separate states: hiding the sheet leaves the invitation held
  // until `didReceiveInvite` replaces it or passes `undefined`.
  const [visible, setVisible] = useState(false);
  const [invite, setInvite] = useState<Invitation>();
  return (
    <View>
      <Text testID="held" text={invite ? JSON.stringify(invite) : 'none'} onPress={() => setVisible(true)} />
      <Text testID="sheet" text={visible ? 'shown' : 'hidden'} />
      <InviteModal
        isVisible={visible}
        dismiss={() => setVisible(false)}
        onHide={() => setVisible(false)}
        didReceiveInvite={setInvite}
      />
    </View>
  );
}

/**
 * The sheet starts hidden, so the press on `held` is what opens it. Tests repeat that press to
 * reopen it.
 */
function open() {
  const kit = renderScreen({ sagas: AuthSagas, name: 'Opener', component: Opener });
  fireEvent.press(screen.getByTestId('held'));
  return kit;
}

const held = () => screen.getByTestId('held').props.children;
const sheet = () => screen.getByTestId('sheet').props.children;
const codeField = () => screen.getByTestId('invite-code-input');

/**
 * `toHaveBeenCalled` also counts earlier calls, so on a second send within one test the wait
 * passes at once. The empty async `act` then lets the pending reply and its state updates settle
 * before the caller checks anything.
 */
async function sendCode(code: string) {
  fireEvent.changeText(codeField(), code);
  pressStep('invite-next');
  await waitFor(() => expect(check).toHaveBeenCalled());
  await act(async () => undefined);
}

beforeAll(() => setI18nConfig('en'));
// `mockReset` also drops queued one-time replies, so a reply left over from one test cannot answer
// the next.
beforeEach(() => check.mockReset());

describe('InviteModal', () => {
  test('sends the code trimmed and upper-cased; an empty code sends nothing', async () => {
    check.mockResolvedValue(answer({ invitationCode: 'AB12', open: true, isExpired: false, company }));
    open();
    // Three blanks trim to an empty string, and submitting stops before the check is dispatched.
    fireEvent.changeText(codeField(), '   ');
    pressStep('invite-next');
    expect(check).not.toHaveBeenCalled();

    await sendCode('  ab12 ');
    expect(check).toHaveBeenCalledWith('AB12');
  });

  // The first reply is expired as well as closed, yet it reads as accepted, because `open: false`
  // is decided before `isExpired` is looked at. The second title is the invited text with the
  // trading name nested behind it.
  test.each([
    // reply, slide title, button
    [{ open: false, isExpired: true }, 'Your invite was already accepted', 'Go to log in'],
    [{ open: true, isExpired: false, company }, 'You have been invited to Kiosk', 'Continue'],
  ])('a reply %j shows "%s" and hands the invitation over', async (fields, title, button) => {
    const invitation = { invitationCode: 'AB12', ...fields };
    check.mockResolvedValue(answer(invitation));
    open();
    await sendCode('ab12');

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(JSON.parse(held())).toEqual(invitation);
  });

  // Only `isExpired: false` lets an open invitation through; a field that is absent counts the
  // same as `true`.
  test.each([
    ['no isExpired', { open: true }],
    ['isExpired true', { open: true, isExpired: true }],
  ])('an open invitation with %s is treated as expired', async (_case, fields) => {
    check.mockResolvedValue(answer({ invitationCode: 'AB12', ...fields, company }));
    const kit = open();
    await sendCode('ab12');

    expect(notice(kit.store).title).toBe('Your invite has expired');
    expect(held()).toBe('none');
    // The sheet stays on the code slide with the code still typed.
    expect(codeField().props.value).toBe('ab12');
  });

  test('a refused check shows its message under the field and the opener forgets its invitation', async () => {
    // The replies are used in this order: a success that fills the opener, a refusal with its own
    // message, and a refusal with `null` data, which falls back to the general text.
    check
      .mockResolvedValueOnce(answer({ invitationCode: 'AB12', open: true, isExpired: false, company }))
      .mockResolvedValueOnce({
        ok: false,
        status: 404,
        data: { message: 'No such invitation' },
        problem: null,
      })
      .mockResolvedValueOnce({ ok: false, status: 500, data: null, problem: 'SERVER_ERROR' });
    open();
    await sendCode('ab12');
    fireEvent.press(screen.getByText('Continue'));
    expect(sheet()).toBe('hidden');
    // "Continue" hides the sheet without clearing, so the opener still holds the invitation that
    // the next, refused check has to remove.
    expect(held()).not.toBe('none');

    fireEvent.press(screen.getByTestId('held'));
    await sendCode('zz99');
    expect(screen.getByTestId('invite-error').props.children).toBe('No such invitation');
    expect(held()).toBe('none');
    expect(codeField().props.value).toBe('zz99');

    await sendCode('zz99');
    expect(screen.getByTestId('invite-error').props.children).toBe(
      'Looks like something went wrong, please try again later',
    );
  });

  test('after "Continue" the sheet reopens on the code slide with the code; Previous empties it', async () => {
    check.mockResolvedValue(answer({ invitationCode: 'AB12', open: true, isExpired: false, company }));
    open();
    await sendCode('ab12');
    fireEvent.press(screen.getByText('Continue'));

    fireEvent.press(screen.getByTestId('held'));
    // The field shows the code as typed; upper-casing applies to the value sent, not to the text
    // kept.
    expect(codeField().props.value).toBe('ab12');
    pressStep('invite-previous');
    expect(sheet()).toBe('hidden');

    fireEvent.press(screen.getByTestId('held'));
    expect(codeField().props.value).toBe('');
  });

  test('Back in the header closes and empties the sheet from the response slide', async () => {
    check.mockResolvedValue(answer({ invitationCode: 'AB12', open: false }));
    open();
    await sendCode('ab12');
    fireEvent.press(screen.getByText('Back'));
    expect(sheet()).toBe('hidden');

    fireEvent.press(screen.getByTestId('held'));
    expect(codeField().props.value).toBe('');
  });

  test('the app going to the background and back empties and hides the sheet', async () => {
    open();
    fireEvent.changeText(codeField(), 'ab12');
    act(() => appStateFake.emitAppState('background'));
    act(() => appStateFake.emitAppState('active'));
    // The emptied field shows that the hiding runs through the sheet's `close()`, not just through
    // the opener's flag.
    expect(sheet()).toBe('hidden');
    fireEvent.press(screen.getByTestId('held'));
    expect(codeField().props.value).toBe('');
  });
});
