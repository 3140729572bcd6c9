/*
 * Collects a new passcode on two slides and hands the agreed one to `storeNewPasscode`. The hook
 * `useNewPasscode` holds the step, both entries and the busy flag, so the screen itself only draws
 * them and passes key presses back. Its `restart` travels along with the passcode, for a store or
 * preparation that fails.
 */
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';

import type { AuthRoute } from '../authRoutes';
import { newPasscodeSlides } from '@/components/passcode/NewPasscodeSlides';
import { PasscodeSlides } from '@/components/passcode/PasscodeSlides';
import { storeNewPasscode } from './storeNewPasscode';
import { useNewPasscode } from '@/components/passcode/useNewPasscode';

/** The identity-service user id (`sub`) under which the new passcode is stored. */
export interface EnterPinParams {
  username?: string;
}

/** The first passcode after a sign-in: typed twice, stored, then the signed-in application opens. */
export default function EnterPinScreen() {
  const { params } = useRoute<AuthRoute<'EnterPin'>>();
  const username = params?.username ?? '';
  const dispatch = useDispatch();
  const passcode = useNewPasscode((pin, restart) => {
    // Not awaited: a failed store is caught inside `storeNewPasscode`, which shows a notice and
    // calls `restart`.
    void storeNewPasscode(dispatch, username, pin, restart);
  });

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <ScreenLayout useSafeArea>
        <PasscodeSlides
          index={passcode.step}
          slides={newPasscodeSlides(passcode.first, passcode.second, passcode.busy, passcode.press)}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}
