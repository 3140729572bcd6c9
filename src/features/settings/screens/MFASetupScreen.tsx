/*
 * Takes a mobile number, checks it locally and sends it for verification, then opens the code
 * screen on success. The text state holds the number as the phone field reports it, while a ref to
 * the same field answers whether it is valid. Every check rewrites the message under the field,
 * and only a passed check lets the request go out. A refusal by the service appears as a
 * notification instead, and the number stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Button, Header, PhoneInput, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import type { PhoneInputHandle } from '@/components/inputs/PhoneInput';
import { Colors } from '@/editions/palette';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { t } from '@/i18n';

import { mfaPhoneError } from './mfaPhoneCheck';

/** The first step of two-step verification: the mobile number the codes will go to. */
export default function MFASetupScreen() {
  const navigation = useNavigation<SignedInNavigation<SettingsStackParamList, 'MFASetUpScreen'>>();
  const dispatch = useDispatch();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const currentUser = useSelector(AuthSelectors.getCurrentUser);
  const countries = settings?.countriesDialingCodes;
  // Filled from the user's record on the first render only, so a later change of that record does
  // not overwrite what was typed.
  const [number, setNumber] = useState(() => currentUser?.mobile ?? '');
  const [errorText, setErrorText] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const phoneField = useRef<PhoneInputHandle>(null);

  // Passes the validity question as a function, leaving it to mfaPhoneError whether to ask it. An
  // unmounted field counts as invalid. Storing the result also clears an earlier message, because
  // undefined means no error.
  const checkPhoneNumber = (): boolean => {
    const error = mfaPhoneError(number, countries, () => phoneField.current?.isValidNumber() ?? false);
    setErrorText(error);
    return error === undefined;
  };

  const onSubmitPhoneNumber = () => {
    if (!checkPhoneNumber()) return;
    setBusy(true);
    dispatch(
      AuthActions.verifyMFAPhone(number, {
        // Clearing busy is repeated in each callback, so the button is already idle before the
        // navigation or the notification; setting false twice does no harm.
        callback: () => setBusy(false),
        callbackSuccess: () => {
          setBusy(false);
          navigation.navigate(RouteName.MFAVerifyScreen);
        },
        // The argument is not known to be a text. Only a non-empty string is shown; undefined, an
        // object or '' leads to the general message.
        callbackFailed: (message) => {
          setBusy(false);
          const text = typeof message === 'string' && message ? message : t('error.generalError');
          dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), text));
        },
      }),
    );
  };

  // Until the settings are loaded, the phone field gets an empty list of country codes.
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <ScreenLayout
        useSafeArea
        scrollable
        keyboardShouldPersistTaps="handled"
        paddingHorizontal={Spacing.s}
        paddingTop={Spacing.s}
        paddingBottom={Spacing.s}
        header={
          <Header
            title={t('mfa.header')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <Text text={t('mfa.title')} fontSize={22} lineHeight={30} fontWeight="semibold" textAlign="left" />
        <Text text={t('mfa.desc')} fontSize={16} color={Colors.textSecondary} textAlign="left" />
        <View style={styles.field}>
          <PhoneInput
            ref={phoneField}
            initPhoneNumber={number}
            onChangeNumber={setNumber}
            countryCodes={(countries ?? []).map((country) => country.countryCode)}
            stylePhoneNumber={styles.number}
            textInputProps={{
              keyboardType: 'number-pad',
              returnKeyType: 'done',
              // The return key only checks the number and updates the message; sending is left to
              // the Next button.
              onSubmitEditing: () => {
                checkPhoneNumber();
              },
            }}
          />
          {errorText ? (
            <Text testID="mfa-phone-error" text={errorText} fontSize={13} error textAlign="left" />
          ) : null}
        </View>
        <View style={styles.spacer} />
        <Button
          testID="mfa-next"
          xlarge
          title={t('general.next')}
          loading={busy}
          loadingColor={Colors.white}
          onPress={onSubmitPhoneNumber}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * The spacer takes up the free height and so pushes the button to the bottom; its minimum keeps a
 * gap when the content fills the screen.
 */
const styles = StyleSheet.create({
  field: { marginTop: Spacing.m },
  number: { fontSize: 24, color: Colors.black },
  spacer: { flex: 1, minHeight: Spacing.l },
});
