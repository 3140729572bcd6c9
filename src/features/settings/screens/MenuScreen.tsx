/*
 * Draws the More tab from the store, the feature flags, the permissions and the device. It gathers
 * these into one set of facts, lets visibleMenu decide which cards and entries apply, and turns
 * each entry into a pressable row. An entry either names a route, which is opened in the settings
 * stack, or an act, which is looked up in a table of functions built here. The only state kept
 * here is whether the tap to pay sheet is up and whether a two-step request is running; everything
 * else is derived again on each render.
 */
import { useFocusEffect, useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { TabNavigation } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import {
  ActivityIndicator,
  AssignQRModal,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
  VandleSwitch,
} from '@/components';
import { NewSale, RightChivron, UserIcon } from '@/components/icons';
import { appVersion } from '@/core/AppConfig';
import { buildSettings } from '@/core/buildSettings';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { productLabels } from '@/editions/productLabels';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import { NfcNotSupportedNotice, cardDeviceLook, useNfcSupported } from '@/features/new-sale';
import { t } from '@/i18n';
import { device } from '@/platform/device';

import { SettingsCard } from '../components/SettingsCard';
import { SettingsEntry } from '../components/SettingsEntry';
import { SignOutButton } from '../components/SignOutButton';
import {
  visibleMenu,
  type MenuAct,
  type MenuEntry,
  type MenuFacts,
  type MenuRight,
} from '../menu/menuEntries';
import { MenuType, type MenuTypeValue } from '../menu/MenuType';
import { openPartnerWallet } from '../menu/partnerWallet';
import { getTapToPayMenuFacts } from '../menu/tapToPayFacts';
import { openSupportComposer, useSupportChat } from '../menu/useSupportChat';
import { useTwoStepOn } from '../menu/useTwoStepOn';
import type { SettingsRoute, SettingsStackParamList } from '../settingsRoutes';

const SCOPE = 'MenuScreen';
// The first draw holds the top cards only, light enough to draw the tab at once; the others follow once it is
// on screen.
const FIRST_CARDS = 2;
/**
 * Looked up in the company's restrictedFeatures, where being listed means blocked. That is the
 * reverse of the feature flags, where being listed is meant to grant something.
 */
const INTEGRATIONS_KEY = 'feature.integrations';

/** The More tab: every settings area the user may open, the two-step switch, the support chat and the version. */
export default function MenuScreen() {
  const navigation = useNavigation<TabNavigation<'SettingsTab'>>();
  const dispatch = useDispatch();
  // The value is dropped on purpose: the subscription alone re-renders the screen when the
  // language changes, so that the t calls below run again. Removing the line as unused could leave
  // the menu in the old language.
  useSelector(AppSelectors.selectedLanguage);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const user = useSelector(AuthSelectors.getCurrentUser);
  const userId = useSelector(AuthSelectors.getUserIdFromState);
  const tapToPay = useSelector(getTapToPayMenuFacts);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [mfaBusy, setMfaBusy] = useState(false);

  // Undefined as long as the store holds no global settings, and handed to featureIsAvailable as
  // it is.
  const features = settings?.availableFeatures;
  const feature = (flag: string) => featureIsAvailable(flag, features);
  const canRead = (module: string) => hasPermission(permissions, module, operations.READ);
  const android = device.onAndroid();
  // The NFC answer counts only on Android, where tap to pay exists at all.
  const nfc = useNfcSupported(android);

  // The flag goes in as an argument instead of deciding whether the hook is called, because hooks
  // must run in the same order on every render. The company id is tested against undefined and
  // null rather than for truthiness, so 101 becomes '101', 0 would still become '0', and only a
  // missing id becomes an empty string.
  useSupportChat(feature(featureFlags.FF_INTERCOM), {
    userId: userId ?? '',
    email: user?.contactEmail,
    name: user?.contactName,
    companyId: company.id === undefined || company.id === null ? '' : String(company.id),
    companyName: company.registeredName,
  });

  // Asks for the companies each time the tab gains focus, not just on mount. useCallback matters
  // here: with a new function on every render the effect would run again while focused, and a
  // fetch that changes the store would cause the next render and the next fetch.
  useFocusEffect(
    useCallback(() => {
      dispatch(CompaniesActions.getCompanies());
    }, [dispatch]),
  );

  const externalReader = feature(featureFlags.FF_T2P_EXTERNAL_READER);
  // canTakeCards decides the badge's colour and label as well as the sheet's button and footer, so
  // the row and the sheet agree on what this device can do.
  const { canTakeCards } = cardDeviceLook({ android, externalReader, nfcSupported: nfc });
  // The badge invites activation, so it goes away once tap to pay is activated, and it is not
  // drawn off Android.
  const badgeShown = android && !tapToPay.activated;
  // Both conditions must hold. The result is passed to the menu facts and also decides whether the
  // activation sheet is mounted at all.
  const tapToPayOffered = tapToPay.installed && feature(featureFlags.FF_TAP_TO_PAY);

  // Every entry opens its screen in the settings stack, without parameters.
  const open = (route: SettingsRoute) =>
    navigation.navigate(StackName.SettingsStack, {
      screen: route,
    } as NavigatorScreenParams<SettingsStackParamList>);

  // Returns a handler instead of acting at once, so the log line is written on the press and not
  // while rendering. The id only labels the log; the action does the work.
  const pressed = (id: MenuTypeValue, action: () => void) => () => {
    log.debug(SCOPE, '[onPressMenuOptions] >> [MenuType] >>', id);
    action();
  };

  // A missing user counts as two-step off. The second argument is true only with the 2FA flag on
  // and the SMS flag off; with both flags on it is false.
  const twoStep = useTwoStepOn(
    user?.twoStepAuthEnabled ?? false,
    feature(featureFlags.FF_LOGIN_2FA) && !feature(featureFlags.FF_LOGIN_SMS_AUTH),
  );

  // The busy flag is raised before the dispatch, which swaps the switch for a spinner. Each of the
  // three callbacks has to lower it again, so a new outcome added here must do the same or the
  // spinner stays.
  const toggleTwoStep = () => {
    setMfaBusy(true);
    dispatch(
      AuthActions.toggleMFA({
        // The switch draws twoStep.on and nothing here sets that value, hence the reread after the
        // change.
        callback: () => {
          setMfaBusy(false);
          twoStep.reread();
        },
        // Setup continues on its own screen, so the value is not reread here.
        callbackGoToSetup: () => {
          setMfaBusy(false);
          open(RouteName.MFASetUpScreen);
        },
        callbackFailed: () => setMfaBusy(false),
      }),
    );
  };

  // Built on every render but placed only when rightOf hands it out. It brings its own chevron
  // beside the label.
  const tapToPayBadge = (
    <View style={styles.badgeRow}>
      <View
        testID="menu-tap-to-pay-badge"
        style={[styles.badge, { backgroundColor: canTakeCards ? Colors.primaryColor : Colors.inactive }]}
      >
        <Text
          fontSize={12}
          color={Colors.buttonTextColor}
          text={canTakeCards ? t('general.activate') : t('general.unsupported')}
        />
      </View>
      <RightChivron color={Colors.black} />
    </View>
  );

  // feature and canRead are passed as functions, so the menu can ask about whichever flag or
  // module an entry depends on. A company without subscription details, or without a restricted
  // list, falls back to an empty list and counts as unrestricted.
  const facts: MenuFacts = {
    feature,
    canRead,
    android,
    tapToPayOffered,
    integrationsRestricted: (company.subscriptionDetails?.restrictedFeatures ?? []).includes(
      INTEGRATIONS_KEY,
    ),
  };
  // The Record type makes the compiler demand a function for each MenuAct, so a new act cannot be
  // added to the menu without being handled here.
  const acts: Record<MenuAct, () => void> = {
    partnerWallet: () => void openPartnerWallet(),
    // Once activated, the row leads to the detail screen. Before that it only raises the sheet,
    // whose button goes on to the activation screen.
    tapToPay: () => (tapToPay.activated ? open(RouteName.TapToPayDetail) : setSheetVisible(true)),
    twoStep: toggleTwoStep,
    support: openSupportComposer,
  };
  // Picks what stands at the right edge of a row. Undefined means nothing special: for entries
  // that ask for nothing, and for the badge when badgeShown is false.
  const rightOf = (right: MenuRight | undefined): ReactNode => {
    if (right === 'tapToPayBadge') return badgeShown ? tapToPayBadge : undefined;
    if (right !== 'twoStepSwitch') return undefined;
    return mfaBusy ? (
      <View testID="menu-mfa-busy">
        <ActivityIndicator size={20} />
      </View>
    ) : (
      <View style={styles.switch}>
        <VandleSwitch
          testID="menu-mfa-switch"
          switchValue={twoStep.on}
          onPress={pressed(MenuType.MFA, toggleTwoStep)}
        />
      </View>
    );
  };
  // The 'in' test tells the two shapes apart: an entry that opens { route } navigates there, while
  // one that opens { act: 'support' } runs openSupportComposer.
  const onPressOf = ({ opens }: MenuEntry) => ('route' in opens ? () => open(opens.route) : acts[opens.act]);

  // Drawing every card at once kept the tab's first frame waiting; the rest come in a draw React may pause.
  const allCards = useDeferredValue(true, false);
  // The full list is computed on both draws and only the display is cut. With five visible cards
  // the first draw shows two and the next all five; with one card, slice simply returns that one.
  const cards = visibleMenu(facts);
  const shownCards = allCards ? cards : cards.slice(0, FIRST_CARDS);

  // Needs both the matching product build and the flag; either alone shows no banner.
  const qrBanner =
    buildSettings.PRODUCT_LABEL === productLabels.SOLVA && feature(featureFlags.FF_FEATURE_QR_SCANNER);

  // The sign-out button and the version line wait for allCards, as they would otherwise be pushed
  // down when the remaining cards arrive. Within a card every row but the last has a divider: of
  // three entries, indexes 0 and 1 get one.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={company.tradingName}
            leftElement={canRead(modules.PROFILE) ? <UserIcon testID="menu-profile" /> : undefined}
            onLeftPressed={() => dispatch(CompaniesActions.toggleProfileModal(true))}
          />
        }
      >
        {qrBanner && (
          <TouchableOpacity
            testID="menu-qr-banner"
            style={styles.qrBanner}
            onPress={() => open(RouteName.ScanQRCodeLoginOrFindShopScreen)}
          >
            <NewSale color={Colors.buttonTextColor} />
            <View style={styles.qrTexts}>
              <Text text={t('menu.qrcodetitle')} textAlign="left" color={Colors.buttonTextColor} />
              <Text
                text={t('menu.qrcodedesc')}
                textAlign="left"
                fontSize={12}
                color={Colors.buttonTextColor}
              />
            </View>
          </TouchableOpacity>
        )}
        {shownCards.map((card) => (
          <SettingsCard key={card.key} testID={`menu-card-${card.key}`}>
            {card.entries.map((entry, index) => (
              <SettingsEntry
                key={entry.id}
                testID={`menu-${entry.id}`}
                title={t(entry.title)}
                desc={entry.subTitle ? t(entry.subTitle) : undefined}
                icon={entry.icon()}
                right={rightOf(entry.right)}
                chevron={!entry.noChevron}
                onPress={pressed(entry.id, onPressOf(entry))}
                divider={index < card.entries.length - 1}
              />
            ))}
          </SettingsCard>
        ))}
        {allCards && (
          <>
            {/* Without the settings entry, its sign-out is offered here: every user has a way out. */}
            {!canRead(modules.SETTINGS) && <SignOutButton testID="menu-sign-out" />}
            <Text
              testID="menu-version"
              text={`v${appVersion}`}
              color={Colors.textSecondary}
              fontSize={12}
              textstyle={styles.version}
            />
          </>
        )}
      </ScreenLayout>
      {tapToPayOffered && (
        <AssignQRModal
          testID="tap-to-pay-activation"
          isVisible={sheetVisible}
          onDismiss={() => setSheetVisible(false)}
          title={t('general.tapToPay')}
          message={t('tapToPay.tapToPayMessage')}
          buttonTitle={t('tapToPay.buttonTitle')}
          hideButton={!canTakeCards}
          footerComponent={canTakeCards ? undefined : <NfcNotSupportedNotice />}
          onContinue={() => {
            log.debug(SCOPE, '>> [onActivateTapPay]');
            // Closed before navigating, so the sheet is not still up when the user comes back to
            // this tab.
            setSheetVisible(false);
            open(RouteName.ActivateTapToPayScreen);
          }}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  switch: { width: 60 },
  qrBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.primaryColor,
    borderRadius: 8,
    padding: Spacing.xs,
    marginBottom: Spacing.xs,
  },
  qrTexts: { flex: 1 },
  version: { marginTop: Spacing.xs, marginBottom: Spacing.s },
});
