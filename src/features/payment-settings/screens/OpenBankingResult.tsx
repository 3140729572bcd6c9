import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { newDeepLinkEntry } from '@/shared/deeplinks/DeepLinkActions';
import { LINK_TYPE } from '@/shared/deeplinks/linkKinds';
import { extractDeeplinkData, isAppLink } from '@/shared/deeplinks/readDeepLink';
import { returnTo } from '@/shared/navigation/returnTo';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { ActivityIndicator, FontSize, Header, ScreenContainer, Text } from '@/components';
import { isRecord } from '@/core/isRecord';
import { Colors } from '@/editions/palette';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { CompaniesSelectors, REVIEW_STATUS } from '@/features/companies';
import { getNextSignUpScreen, getNextSignUpSection } from '@/features/onboarding';
import { t } from '@/i18n';
import { links } from '@/platform/links';

import type { OpenBankingNavigation } from '../openBankingRoutes';
import { PaymentSettingsActions } from '../PaymentSettingsActions';

/** The bank's return for a consent denied or cancelled there: it carries an `error` instead of a code. */
export const bankRefused = (queryString: string): boolean => /(^|[?&])error=/.test(queryString);

/**
 * Waits for the bank's return link and hands what it carries to the back end, then goes back to the
 * onboarding hub (a company still under review) or the bank-account list. Auto-logout, switched off while the
 * bank's page was open, is switched on again when the submission ends and when this screen closes.
 */
export default function OpenBankingResult() {
  const navigation = useNavigation<OpenBankingNavigation<typeof RouteName.OpenBankingResult>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const registration = useSelector(AuthSelectors.getRegistrationData);

  // What decides where the user goes is taken as the screen opens.
  const opened = useRef({ onboarding: company?.reviewStatus === REVIEW_STATUS.PENDING, registration });

  useEffect(() => {
    const { onboarding, registration: record } = opened.current;
    const autoLogoutOn = () => dispatch(AppActions.toggleAutoLogout(true));
    const toHub = () => returnTo(navigation, AuthRouterName.ApplyForAccount);
    const toList = () => returnTo(navigation, RouteName.BankAccounts);

    const onSubmitted = () => {
      if (!onboarding) {
        toList();
        return;
      }
      dispatch(
        AuthActions.updateRegistrationFlow(
          {
            currentSection: (record && getNextSignUpSection(record)) ?? '',
            currentScreen: (record && getNextSignUpScreen(record)) ?? '',
          },
          {
            callbackSuccess: toHub,
            // The hub shows where the flow stands; waiting here would spin for good.
            callbackFailed: () => {
              dispatch(
                NotificationActions.setErrorMessage(
                  t('error.titlePrompt'),
                  t('general.somethingWrongMessage'),
                ),
              );
              toHub();
            },
          },
        ),
      );
    };

    const updateDeepLink = (url: string) => {
      // Only a link of the app's own scheme or link domain is the bank's return; anybody can make another.
      if (!isAppLink(url)) return;
      const data = extractDeeplinkData(newDeepLinkEntry(url));
      if (data.type !== LINK_TYPE.REDIRECT_OPEN_BANKING || !data.params.queryString) return;
      const back = (words: string) => {
        dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), words));
        if (onboarding) toHub();
        else toList();
      };
      // Denied or cancelled at the bank: there is nothing to hand over, and nothing was linked.
      if (bankRefused(data.params.queryString)) {
        autoLogoutOn();
        back(t('openBanking.notLinkedDenied'));
        return;
      }
      dispatch(
        PaymentSettingsActions.submitAuthCodesOpenBanking(data.params.queryString, {
          callback: autoLogoutOn,
          callbackSuccess: onSubmitted,
          // A refused hand-over says so; one that raised has had its notice from the worker.
          callbackFailed: (reply) =>
            isRecord(reply) && 'ok' in reply
              ? back(t('openBanking.notLinkedFailed'))
              : onboarding
                ? toHub()
                : toList(),
        }),
      );
    };

    const stop = links.addURLListener(updateDeepLink);
    return () => {
      stop();
      autoLogoutOn();
    };
  }, [dispatch, navigation]);

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
      <Header
        title={t('openBanking.loadingTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <View testID="openBankingResult" style={styles.body}>
        <ActivityIndicator color={Colors.primaryText} size={64} />
        <Text text={t('openBanking.fetchingBankDetails')} fontSize={FontSize.m} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
