import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { appVersion } from '@/core/AppConfig';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { lazyModal } from '@/shared/navigation/lazyModal';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { MenuOption } from '@/components/cards/MenuOption';
import { Fonts } from '@/components/fonts';
import { Header } from '@/components/header/Header';
import { PhoneInput } from '@/components/inputs/PhoneInput';
import { FontSize, Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { EmailIcon } from '@/components/icons/pictures/objects';
import type { PhoneInputHandle } from '@/components/inputs/PhoneInput';
import { productLabel, productLabels } from '@/editions/productLabels';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import type { IdentityError, IdentityUser, SignUpResult } from '@/platform/identity';
import { Validation } from '@/utils/validation';

import { AuthActions } from '../AuthActions';
import { LoginErrorCode } from '../authConstants';
import type { Invitation } from '../authRecords';
import { signUpSecrets } from '../signUpPassword';
import type { AuthNavigation, AuthRoute, EnterCodeParams, WebviewParams } from './authRoutes';
import { reportLoginFailure } from './loginFailureReport';
import { signInIdentifier, usernameForIdentifier } from './signInIdentifier';
import { useSignInSettings } from './signInSettings';
import { StepButtons } from './StepButtons';

// The invitation sheet loads when first opened: the sign-in screen draws without it.
const InviteModal = lazyModal(() => import('./InviteModal').then((sheet) => sheet.InviteModal), {
  isOpen: (props) => props.isVisible,
  close: (props) => props.onHide(),
});

function InvitationEntry({ invite, onPress }: { invite: Invitation | undefined; onPress: () => void }) {
  let icon = <EmailIcon width={20} height={20} />;
  let title = t('auth.kyc.receivedInvite');
  let desc = t('auth.kyc.enterCodeFromInviteEmailHere');
  if (invite?.open === false) {
    icon = <FontAwesome5 name="clipboard-check" size={20} color={Colors.lightYellow} />;
    title = t('auth.smsAuth.invite.openTitle');
    desc = t('auth.smsAuth.invite.openBody');
  } else if (invite?.open === true) {
    icon = <FontAwesome5 name="check" size={20} color={Colors.primaryText} />;
    title = `${t('auth.smsAuth.invite.title')} ${invite.company?.tradingName ?? ''}`;
    desc = t('auth.smsAuth.invite.body');
  }
  return (
    <MenuOption
      testID="invite-entry"
      type="outline"
      iconComponent={icon}
      title={title}
      // The kit's row titles are white for dark cards; this one sits on white.
      titleStyle={styles.inviteTitle}
      desc={desc}
      descStyle={styles.inviteDesc}
      hasRightChevron
      rightChevroncolor={Colors.primaryText}
      onPress={onPress}
      style={styles.invite}
    />
  );
}

/** Passwordless sign-in and sign-up: the phone number (or e-mail address), looked up, then a one-time code. */
export default function PhoneNumberScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const route = useRoute<AuthRoute<'PhoneNumber'>>();
  const dispatch = useDispatch();
  const { emailMode, selfOnboarding, intro, invitations, signUpOffered, registrationUrl } =
    useSignInSettings();
  const signUpJourney = route.params?.journeyType === 'isSignUp';
  const kalven = productLabel() === productLabels.KALVEN;

  const [phoneNumber, setPhoneNumber] = useState<string>();
  const [email, setEmail] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [invite, setInvite] = useState<Invitation>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const phoneField = useRef<PhoneInputHandle>(null);
  // The field's handle follows the number after it has drawn, so its answer is read after every change.
  const [phoneValid, setPhoneValid] = useState(false);
  useEffect(() => {
    setPhoneValid(phoneField.current?.isValidNumber() ?? false);
  }, [phoneNumber, emailMode]);

  const emailValid = !!email && Validation.emailRegex.test(email);
  const nextEnabled = emailMode ? emailValid : phoneValid;

  const openCodeScreen = (params: EnterCodeParams) =>
    navigation.navigate(AuthRouterName.EnterCode, { ...params });

  // The user name is a digest, which the browser works out asynchronously.
  const signUp = (sanitisedId: string) => {
    usernameForIdentifier(sanitisedId).then(
      (username) => signUpAs(username, sanitisedId),
      () => {
        dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt')));
        setBusy(false);
      },
    );
  };

  const signUpAs = (username: string, sanitisedId: string) => {
    const password = signUpSecrets.create(username);
    const attributes: Record<string, string> = emailMode
      ? { name: sanitisedId, email: sanitisedId }
      : { name: sanitisedId, phone_number: `+${sanitisedId}` };
    const common = { isPhoneNumber: !emailMode, sanitisedId, invite };
    dispatch(
      AuthActions.signUp(
        { username, password, attributes },
        (result: SignUpResult) => {
          setBusy(false);
          openCodeScreen({
            ...common,
            cognitoUser: result,
            isSignup: true,
            username: result.user.username,
            isConfirmCognitoUser: false,
          });
        },
        (error: IdentityError) => {
          // Only the sign-in right after a fresh sign-up's confirmation uses the password.
          signUpSecrets.take(username);
          if (error?.name === LoginErrorCode.UsernameExistsException) {
            dispatch(
              AuthActions.resendSignUp(
                username,
                () => {
                  setBusy(false);
                  openCodeScreen({
                    ...common,
                    cognitoUser: { user: { username } },
                    isSignup: true,
                    username,
                    isConfirmCognitoUser: true,
                  });
                },
                () => setBusy(false),
              ),
            );
            return;
          }
          setBusy(false);
          reportLoginFailure(error);
        },
      ),
    );
  };

  const handleUsername = (username: string | undefined, sanitisedId: string) => {
    if (username) {
      dispatch(
        AuthActions.requestLogin(
          { username, password: '' },
          {
            customChallengeCallback: (user: IdentityUser) => {
              setBusy(false);
              openCodeScreen({
                cognitoUser: user,
                isSignup: false,
                username,
                isPhoneNumber: !emailMode,
                sanitisedId,
                isConfirmCognitoUser: false,
                invite,
              });
            },
            errorCallback: () => setBusy(false),
          },
        ),
      );
      return;
    }
    if (!selfOnboarding) {
      dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.noAccount')));
      setBusy(false);
      return;
    }
    signUp(sanitisedId);
  };

  const onNext = () => {
    Keyboard.dismiss();
    if (!phoneNumber && !email) return;
    const sanitisedId = signInIdentifier((emailMode ? email : phoneNumber) ?? '', emailMode);
    setBusy(true);
    dispatch(
      AuthActions.getUserByPhoneNumber(emailMode ? { email: sanitisedId } : { phoneNumber: sanitisedId }, {
        callbackSuccess: (username) => handleUsername(username, sanitisedId),
        callbackFail: () => {
          // No text of its own: the banner shows its default error text.
          dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt')));
          setBusy(false);
        },
      }),
    );
  };

  // Self-onboarding starts from the screen before (the walkthrough), so the link leads back there; without
  // self-onboarding, to the registration page. Where neither is there, the link is not offered.
  const noAccountBack = selfOnboarding && navigation.canGoBack();
  const onNoAccount = () => {
    if (noAccountBack) {
      navigation.goBack();
      return;
    }
    if (!registrationUrl) return;
    const params: WebviewParams = {
      url: registrationUrl,
      showAppHeader: true,
      headerTitle: t('EmailLogin.CreateAccount'),
    };
    navigation.navigate(RouteName.Webview, { ...params });
  };

  const showNoAccount = !signUpJourney && signUpOffered && (noAccountBack || !!registrationUrl);
  const showInvitation = kalven || (selfOnboarding && invitations && signUpJourney);
  const closable = intro || signUpJourney;

  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout
        useSafeArea
        scrollable
        keyboardShouldPersistTaps="handled"
        paddingHorizontal={Spacing.s}
        paddingTop={Spacing.s}
        paddingBottom={Spacing.xs}
        header={
          <Header
            title={signUpJourney ? t('general.signup') : t('general.login')}
            leftText={closable ? t('general.close') : ''}
            onLeftPressed={closable ? () => navigation.goBack() : null}
          />
        }
      >
        <View style={styles.body} testID="phone-number-screen">
          <Text
            text={emailMode ? t('phoneNumber.emailTitle') : t('auth.kyc.whatYourPhoneNumber')}
            fontSize={FontSize.xl}
            lineHeight={32}
            fontWeight="semibold"
            textAlign="left"
          />
          <Text
            text={t('auth.kyc.thisWillUseToVerifyYourAccount')}
            fontSize={FontSize.m}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.subtitle}
          />
          {emailMode ? (
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder={t('phoneNumber.emailPlaceholder')}
              keyboardType="email-address"
              containerStyle={styles.input}
              inputProps={{ testID: 'email-input', autoCapitalize: 'none', autoCorrect: false }}
            />
          ) : (
            <View style={styles.input}>
              <PhoneInput
                ref={phoneField}
                onChangeNumber={setPhoneNumber}
                initPhoneNumber={phoneNumber}
                textInputProps={{
                  testID: 'phone-input',
                  autoFocus: true,
                  keyboardType: 'number-pad',
                  returnKeyType: 'done',
                  onSubmitEditing: () => {
                    if (phoneField.current?.isValidNumber()) onNext();
                  },
                  // Replaces the field's own style: the same look, allowed to shrink below the browser's
                  // default input width so that the row stays inside the screen.
                  style: styles.phoneNumber,
                }}
              />
            </View>
          )}
          {showNoAccount ? (
            <Text
              testID="no-account-link"
              text={t('auth.smsAuth.dontHaveAccountYet')}
              color={Colors.primaryText}
              fontSize={FontSize.m}
              textAlign="left"
              onPress={onNoAccount}
              textstyle={styles.link}
            />
          ) : null}
          {showInvitation ? <InvitationEntry invite={invite} onPress={() => setSheetOpen(true)} /> : null}
          <View style={styles.spacer} />
          <StepButtons
            onPrevious={intro ? () => navigation.goBack() : undefined}
            onNext={onNext}
            nextDisabled={!nextEnabled}
            busy={busy}
          />
          <Text
            text={`v${appVersion}`}
            fontSize={FontSize.xs}
            color={Colors.textSecondary}
            textstyle={styles.version}
          />
        </View>
      </ScreenLayout>
      <InviteModal
        isVisible={sheetOpen}
        dismiss={() => setSheetOpen(false)}
        onHide={() => setSheetOpen(false)}
        didReceiveInvite={setInvite}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  subtitle: { marginTop: Spacing.xxs },
  input: { marginTop: Spacing.m },
  link: { marginTop: Spacing.s },
  invite: { marginTop: Spacing.s },
  inviteTitle: { color: Colors.textPrimary, fontFamily: Fonts.fontFamilyPrimarySemiBold },
  inviteDesc: { color: Colors.textSecondary },
  spacer: { flex: 1, minHeight: Spacing.m },
  version: { marginTop: Spacing.xs },
  phoneNumber: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    padding: 0,
    fontFamily: Fonts.fontFamilyPrimarySemiBold,
    fontSize: 24,
    color: Colors.primaryText,
  },
});
