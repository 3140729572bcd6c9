/*
 * Draws the onboarding hub from the one object useApplyForAccount returns, with no state of its
 * own. Steps become StepLine rows, the identity check and the app-link state become at most two
 * Banner notices, and the button hands control back through hub.nextStep. The header's close
 * control calls hub.signOut instead of navigating back. Which notices and controls appear is
 * decided anew on each render from the hub's flags.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { t } from '@/i18n';
import { appLinks } from '@/platform/app-links';

import { Banner, StepLine } from './applyForAccount/HubParts';
import { useApplyForAccount } from './applyForAccount/useApplyForAccount';

/** The self-onboarding hub: the registration's steps, the way to the current one, and the polls of the review. */
export default function ApplyForAccountScreen() {
  // Rows, banners and button read this same object, so within one render they agree with each
  // other.
  const hub = useApplyForAccount();

  // Order decides between banners: reviewing beats more-info, and a known app-link warning beats
  // the unknown state, so each pair shows one at most. Pressing an app-link banner opens the
  // settings, and a rejected promise is dropped there. With appLinkWarning set the button is
  // disabled and shows no spinner, even while loading is true. Row keys join position and index: a
  // default row is 'default-0', a loaded one '0-0', so React mounts new rows when real steps
  // replace the defaults. The ?? matters, as position 0 must not count as absent.
  return (
    <ScreenContainer backgroundType="color" backgroundColor={Colors.white} showLoaderModal={false}>
      <ScreenLayout
        header={
          <Header
            title={t('auth.kyc.applyForAccount')}
            leftText={t('general.close')}
            onLeftPressed={hub.signOut}
          />
        }
        scrollable
        useSafeArea
      >
        <View style={styles.body} testID="ApplyForAccountScreen">
          <Text fontSize={16} textstyle={styles.heading}>
            {hub.heading}
          </Text>
          {hub.steps.map((step, index) => (
            <StepLine key={`${step.position ?? 'default'}-${index}`} step={step} language={hub.language} />
          ))}
        </View>
        {hub.selfOnboarding && hub.kyc.ekycReviewing ? (
          <Banner
            testID="OnboardingBanner/Reviewing"
            title={t('auth.kyc.kycWaitingForReviewTitle')}
            text={t('auth.kyc.kycWaitingForReviewDesc')}
            color={Colors.vdBrandGreenReduced}
          />
        ) : hub.selfOnboarding && hub.kyc.ekycNeedMoreInfo ? (
          <Banner
            testID="OnboardingBanner/MoreInfo"
            title={t('auth.kyc.kycRequiredMoreInfoTitle')}
            text={t('auth.kyc.kycRequiredMoreInfoDesc')}
            color={Colors.T1}
          />
        ) : null}
        {hub.appLinkWarning ? (
          <Banner
            testID="OnboardingBanner/AppLink"
            title={t('auth.kyc.appLinkWarningTitle', { appName: appName() })}
            text={t('auth.kyc.appLinkWarningDesc')}
            color={Colors.T1}
            onPress={() => void appLinks.openAppLinkSettings().catch(() => undefined)}
          />
        ) : hub.appLinkUnknown ? (
          <Banner
            testID="OnboardingBanner/AppLinkUnknown"
            title={t('auth.kyc.appLinkUnknownTitle', { appName: appName() })}
            text={t('auth.kyc.appLinkUnknownDesc')}
            color={Colors.T1}
            onPress={() => void appLinks.openAppLinkSettings().catch(() => undefined)}
          />
        ) : null}
        <View style={styles.footer}>
          {hub.canContinue ? (
            <Button
              large
              title={hub.buttonTitle}
              loading={hub.loading && !hub.appLinkWarning}
              disabled={hub.appLinkWarning || hub.identityBusy}
              onPress={hub.nextStep}
              testID="ApplyForAccount/Next"
            />
          ) : null}
          {productLabel() === productLabels.VANDLE_PAY ? (
            <Text fontSize={12} color={Colors.textSecondary} textstyle={styles.footnote}>
              {t('auth.kyc.yourMoneyIsSafe', { app_name: appName() })}
            </Text>
          ) : null}
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.xs, paddingTop: Spacing.xs },
  heading: { marginBottom: Spacing.s },
  footer: { paddingHorizontal: Spacing.xs, paddingBottom: Spacing.xs },
  footnote: { textAlign: 'center', marginTop: Spacing.xs },
});
