/*
 * Asks for the second-factor code and hands it, with the user from the route, to the auth worker
 * to complete the sign-in. The last digit submits the code by itself; the next button can send a
 * code that is still complete. A refusal leads back to the previous screen, so there is no second
 * attempt here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PINInput } from '@/components/PINInput';
import { Text } from '@/components/Text';
import { Header } from '@/components/header/Header';
import { FontSize, Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import type { PINInputHandle } from '@/components/PINInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { AuthActions } from '../AuthActions';
import { OTPCodeLength } from '../mfaConstants';
import type { AuthNavigation, AuthRoute } from './authRoutes';
import { StepButtons } from './StepButtons';

/** The second-factor code of an interrupted e-mail and password sign-in. */
export default function MFAConfirmationScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<AuthRoute<'MFAConfirmationScreen'>>();
  // The route may come without a user. The screen still draws then, but `submit` stops before
  // dispatching.
  const user = params?.user;
  const dispatch = useDispatch();
  const codeField = useRef<PINInputHandle>(null);
  const [loading, setLoading] = useState(false);
  // Turns `true` when the code is completed and back to `false` only when Next finds it shortened.
  // Deleting a digit alone does not lock the button, hence the check on the press.
  const [complete, setComplete] = useState(false);
  // Shown exactly as received, for example `+*******0124`.
  const destination = user?.challengeParam?.CODE_DELIVERY_DESTINATION;

  const goBack = () => navigation.goBack();

  const submit = (code: string) => {
    Keyboard.dismiss();
    // Stops before `loading` is set, because without a dispatched action no callback would come to
    // clear it.
    if (!code || !user) return;
    // Cleared by the failure callback alone; after a success this screen leaves the busy state on.
    setLoading(true);
    dispatch(
      AuthActions.completeSecondStageLogin(user, code, {
        // A refused code starts over from the e-mail sign-in; the worker shows why.
        callbackFailed: () => {
          setLoading(false);
          goBack();
        },
      }),
    );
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
        header={<Header title={t('menu.mfa')} leftText={t('general.back')} onLeftPressed={goBack} />}
      >
        <View style={styles.body} testID="mfa-screen">
          <Text text={t('menu.mfa')} fontSize={24} lineHeight={32} textAlign="left" />
          <Text
            testID="mfa-description"
            fontSize={16}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={styles.description}
          >
            {`${t('mfa.mfaConfirm.desc')}. `}
            {destination ? (
              <>
                {t('strings.Sent')}
                <Text text={destination} fontSize={16} color={Colors.primaryText} />
              </>
            ) : null}
          </Text>
          <View style={styles.code}>
            <PINInput
              ref={codeField}
              testID="mfa-code-input"
              codeLength={OTPCodeLength}
              autoFocus
              filledFieldColor={Colors.primaryColor}
              onCompleted={(code) => {
                // Unlocks Next before submitting. The finished code arrives as an argument, so it
                // need not be read back through the ref.
                setComplete(true);
                submit(code);
              }}
            />
          </View>
          <View style={styles.spacer} />
          <StepButtons
            onPrevious={goBack}
            onNext={() => {
              // Only a code still complete is sent; one shortened since the last drawing is not.
              if (codeField.current?.isCodeValid()) submit(codeField.current.getCode());
              else setComplete(false);
            }}
            nextDisabled={!complete}
            busy={loading}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * `spacer` takes the free height and pushes the buttons down; its minimum height keeps a gap when
 * the content has to scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  description: { marginTop: Spacing.xxs, fontSize: FontSize.m },
  code: { marginTop: Spacing.m, alignItems: 'flex-start' },
  spacer: { flex: 1, minHeight: Spacing.m },
});
