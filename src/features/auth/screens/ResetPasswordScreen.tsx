import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import { TextInput } from '@/components/TextInput';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { AuthActions } from '../AuthActions';
import type { AuthRoute } from './authRoutes';

/** Without the interrupted sign-in there is nothing to answer: the user is told, then signed out. */
export const MISSING_USER_SIGN_OUT_MS = 1000;

/** The forced new password of an interrupted e-mail and password sign-in, typed twice. */
export default function ResetPasswordScreen() {
  const { params } = useRoute<AuthRoute<'ResetPasswordScreen'>>();
  const user = params?.user;
  const dispatch = useDispatch();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (user) return undefined;
    dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.generalError')));
    const timer = setTimeout(() => dispatch(AuthActions.signOut()), MISSING_USER_SIGN_OUT_MS);
    return () => clearTimeout(timer);
  }, [user, dispatch]);

  const onConfirm = () => {
    if (password !== confirmation) {
      dispatch(
        NotificationActions.setErrorMessage(t('error.titlePrompt'), t('auth.resetPassword.doNotMatchError')),
      );
      return;
    }
    if (!user) return;
    setLoading(true);
    dispatch(
      AuthActions.resetPassword(user, password, {
        callbackSuccess: () => undefined,
        callbackFailed: () => setLoading(false),
      }),
    );
  };

  const field = (value: string, onChange: (text: string) => void, placeholder: string, testID: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      keyboardType="ascii-capable"
      containerStyle={styles.field}
      textInputStyle={styles.underlined}
      inputProps={{ testID, secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false }}
    />
  );

  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout
        useSafeArea
        scrollable
        keyboardShouldPersistTaps="handled"
        paddingHorizontal={Spacing.s}
        paddingBottom={Spacing.s}
        header={
          <Header
            title={t('auth.resetPassword.header')}
            leftText={t('general.close')}
            onLeftPressed={() => dispatch(AuthActions.signOut())}
          />
        }
      >
        <View testID="reset-password-screen">
          {field(password, setPassword, t('auth.resetPassword.newPasswordPlaceholder'), 'new-password-input')}
          {field(
            confirmation,
            setConfirmation,
            t('auth.resetPassword.confirmNewPasswordPlaceholder'),
            'confirm-password-input',
          )}
          <View style={styles.button}>
            <Button
              testID="confirm-password-button"
              xlarge
              title={t('general.confirm')}
              loading={loading}
              loadingColor={Colors.white}
              onPress={onConfirm}
            />
          </View>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Spacing.s },
  underlined: {
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
    paddingLeft: 0,
  },
  button: { marginTop: Spacing.m },
});
