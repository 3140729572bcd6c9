/*
 * Takes the member through the identity check in a chain of dispatched actions. On opening, an
 * effect requests a compliance report if the user has no applicant yet; the button stays disabled
 * until the report in the store is pending. A press then runs reseteKYC, starteKYC and
 * refreshSelectedCompany, each started from the success callback of the one before, so a failure
 * stops the chain. The finishing ref marks that the last refresh is under way, and finish clears
 * it and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Text } from '@/components/Text';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, CompaniesSelectors, KYC_STATUS } from '@/features/companies';
import { t } from '@/i18n';

const USER_EXIT = 'userExit';

/**
 * Shows the error's own message where there is one: { message: 'Timed out' } gives 'Timed out',
 * while null, a bare string or an empty message gives the general text.
 */
function failureText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : t('error.generalError');
}

const isUserExit = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === USER_EXIT;

/** The identity check of self-onboarding: makes sure a report exists, then resets and runs the check. */
export default function ConfirmIdentityScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const user = useSelector(AuthSelectors.getCurrentUser);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const report = user?.complianceReport;
  const [loading, setLoading] = useState(false);
  // Blocks the button even if the report in the store is pending; a later successful creation
  // lifts it.
  const [reportCreationFailed, setReportCreationFailed] = useState(false);

  // The last refresh of a check sequence shares its worker with the hub's poll: whichever refresh lands
  // first ends the sequence.
  const finishing = useRef<{ company: unknown } | null>(null);
  // Both the refresh callback and the effect below may call this. The first call empties the ref,
  // so the second returns early and goBack does not run twice.
  const finish = useCallback(() => {
    if (!finishing.current) return;
    finishing.current = null;
    setLoading(false);
    navigation.goBack();
  }, [navigation]);

  // Compares by reference: a company object other than the one noted at the start of the refresh
  // means that new data has landed.
  useEffect(() => {
    if (finishing.current && finishing.current.company !== company) finish();
  }, [company, finish]);

  const hasApplicant = Boolean(report?.applicantId);
  // Runs again whenever the user object changes, so a new user object that still lacks an
  // applicant leads to another request. Once an applicantId is there, the effect does nothing.
  useEffect(() => {
    if (hasApplicant) return;
    // The report is created by a request of its own; its spinner ends in its callback.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    dispatch(
      CompaniesActions.createComplianceReport({
        callback: () => setLoading(false),
        callbackSuccess: () => setReportCreationFailed(false),
        callbackFailed: () => setReportCreationFailed(true),
      }),
    );
  }, [user, hasApplicant, dispatch]);

  const errorNotice = (text: string) =>
    dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), text));

  // The reset must succeed before the check starts; if it fails, the spinner ends and the general
  // error is shown.
  const runCheck = () => {
    setLoading(true);
    dispatch(
      CompaniesActions.reseteKYC({
        callbackFailed: () => {
          setLoading(false);
          errorNotice(t('error.generalError'));
        },
        callbackSuccess: () => {
          setLoading(true);
          dispatch(
            CompaniesActions.starteKYC({
              callback: () => setLoading(false),
              callbackFailed: (error) => {
                // Leaving the check by choice is not reported as an error; the member just stays
                // on this screen.
                if (!isUserExit(error)) errorNotice(failureText(error));
              },
              callbackSuccess: () => {
                setLoading(true);
                // Must be set before the dispatch: finish ignores calls while the ref is empty,
                // and the screen would then stay open with its spinner running.
                finishing.current = { company };
                dispatch(CompaniesActions.refreshSelectedCompany({ callback: finish }));
              },
            }),
          );
        },
      }),
    );
  };

  // The button needs a report whose state is exactly PENDING, so it is also disabled while no
  // report exists.
  return (
    <ScreenContainer backgroundType="color" backgroundColor={Colors.white} showLoaderModal={false}>
      <ScreenLayout
        header={
          <Header
            title={t('auth.kyc.confirmYourIdentity')}
            leftText={t('general.close')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
        scrollable
        useSafeArea
      >
        <View style={styles.body} testID="ConfirmIdentityScreen">
          <View style={styles.picture}>
            <Images.regConfirmIdentity width={220} height={180} />
          </View>
          <Text fontSize={20} fontWeight="semibold" textstyle={styles.gap}>
            {t('auth.kyc.keepYourAccountSafeNeedVerify')}
          </Text>
          <Text fontSize={15} textstyle={styles.gap}>
            {t('auth.kyc.kycRequirement')}
          </Text>
          <Text fontSize={15}>{t('auth.kyc.kycProcedure')}</Text>
        </View>
        <View style={styles.footer}>
          <Button
            large
            title={t('auth.kyc.continueMyApplication')}
            loading={loading}
            disabled={reportCreationFailed || report?.state !== KYC_STATUS.PENDING}
            onPress={runCheck}
            testID="ConfirmIdentity/Continue"
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing.xs, paddingTop: Spacing.xs },
  picture: { alignItems: 'center', marginBottom: Spacing.s },
  gap: { marginBottom: Spacing.xs },
  footer: { paddingHorizontal: Spacing.xs, paddingBottom: Spacing.xs },
});
