import { useFocusEffect, useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import { MirrelEnabled } from '@/app/deeplinks/DeeplinkConstants';
import type { TabNavigation } from '@/app/navigation/paramLists';
import { RouteName, StackName } from '@/app/navigation/routeNames';
import { featureFlags } from '@/app/permissions/featureFlags';
import { featureIsAvailable } from '@/app/permissions/features';
import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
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
import {
  AttachmentIcon,
  BillIcon,
  ConnectedAppsIcon,
  EditIcon,
  FontAwesome5,
  InfoIcon,
  InvoicesIcon,
  MFAIcon,
  NewSale,
  OnboardingChat,
  PaymentSettingIcon,
  RightChivron,
  SettingLineIcon,
  ShareIcon,
  UserIcon,
  WiFiIcon,
} from '@/components/icons';
import { appVersion } from '@/core/AppConfig';
import { buildSettings } from '@/core/buildSettings';
import { log } from '@/core/log';
import { SolvaImages } from '@/editions/images';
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
import { MenuType, type MenuTypeValue } from '../menu/MenuType';
import { openPartnerWallet } from '../menu/partnerWallet';
import { getTapToPayMenuFacts } from '../menu/tapToPayFacts';
import { openSupportComposer, useSupportChat } from '../menu/useSupportChat';
import type { SettingsRoute, SettingsStackParamList } from '../settingsRoutes';

const SCOPE = 'MenuScreen';
const INTEGRATIONS_KEY = 'feature.integrations';

interface Entry {
  id: MenuTypeValue;
  title: string;
  subTitle?: string;
  icon: ReactNode;
  right?: ReactNode;
  noChevron?: boolean;
  onPress: () => void;
}

/** The More tab: every settings area the user may open, the two-step switch, the support chat and the version. */
export default function MenuScreen() {
  const navigation = useNavigation<TabNavigation<'SettingsTab'>>();
  const dispatch = useDispatch();
  useSelector(AppSelectors.selectedLanguage);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const user = useSelector(AuthSelectors.getCurrentUser);
  const userId = useSelector(AuthSelectors.getUserIdFromState);
  const tapToPay = useSelector(getTapToPayMenuFacts);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [mfaBusy, setMfaBusy] = useState(false);

  const features = settings?.availableFeatures;
  const feature = (flag: string) => featureIsAvailable(flag, features);
  const canRead = (module: string) => hasPermission(permissions, module, operations.READ);
  const android = device.onAndroid();
  // The NFC answer counts only on Android, where tap to pay exists at all.
  const nfc = useNfcSupported(android);

  useSupportChat(feature(featureFlags.FF_INTERCOM), {
    userId: userId ?? '',
    email: user?.contactEmail,
    name: user?.contactName,
    companyId: company.id === undefined || company.id === null ? '' : String(company.id),
    companyName: company.registeredName,
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(CompaniesActions.getCompanies());
    }, [dispatch]),
  );

  const externalReader = feature(featureFlags.FF_T2P_EXTERNAL_READER);
  const { canTakeCards } = cardDeviceLook({ android, externalReader, nfcSupported: nfc });
  const badgeShown = android && !tapToPay.activated;
  const tapToPayOffered = tapToPay.installed && feature(featureFlags.FF_TAP_TO_PAY);

  // Every entry opens its screen in the settings stack, without parameters.
  const open = (route: SettingsRoute) =>
    navigation.navigate(StackName.SettingsStack, {
      screen: route,
    } as NavigatorScreenParams<SettingsStackParamList>);

  const pressed = (id: MenuTypeValue, action: () => void) => () => {
    log.debug(SCOPE, '[onPressMenuOptions] >> [MenuType] >>', id);
    action();
  };

  const toggleTwoStep = () => {
    setMfaBusy(true);
    dispatch(
      AuthActions.toggleMFA({
        callback: () => setMfaBusy(false),
        callbackGoToSetup: () => {
          setMfaBusy(false);
          open(RouteName.MFASetUpScreen);
        },
        callbackFailed: () => setMfaBusy(false),
      }),
    );
  };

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

  const cards: { key: string; present: boolean; entries: (Entry | false)[] }[] = [
    {
      key: 'account',
      present: true,
      entries: [
        canRead(modules.SETTINGS_USERS) &&
          feature(featureFlags.FF_SETTINGS_MANAGE_USERS) && {
            id: MenuType.MANAGE_USER,
            title: t('menu.manageusertitle'),
            subTitle: t('menu.manageuserdesc'),
            icon: <UserIcon />,
            onPress: () => open(RouteName.ManageUsers),
          },
        canRead(modules.SETTINGS_DETAILS_INFO) &&
          feature(featureFlags.FF_SETTINGS_COMPANY) && {
            id: MenuType.COMPANY_DETAIL,
            title: t('menu.companydetailtitle'),
            subTitle: t('menu.companydetaildesc'),
            icon: <InfoIcon />,
            onPress: () => open(RouteName.CompanyDetail),
          },
        canRead(modules.SETTINGS_DETAILS_BRANDING) && {
          id: MenuType.BRANDING,
          title: t('menu.brandingtitle'),
          subTitle: t('menu.brandingdesc'),
          icon: <EditIcon />,
          onPress: () => open(RouteName.Branding),
        },
        feature(featureFlags.FF_MERCHANT_BILLING) && {
          id: MenuType.MERCHANT_BILLING,
          title: t('menu.merchantBillingTitle'),
          subTitle: t('menu.merchantBillingDesc'),
          icon: <BillIcon color={Colors.black} />,
          onPress: () => open(RouteName.SubscriptionBillingScreen),
        },
      ],
    },
    {
      key: 'wallet',
      present: MirrelEnabled,
      entries: [
        {
          id: MenuType.MIRREL,
          title: t('menu.mirrelMenu'),
          icon: <SolvaImages.mirrelLogo width={20} height={20} />,
          onPress: () => void openPartnerWallet(),
        },
      ],
    },
    {
      key: 'shifts',
      present: canRead(modules.SHIFTS) && feature(featureFlags.FF_SHIFTS),
      entries: [
        {
          id: MenuType.MY_SHIFT,
          title: t('menu.shift'),
          subTitle: t('menu.shiftDesc'),
          icon: <InvoicesIcon />,
          onPress: () => open(RouteName.ShiftsListing),
        },
      ],
    },
    {
      key: 'payments',
      present: true,
      entries: [
        canRead(modules.SETTINGS_BANK) &&
          feature(featureFlags.FF_SETTINGS_BANK_ACCOUNTS) && {
            id: MenuType.BANK_ACCOUNT,
            title: t('menu.bankaccounttitle'),
            subTitle: t('menu.bankaccountdesc'),
            icon: <ShareIcon />,
            onPress: () => open(RouteName.BankAccounts),
          },
        tapToPayOffered && {
          id: MenuType.TAP_TO_PAY,
          title: t('general.tapToPay'),
          subTitle: t('menu.taptoPayDec'),
          icon: <WiFiIcon />,
          right: badgeShown ? tapToPayBadge : undefined,
          onPress: () => (tapToPay.activated ? open(RouteName.TapToPayDetail) : setSheetVisible(true)),
        },
        externalReader &&
          android && {
            id: MenuType.T2P_EXTERNAL_READER,
            title: t('menu.externalReader'),
            subTitle: t('menu.externalReaderDesc'),
            icon: <FontAwesome5 name="bluetooth-b" size={20} color={Colors.primaryText} />,
            onPress: () => open(RouteName.ExternalReaderScreen),
          },
        canRead(modules.SETTINGS_PAYMENTS) && {
          id: MenuType.PAYMENT_SETTING,
          title: t('menu.Paymentsettingtitle'),
          subTitle: t('menu.Paymentsettingdesc'),
          icon: <PaymentSettingIcon />,
          onPress: () => open(RouteName.PaymentSettings),
        },
      ],
    },
    {
      key: 'two-step',
      present: feature(featureFlags.FF_LOGIN_2FA) && !feature(featureFlags.FF_LOGIN_SMS_AUTH),
      entries: [
        {
          id: MenuType.MFA,
          title: t('menu.mfa'),
          subTitle: t('menu.mfaDesc'),
          icon: <MFAIcon width={20} height={20} />,
          right: mfaBusy ? (
            <View testID="menu-mfa-busy">
              <ActivityIndicator size={20} />
            </View>
          ) : (
            <View style={styles.switch}>
              <VandleSwitch
                testID="menu-mfa-switch"
                switchValue={user?.twoStepAuthEnabled ?? false}
                onPress={pressed(MenuType.MFA, toggleTwoStep)}
              />
            </View>
          ),
          onPress: toggleTwoStep,
        },
      ],
    },
    {
      key: 'hardware',
      present: true,
      entries: [
        feature(featureFlags.FF_PRINTER) && {
          id: MenuType.DEVICE_HARDWARE,
          title: t('menu.deviceandhardwaretitle'),
          subTitle: t('menu.deviceandhardwaredesc'),
          icon: <AttachmentIcon />,
          onPress: () => open(RouteName.DeviceAndHardware),
        },
        feature(featureFlags.FF_INTEGRATIONS) &&
          canRead(modules.INTEGRATIONS) &&
          !(company.subscriptionDetails?.restrictedFeatures ?? []).includes(INTEGRATIONS_KEY) && {
            id: MenuType.CONNECTED_APP,
            title: t('menu.connectedApps'),
            subTitle: t('menu.connectedAppsDesc'),
            icon: <ConnectedAppsIcon color={Colors.primaryText} />,
            onPress: () => open(RouteName.ConnectedAppListScreen),
          },
      ],
    },
    {
      key: 'general',
      present: true,
      entries: [
        canRead(modules.SETTINGS) && {
          id: MenuType.SETTING,
          title: t('menu.settingtitle'),
          subTitle: t('menu.settingdesc'),
          icon: <SettingLineIcon />,
          onPress: () => open(RouteName.Settings),
        },
        feature(featureFlags.FF_INTERCOM) && {
          id: MenuType.CONTACT_SUPPORT,
          title: t('menu.supporttitle'),
          icon: <OnboardingChat />,
          noChevron: true,
          onPress: openSupportComposer,
        },
      ],
    },
  ];

  const qrBanner =
    buildSettings.PRODUCT_LABEL === productLabels.SOLVA && feature(featureFlags.FF_FEATURE_QR_SCANNER);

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
        {cards
          .filter((card) => card.present)
          .map((card) => {
            const shown = card.entries.filter((entry): entry is Entry => !!entry);
            return (
              <SettingsCard key={card.key} testID={`menu-card-${card.key}`}>
                {shown.map((entry, index) => (
                  <SettingsEntry
                    key={entry.id}
                    testID={`menu-${entry.id}`}
                    title={entry.title}
                    desc={entry.subTitle}
                    icon={entry.icon}
                    right={entry.right}
                    chevron={!entry.noChevron}
                    onPress={pressed(entry.id, entry.onPress)}
                    divider={index < shown.length - 1}
                  />
                ))}
              </SettingsCard>
            );
          })}
        {/* Without the settings entry, its sign-out is offered here: every user has a way out. */}
        {!canRead(modules.SETTINGS) && <SignOutButton testID="menu-sign-out" />}
        <Text
          testID="menu-version"
          text={`v${appVersion}`}
          color={Colors.textSecondary}
          fontSize={12}
          textstyle={styles.version}
        />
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
