/*
 * Collects an e-mail address and a password, checks them locally and dispatches a login request
 * whose callbacks decide what happens next. A second factor or a required new password opens
 * another screen with the identity user as its parameter; an error or a code challenge leaves the
 * user here to try again. The busy flag ties the parts together: it is set just before the request
 * and holds back the back button, the forgotten-password link and account creation until a
 * callback clears it. The two links share one helper that opens a web page inside the app.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppConfig } from '@/core/AppConfig';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Button } from '@/components/controls/Button';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { getBrandLogo } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import type { IdentityUser } from '@/platform/identity';
import { useBackPressHandler } from '@/utils/backPress';
import { Validation } from '@/utils/validation';

import { AuthActions } from '../AuthActions';
import { registrationTypes } from '../registrationTypes';
import type { AuthNavigation, SignInUserParams, WebviewParams } from './authRoutes';
import { useSignInSettings } from './signInSettings';
import { signInIdentifier } from './signInIdentifier';

// The edition is fixed for the build.
const BrandLogo = getBrandLogo();

/** Sign-in with an e-mail address and a password; a second factor or a new password may follow. */
export default function EmailLoginScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useDispatch();
  const { registration, registrationUrl } = useSignInSettings();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Set when a sign-in is sent; cleared by the second-factor, code-challenge and error callbacks.
  // The new-password callback leaves it set, so coming back to this screen does not by itself free
  // the controls.
  const [busy, setBusy] = useState(false);

  // Handled either way, so the button never closes the app from here; while busy it does nothing.
  useBackPressHandler(
    useCallback(() => {
      // Both values are dependencies of the callback, since a handler kept from an earlier render
      // would go on using the old busy value. The canGoBack check covers the case where this is
      // the first screen of the stack.
      if (!busy && navigation.canGoBack()) navigation.goBack();
    }, [busy, navigation]),
  );

  // Used by both links, so their pages open alike, with the app header shown and the given text as
  // its title.
  const openPage = (url: string, headerTitle: string) => {
    const params: WebviewParams = { url, showAppHeader: true, headerTitle };
    navigation.navigate(RouteName.Webview, { ...params });
  };

  // The address is read at each press. If the build has none, the keyboard still closes but
  // nothing opens.
  const onForgotPassword = () => {
    Keyboard.dismiss();
    const url = AppConfig.FORGOT_PASSWORD_URL;
    if (url) openPage(url, t('EmailLogin.forgotPassword'));
  };

  // Internal registration is tested first and ignores any address that is also set: INTERNAL with
  // an address dispatches the intro action and opens no page. Other kinds open the address if
  // there is one, and do nothing without it.
  const onCreateAccount = () => {
    Keyboard.dismiss();
    if (registration === registrationTypes.Internal) {
      dispatch(AppActions.appIntroCompleted({ journeyType: 'isSignUp' }));
    } else if (registrationUrl) {
      openPage(registrationUrl, t('EmailLogin.CreateAccount'));
    }
  };

  // Runs from the button and from the password field's submit key, so the checks live here and not
  // in the button's state. Their order matters: a missing value ends quietly, and only a filled-in
  // but malformed address gives a notice.
  const onSignIn = () => {
    Keyboard.dismiss();
    if (!email || !password) return;
    // The raw text is tested, before signInIdentifier normalises it. An address with blanks around
    // it must therefore be accepted by the pattern, or it would be refused although the service
    // would have received it trimmed.
    if (!Validation.emailRegex.test(email)) {
      dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('validation.validEmail')));
      return;
    }
    // The route type admits just the two follow-up screens. The user is handed over as the service
    // returned it, challenge included, as the sole parameter.
    const open = (
      route: typeof AuthRouterName.MFAConfirmationScreen | typeof AuthRouterName.ResetPasswordScreen,
      user: IdentityUser,
    ) => {
      const params: SignInUserParams = { user };
      navigation.navigate(route, { ...params });
    };
    // Must come before the dispatch: if a callback ran while the dispatch was still under way,
    // setting the flag afterwards would undo its clearing and leave the screen waiting.
    setBusy(true);
    // The callbacks cover a further challenge or a failure. None is given for a sign-in that
    // simply succeeds, so this screen does nothing of its own in that case.
    dispatch(
      AuthActions.requestLogin(
        // The password goes as typed: blanks in it are part of it.
        { username: signInIdentifier(email, true), password },
        {
          mfaCallback: (user) => {
            setBusy(false);
            open(AuthRouterName.MFAConfirmationScreen, user);
          },
          // The new-password screen takes over; this one waits behind it until the sign-in ends.
          newPasswordCallback: (user) => open(AuthRouterName.ResetPasswordScreen, user),
          // A password sign-in has no code challenge to answer here: the screen says so and stops waiting.
          customChallengeCallback: () => {
            setBusy(false);
            dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.generalError')));
          },
          // Shows no message itself, since the refusal's notice reaches the store without the
          // screen's help. The typed texts are left alone so that the user can correct them.
          errorCallback: () => setBusy(false),
        },
      ),
    );
  };

  // While busy, the forgotten-password link loses its press handler, the create-account button is
  // disabled and the sign-in button shows its spinner. With taps persisting as "handled", a press
  // on a button works at once while the keyboard is open, instead of being spent on closing it.
  return (
    <ScreenContainer backgroundColor={Colors.primaryColor}>
      <ScreenLayout useSafeArea scrollable keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          {/* Tinted white: the logos are drawn in brand colours that vanish on the brand background. */}
          <BrandLogo width={60} height={60} tint={Colors.white} />
        </View>
        <View style={styles.form} testID="email-login-screen">
          <Text text={t('EmailLogin.signIn')} fontSize={24} lineHeight={32} textAlign="left" />
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder={t('EmailLogin.yourEmail')}
            keyboardType="email-address"
            containerStyle={styles.field}
            textInputStyle={styles.underlined}
            inputProps={{
              testID: 'login-email-input',
              autoCapitalize: 'none',
              autoCorrect: false,
              textContentType: 'oneTimeCode',
            }}
          />
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder={t('EmailLogin.password')}
            containerStyle={styles.field}
            textInputStyle={styles.underlined}
            inputProps={{
              testID: 'login-password-input',
              autoCapitalize: 'none',
              autoCorrect: false,
              secureTextEntry: true,
              textContentType: 'oneTimeCode',
              onSubmitEditing: onSignIn,
            }}
          />
          <Text
            testID="forgot-password-link"
            text={t('EmailLogin.forgotPassword')}
            color={Colors.primaryText}
            textAlign="left"
            onPress={busy ? undefined : onForgotPassword}
            textstyle={styles.forgot}
          />
          <View style={styles.buttons}>
            <Button
              testID="sign-in-button"
              xlarge
              title={t('EmailLogin.SIGNIN')}
              loading={busy}
              loadingColor={Colors.white}
              onPress={onSignIn}
            />
            <View style={styles.gap} />
            <Button
              testID="create-account-button"
              xlarge
              hasBorder
              borderColor={Colors.primaryColor}
              titleStyle={styles.outlineTitle}
              title={t('EmailLogin.CREATEACCOUNT')}
              disabled={busy}
              onPress={onCreateAccount}
            />
          </View>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The underlined style first removes the input's box and then sets the bottom edge alone: in React
 * Native a width for one side takes precedence over the general borderWidth. The form's flexGrow
 * lets the white panel take up spare height below the logo.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.m },
  form: {
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Spacing.s,
  },
  field: { marginTop: Spacing.s },
  underlined: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
    paddingLeft: 0,
  },
  forgot: { marginTop: Spacing.s },
  buttons: { marginTop: Spacing.m },
  gap: { height: Spacing.xs },
  outlineTitle: { color: Colors.primaryText },
});
