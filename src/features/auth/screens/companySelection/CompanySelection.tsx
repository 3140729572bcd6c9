/*
 * Lets the user pick a company, selects it in the store and prepares the login for it before the
 * initial journey begins. The companies come from the store and are requested when there are none;
 * the first one counts as chosen until a tap picks another. A tap on a blocked company opens the
 * review window instead of choosing it. Continue dispatches the login preparation, whose callbacks
 * either start the journey or end the loading. When no company can be used, the list gives way to
 * an empty state with a sign-out button.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { NavActions } from '@/shared/navigation/NavActions';
import { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { Text } from '@/components/Text';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { CompaniesActions, CompaniesSelectors, REVIEW_STATUS } from '@/features/companies';
import type { Company, CompanyId } from '@/features/companies';
import { currentLanguage, t } from '@/i18n';

import { AuthActions } from '../../AuthActions';
import type { AuthNavigation, WebviewParams } from '../authRoutes';
import { canContinue, isBlocked } from './companyRules';
import { CompanyEntry } from './CompanyEntry';
import { CompanyReviewModal } from './CompanyReviewModal';
import { currencyName } from './currencyNames';

/**
 * In the `KALVEN` edition the line reads like `GBP - CN101`, and the dash stays even when a part
 * is missing. Otherwise an unknown or missing currency gives undefined, and the entry shows no
 * second line.
 */
function entryDetail(company: Company, kalven: boolean): string | undefined {
  if (kalven) return `${company.currency ?? ''} - ${company.companyNumber ?? ''}`;
  return currencyName(company.currency, currentLanguage());
}

/** The choice among the user's companies after sign-in, when none is selected and there are several. */
export default function CompanySelection() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useDispatch();
  const companies = useSelector(CompaniesSelectors.getCompanies);
  const settings = useSelector(AppSelectors.getGlobalSettings) ?? {};
  // Follows the store's selected company, whose restricted features this check consults.
  useSelector(CompaniesSelectors.getSelectedCompanyId);
  const demoMode = featureIsAvailable(featureFlags.FF_DEMO_MODE, settings.availableFeatures);
  const kalven = productLabel() === productLabels.KALVEN;

  // The id picked by a tap, as text; the empty string means that nothing has been tapped yet.
  const [chosenId, setChosenId] = useState<string>('');
  const [preparing, setPreparing] = useState(false);
  const [windowShown, setWindowShown] = useState(false);
  // Kept apart from `windowShown`, so the explanation does not change or vanish while the window
  // closes.
  const [windowKind, setWindowKind] = useState<string>(REVIEW_STATUS.PENDING);
  // An empty list is asked for again and the screen waits until one with a company arrives.
  const listEmpty = companies.length === 0;
  // Covers both waits: for the first companies and for the login preparation. Taps on entries are
  // ignored during either.
  const loading = listEmpty || preparing;

  // Local state and store change together, so the highlighted entry is the one the login is
  // prepared for. The guard names its empty cases one by one, so a numeric id of 0 would pass.
  const choose = (id: CompanyId | undefined) => {
    if (id === undefined || id === null || id === '') return;
    setChosenId(String(id));
    dispatch(CompaniesActions.setSelectedCompanyId(id));
  };

  // Depends on emptiness, not on the list itself: it asks once on opening with no companies, and
  // again only if a filled list becomes empty.
  useEffect(() => {
    if (listEmpty) dispatch(CompaniesActions.getCompanies());
  }, [listEmpty, dispatch]);

  // Until a tap chooses, the first company is the chosen one, whatever its review state.
  const firstId = companies[0]?.id;
  // Derived on each render rather than stored. With companies 101 and 102 and no tap,
  // `shownChoice` is `101`; after a tap on 102, `preselected` is false and `chosenId` takes over.
  const preselected = !chosenId && firstId !== undefined && firstId !== '';
  const shownChoice = preselected ? String(firstId) : chosenId;
  // Puts the preselection into the store as well, since Continue passes no id along. If a new list
  // brings another first company before any tap, the selection follows it; after a tap this effect
  // no longer dispatches, so it cannot overwrite the user's choice.
  useEffect(() => {
    if (preselected && firstId !== undefined) dispatch(CompaniesActions.setSelectedCompanyId(firstId));
  }, [preselected, firstId, dispatch]);

  // A blocked company returns before `choose`, so the earlier choice stands. This also holds for a
  // preselected rejected company: the tap explains its state, yet it remains chosen and Continue
  // still works if another company in the list can be used.
  const onEntry = (company: Company) => {
    if (loading) return;
    if (isBlocked(company, demoMode)) {
      setWindowKind(company.reviewStatus ?? '');
      setWindowShown(true);
      return;
    }
    choose(company.id);
  };

  const onContinue = () => {
    // Set before the dispatch, so entries are already locked when the preparation starts.
    setPreparing(true);
    dispatch(
      AuthActions.loginPrep({
        // `preparing` is not reset on success: the screen stays locked while the journey takes
        // over, and only a failure gives it back to the user.
        callbackSuccess: () => dispatch(NavActions.beginInitialJourney()),
        callbackFailed: () => setPreparing(false),
      }),
    );
  };

  const signOut = () => dispatch(AuthActions.signOut());

  // Hides the review window first, so it does not stay open over the web page or on return from
  // it.
  const openPolicy = (url: string) => {
    setWindowShown(false);
    const params: WebviewParams = { url, showAppHeader: true, headerTitle: t('webview.onboardingPolicy') };
    navigation.navigate(RouteName.Webview, { ...params });
  };

  // Stricter than "not blocked": a list holding only companies of an unknown state has no blocked
  // entry, yet gives false and shows the empty state. An empty list gives false too.
  const continuePossible = canContinue(companies, demoMode);

  // `continuePossible` picks both the content and the button, so the two always change together.
  // Close in the header signs out whichever of them shows, and during loading as well.
  return (
    <ScreenContainer backgroundColor={Colors.white}>
      <ScreenLayout
        useSafeArea
        paddingHorizontal={Spacing.s}
        paddingTop={Spacing.s}
        paddingBottom={Spacing.s}
        header={<Header title={t('general.login')} leftText={t('general.close')} onLeftPressed={signOut} />}
      >
        <View style={styles.badge}>
          <FontAwesome5 name="shield-alt" size={16} color={Colors.buttonTextColor} />
        </View>
        {continuePossible ? (
          <>
            <Text
              text={t('companySelection.welcomeBack')}
              fontSize={24}
              lineHeight={32}
              fontWeight="semibold"
              textAlign="left"
              textstyle={styles.title}
            />
            <Text
              text={t('companySelection.whichBusiness')}
              fontSize={16}
              color={Colors.textSecondary}
              textAlign="left"
              textstyle={styles.subtitle}
            />
            <ScrollView testID="company-list" style={styles.list} showsVerticalScrollIndicator={false}>
              {companies.map((company) => (
                <CompanyEntry
                  key={String(company.id)}
                  company={company}
                  chosen={String(company.id) === shownChoice}
                  blocked={isBlocked(company, demoMode)}
                  detail={entryDetail(company, kalven)}
                  onPress={() => onEntry(company)}
                />
              ))}
            </ScrollView>
          </>
        ) : (
          <View style={styles.list}>
            <Text
              testID="company-empty-title"
              text={t('companySelection.pendingTitle')}
              fontSize={24}
              lineHeight={32}
              fontWeight="semibold"
              textAlign="left"
              textstyle={styles.title}
            />
          </View>
        )}
        {continuePossible ? (
          <Button
            testID="company-continue-button"
            xlarge
            title={t('general.continue')}
            disabled={!shownChoice}
            loading={loading}
            loadingColor={Colors.white}
            onPress={onContinue}
          />
        ) : (
          <Button
            testID="company-sign-out-button"
            xlarge
            title={t('general.signOut')}
            loading={loading}
            loadingColor={Colors.white}
            onPress={signOut}
          />
        )}
      </ScreenLayout>
      <CompanyReviewModal
        isVisible={windowShown}
        kind={windowKind}
        policyUrl={settings.demoModeOnboardingPolicy}
        onOpenPolicy={openPolicy}
        onDismiss={() => setWindowShown(false)}
      />
    </ScreenContainer>
  );
}

/**
 * The badge's radius is half its width, which makes it a circle. `list` takes the free height in
 * both branches and so keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: Spacing.xs },
  subtitle: { marginTop: Spacing.xxs, marginBottom: Spacing.xs },
  list: { flex: 1 },
});
