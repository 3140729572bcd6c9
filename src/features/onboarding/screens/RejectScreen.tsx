/*
 * Tells a rejected company where it stands and offers three ways on: the policy page, sign-out and
 * the deletion of its data. The policy address comes from the global settings and the company from
 * the store; local state holds just the spinner and whether the dialog is open. Deletion runs in a
 * fixed order: the button opens the dialog, its confirmation calls deleteData, and sign-out
 * follows only from the success callback of the request.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthNavigation } from '@/features/auth';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Text } from '@/components/Text';
import { Button } from '@/components/controls/Button';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import type { WebviewParams } from '@/components/WebviewScreen';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';
import { AuthActions } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

/** The end of the road for a rejected company: the policy, sign-out and the request to delete its data. */
export default function RejectScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<AuthNavigation<'Reject'>>();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const [loading, setLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The setting is checked at run time because it may hold something other than text; anything but
  // a string becomes undefined.
  const policy =
    typeof settings?.demoModeOnboardingPolicy === 'string' ? settings.demoModeOnboardingPolicy : undefined;

  // The policy opens in the app's own web view under a header titled with the same words as the
  // link.
  const openPolicy = () => {
    const params: WebviewParams = {
      url: policy,
      showAppHeader: true,
      headerTitle: t('auth.kyc.findOutMoreReject'),
    };
    navigation.navigate(RouteName.Webview, params);
  };

  // Deleting the company's data cannot be undone: it is asked for only after a confirmation, and a failed
  // request keeps the user here (the worker shows the reason) instead of signing out as if it had worked.
  const deleteData = () => {
    // Closes the dialog first, so it is gone in every case, including the early return below.
    setConfirming(false);
    const companyId = company?.id;
    // Tests for the three absent values one by one instead of for a falsy id: a numeric 0 passes
    // and is sent as '0', while null or an empty id sends nothing.
    if (companyId === undefined || companyId === null || companyId === '') return;
    setLoading(true);
    dispatch(
      AuthActions.requestDataDeletion(String(companyId), {
        // Ends the spinner, which lets the user try again after a failed request.
        callback: () => setLoading(false),
        callbackSuccess: () => dispatch(AuthActions.signOut()),
      }),
    );
  };

  // Must follow the same rule as the check in deleteData; if the two drift apart, the button could
  // open a dialog whose confirmation does nothing. That check is still needed, since the company
  // may change while the dialog is open.
  const hasCompany = company?.id !== undefined && company?.id !== null && company?.id !== '';

  // The layout is given no header, so the page itself draws no back control. The explicit space
  // before the nested Text keeps the sentence and the link apart, as JSX drops the line break
  // between them. Cancelling and dismissing the dialog both just lower confirming.
  return (
    <ScreenContainer backgroundType="color" backgroundColor={Colors.white} showLoaderModal={false}>
      <ScreenLayout scrollable useSafeArea>
        <View style={styles.body} testID="RejectScreen">
          <View style={styles.picture}>
            <Images.regConfirmIdentity width={220} height={180} />
          </View>
          <Text fontSize={20} fontWeight="semibold" textstyle={styles.gap}>
            {t('auth.kyc.weCannotProcessPaymentsForYourBusiness')}
          </Text>
          <Text fontSize={15} textstyle={styles.gap}>
            {t('auth.kyc.rejectReason')}{' '}
            <Text fontSize={15} fontWeight="bold" onPress={openPolicy} testID="Reject/Policy">
              {t('auth.kyc.findOutMoreReject')}
            </Text>
          </Text>
          <Text fontSize={15}>{t('auth.kyc.rejectReason2')}</Text>
        </View>
        <View style={styles.footer}>
          <Button
            large
            title={t('general.signOut')}
            onPress={() => dispatch(AuthActions.signOut())}
            testID="Reject/SignOut"
          />
          <Button
            large
            noBackground
            title={t('auth.kyc.delete_my_data')}
            titleStyle={{ color: Colors.primaryText }}
            loading={loading}
            disabled={!hasCompany}
            onPress={() => setConfirming(true)}
            testID="Reject/DeleteData"
          />
        </View>
      </ScreenLayout>
      <ConfirmationModal
        isVisible={confirming}
        title={t('auth.kyc.delete_my_data')}
        description={t('auth.kyc.deleteMyDataConfirm')}
        affirmativeTitle={t('auth.kyc.delete_my_data')}
        onSubmit={deleteData}
        onCancel={() => setConfirming(false)}
        onDismissModal={() => setConfirming(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing.xs, paddingTop: Spacing.xl },
  picture: { alignItems: 'center', marginBottom: Spacing.s },
  gap: { marginBottom: Spacing.xs },
  footer: { paddingHorizontal: Spacing.xs, paddingBottom: Spacing.xs, gap: Spacing.xxs },
});
