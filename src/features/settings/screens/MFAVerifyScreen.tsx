/*
 * Takes the code sent to the phone and submits it as soon as the field is full, with Confirm as a
 * second way to send it. A refused code leads straight into a resend, which the user can also
 * start from the action sheet. The code itself lives in the input field and is read or cleared
 * through its ref; the state here only records whether it is complete and what to show. Success
 * returns to the start of the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import {
  Actionsheet,
  Button,
  Header,
  PINInput,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
} from '@/components';
import type { PINInputHandle } from '@/components/PINInput';
import { Colors } from '@/editions/palette';
import { AuthActions, ACTION_SHEET_OPTIONS, OTPCodeLength } from '@/features/auth';
import { t } from '@/i18n';

/** The second step of two-step verification: the code sent to the new number. */
export default function MFAVerifyScreen() {
  const navigation = useNavigation<SignedInNavigation<SettingsStackParamList, 'MFAVerifyScreen'>>();
  const dispatch = useDispatch();
  const codeField = useRef<PINInputHandle>(null);
  const [busy, setBusy] = useState(false);
  // Chooses between the notice and the resend link. Once a resend has succeeded, the link returns
  // only if a later one fails.
  const [newCodeSent, setNewCodeSent] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [complete, setComplete] = useState(false);

  // Shared by a refused code and the sheet's option. The field is emptied and Confirm disabled
  // before the request, so the old digits cannot be submitted while a new code is on its way.
  const onHandleResend = () => {
    codeField.current?.reset();
    setComplete(false);
    dispatch(
      AuthActions.resendMFACodeForSetup({
        callbackSuccess: () => setNewCodeSent(true),
        callbackFailed: () => setNewCodeSent(false),
      }),
    );
  };

  // Receives the code as an argument, because the field's completion event and the Confirm button
  // obtain it differently.
  const onSubmitCode = (code: string) => {
    Keyboard.dismiss();
    setBusy(true);
    dispatch(
      AuthActions.verifyMFACodeForSetup(code, {
        callback: () => setBusy(false),
        // Ends the loading state first, then asks for a new code without waiting for the user. The
        // refused digits are gone, so they cannot simply be sent again.
        callbackFailed: () => {
          setBusy(false);
          onHandleResend();
        },
        // Goes to the first screen of the stack, passing over the number entry, which is finished
        // by now.
        callbackSuccess: () => navigation.popToTop(),
      }),
    );
  };

  // Serves both as the sheet's label and as the value compared on selection. The two must come
  // from the same text, or a tap would close the sheet without resending.
  const sendAgain = t(ACTION_SHEET_OPTIONS.SendAgain);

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
            title={t('mfa.mfaVerify.header')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <Text
          text={t('mfa.mfaVerify.title')}
          fontSize={22}
          lineHeight={30}
          fontWeight="semibold"
          textAlign="left"
        />
        <Text text={t('mfa.mfaVerify.desc')} fontSize={16} color={Colors.textSecondary} textAlign="left" />
        <View style={styles.code}>
          <PINInput
            ref={codeField}
            testID="mfa-code"
            codeLength={OTPCodeLength}
            filledFieldColor={Colors.primaryColor}
            autoFocus
            onCompleted={(code) => {
              // Enables Confirm before submitting, so the same code can be sent by hand if it is
              // still complete.
              setComplete(true);
              onSubmitCode(code);
            }}
          />
        </View>
        {newCodeSent ? (
          <Text testID="mfa-new-code-sent" text={t('auth.smsAuth.newOTPSent')} error textAlign="left" />
        ) : (
          <Text
            testID="mfa-resend-link"
            text={t('auth.kyc.didntGetCode')}
            color={Colors.primaryText}
            fontWeight="semibold"
            fontSize={16}
            textAlign="left"
            onPress={() => setSheetShown(true)}
          />
        )}
        <View style={styles.spacer} />
        <Button
          testID="mfa-confirm"
          xlarge
          title={t('general.confirm')}
          disabled={!complete}
          loading={busy}
          loadingColor={Colors.white}
          onPress={() => {
            // The field reports only a completed code: one shortened since then is not sent.
            if (codeField.current?.isCodeValid()) onSubmitCode(codeField.current.getCode());
            else setComplete(false);
          }}
        />
      </ScreenLayout>
      <Actionsheet
        testID="mfa-resend-sheet"
        isShow={sheetShown}
        subTitle={t('auth.kyc.didntGetCode')}
        subTitleExtraStyle={styles.sheetTitle}
        options={[sendAgain]}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={(option) => {
          // Closes the sheet whichever option was chosen; only the matching one starts a resend.
          setSheetShown(false);
          if (option === sendAgain) onHandleResend();
        }}
        onCancel={() => setSheetShown(false)}
      />
    </ScreenContainer>
  );
}

/**
 * The flexible spacer keeps Confirm at the bottom on tall screens and leaves at least its minimum
 * gap on short ones.
 */
const styles = StyleSheet.create({
  code: { marginVertical: Spacing.m },
  spacer: { flex: 1, minHeight: Spacing.l },
  sheetTitle: { fontSize: 18 },
});
