import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { log } from '@/core/log';
import { Actionsheet } from '@/components/Actionsheet';
import { PINInput } from '@/components/PINInput';
import { Text } from '@/components/Text';
import { Header } from '@/components/header/Header';
import { FontSize, Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import type { PINInputHandle } from '@/components/PINInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import type { IdentityError, IdentityUser } from '@/platform/identity';

import { AuthActions, type ConfirmTarget } from '../AuthActions';
import { LoginErrorCode } from '../authConstants';
import type { SignUpMetadata } from '../authRecords';
import { ACTION_SHEET_OPTIONS, OTPCodeLength } from '../mfaConstants';
import { signUpSecrets } from '../signUpPassword';
import type { AuthNavigation, AuthRoute, EnterCodeParams } from './authRoutes';
import { reportLoginFailure } from './loginFailureReport';
import { StepButtons } from './StepButtons';

const SCOPE = 'EnterCodeScreen';

/** The metadata of a sign-up confirmation: an accepted invitation's code, whatever else it says. */
export function confirmationMetadata(invite: EnterCodeParams['invite']): SignUpMetadata | undefined {
  if (!invite?.invitationCode) return undefined;
  return { clientMetadata: { initiator: 'ACCEPT_INVITATION', invitationCode: invite.invitationCode } };
}

function isChallengeUser(user: EnterCodeParams['cognitoUser']): user is IdentityUser {
  return typeof (user as IdentityUser).username === 'string';
}

function signUpUsername(user: EnterCodeParams['cognitoUser']): string {
  return (user as ConfirmTarget).user?.username ?? '';
}

/**
 * The one-time code: in the login mode it answers the custom challenge; in the sign-up modes it confirms the
 * sign-up and then signs the new user in.
 */
export default function EnterCodeScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<AuthRoute<'EnterCode'>>();
  const { cognitoUser, isSignup, username, isPhoneNumber, sanitisedId, isConfirmCognitoUser, invite } =
    params;
  const dispatch = useDispatch();
  const codeField = useRef<PINInputHandle>(null);

  // Once a login code has been asked for, the code answers that login's challenge, in every mode.
  const [challengeUser, setChallengeUser] = useState<IdentityUser | undefined>(() =>
    !isSignup && isChallengeUser(cognitoUser) ? cognitoUser : undefined,
  );
  // The sign-up is confirmed: a new code can only be a login code now.
  const [confirmed, setConfirmed] = useState(false);
  const [resendShown, setResendShown] = useState(false);
  const [newCodeSent, setNewCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [complete, setComplete] = useState(false);

  const resetCode = () => {
    codeField.current?.reset();
    setComplete(false);
  };

  // The red "new code sent" line answers a code that was really sent again: the user's own resend, and the new
  // sign-in that follows the last refused try. A code refused within its tries sends nothing new.
  const requestLoginCode = (announce: boolean) => {
    if (announce) setNewCodeSent(true);
    dispatch(
      AuthActions.requestLogin(
        { username, password: '' },
        {
          customChallengeCallback: (user: IdentityUser) => setChallengeUser(user),
          errorCallback: () => setNewCodeSent(false),
        },
      ),
    );
  };

  const requestConfirmationCode = (announce: boolean) => {
    if (announce) setNewCodeSent(true);
    dispatch(AuthActions.resendSignUp(signUpUsername(cognitoUser), undefined, () => setNewCodeSent(false)));
  };

  const onHandleResend = () => {
    // Before the sign-up is confirmed there is no login to ask a code for: a new confirmation code is sent.
    if (isSignup && !challengeUser && !confirmed) requestConfirmationCode(true);
    else requestLoginCode(true);
  };

  const handleError = (error: IdentityError) => {
    resetCode();
    setBusy(false);
    reportLoginFailure(error);
    switch (error?.code) {
      case LoginErrorCode.NotAuthorizedException:
        // The sign-in is over (its last try was used, or its session ran out): a new one sends a new code,
        // and the screen says so.
        requestLoginCode(true);
        break;
      case LoginErrorCode.CodeMismatchException:
        // A login is asked again in a new session that the held challenge user keeps: it takes the next code.
        if (!challengeUser) requestConfirmationCode(false);
        break;
      case LoginErrorCode.ResourceNotFoundException:
        navigation.goBack();
        break;
      default:
        break;
    }
  };

  const signInAfterConfirmation = () => {
    setConfirmed(true);
    const newUsername = signUpUsername(cognitoUser);
    const password = isConfirmCognitoUser ? undefined : signUpSecrets.take(newUsername);
    if (password) {
      // The new user signs in with the sign-up's password; the sign-in journey replaces this screen.
      dispatch(
        AuthActions.requestLogin(
          { username: newUsername, password },
          { errorCallback: () => setBusy(false) },
        ),
      );
      return;
    }
    dispatch(
      AuthActions.requestLogin(
        { username: newUsername, password: '' },
        { customChallengeCallback: (user: IdentityUser) => setChallengeUser(user) },
      ),
    );
    resetCode();
    setBusy(false);
  };

  const onSubmit = (code: string) => {
    if (!code) return;
    setBusy(true);
    Keyboard.dismiss();
    setNewCodeSent(false);
    try {
      if (challengeUser) {
        dispatch(AuthActions.respondToCustomChallenge(challengeUser, code, handleError));
        return;
      }
      dispatch(
        AuthActions.confirmSignUp(
          { user: { username: signUpUsername(cognitoUser) } },
          code,
          confirmationMetadata(invite),
          signInAfterConfirmation,
          handleError,
        ),
      );
    } catch (error) {
      log.debug(SCOPE, 'Submitting the code failed', error);
      setBusy(false);
    }
  };

  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout
        useSafeArea
        scrollable
        keyboardShouldPersistTaps="handled"
        paddingHorizontal={Spacing.s}
        paddingTop={Spacing.s}
        paddingBottom={Spacing.s}
        header={
          <Header
            title={isSignup ? t('general.signup') : t('general.login')}
            leftText={t('general.close')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View style={styles.body}>
          <Text
            text={t('auth.enterVerificationCode')}
            fontSize={FontSize.xl}
            lineHeight={32}
            fontWeight="semibold"
            textAlign="left"
          />
          <Text fontSize={FontSize.m} color={Colors.textSecondary} textAlign="left" textstyle={styles.sent}>
            {t('strings.Sent')}
            <Text
              testID="code-destination"
              text={`${isPhoneNumber ? '+' : ''}${sanitisedId}`}
              fontSize={FontSize.m}
              fontWeight="bold"
              color={Colors.primaryText}
            />
          </Text>
          <View style={styles.code}>
            <PINInput
              ref={codeField}
              testID="otp-input"
              codeLength={OTPCodeLength}
              autoFocus
              onCompleted={(code) => {
                setComplete(true);
                onSubmit(code);
              }}
            />
          </View>
          {newCodeSent ? (
            <Text
              testID="new-code-sent"
              text={t('auth.smsAuth.newOTPSent')}
              error
              fontSize={FontSize.s}
              textAlign="left"
            />
          ) : (
            <Text
              testID="resend-link"
              text={t('auth.kyc.didntGetCode')}
              color={Colors.primaryText}
              fontSize={FontSize.m}
              textAlign="left"
              onPress={() => setResendShown(true)}
            />
          )}
          <View style={styles.spacer} />
          <StepButtons
            onPrevious={() => navigation.goBack()}
            onNext={() => {
              // The field reports only a completed code: one shortened since then is not sent.
              if (codeField.current?.isCodeValid()) onSubmit(codeField.current.getCode());
              else setComplete(false);
            }}
            nextDisabled={!complete}
            busy={busy}
          />
        </View>
      </ScreenLayout>
      <Actionsheet
        testID="resend-sheet"
        isShow={resendShown}
        subTitle={t('auth.kyc.didntGetCode')}
        subTitleExtraStyle={styles.sheetTitle}
        options={[t(ACTION_SHEET_OPTIONS.SendAgain)]}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={(option) => {
          setResendShown(false);
          if (option === t('general.resend')) onHandleResend();
        }}
        onCancel={() => setResendShown(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  sent: { marginTop: Spacing.xxs },
  code: { marginTop: Spacing.m, marginBottom: Spacing.xs, alignItems: 'flex-start' },
  spacer: { flex: 1, minHeight: Spacing.m },
  sheetTitle: { fontSize: 18 },
});
