/*
 * Shows one section of switches for push and one for e-mail, and saves on every press. The
 * signed-in user's lists are read on mount and held in one state object that stays null until a
 * read succeeds; the sections are drawn from it. A press changes that object at once, sends the
 * result, and puts the earlier object back if the save fails. A counter in the read effect's
 * dependencies starts further reads, and outcomes are reported in a banner that a timer hides.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { AppSelectors } from '@/shared/app/AppSelectors';
import type { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { MenuOption } from '@/components/cards/MenuOption';
import { Header } from '@/components/header/Header';
import { ListFailure } from '@/components/lists/ListFailure';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth';
import { isRecord } from '@/core/isRecord';
import { t } from '@/i18n';
import { failureNoticeOf, failureReasonOf, isRefusal } from '@/utils/failureText';

import { NotificationSettingsActions } from '../NotificationSettingsActions';
import {
  emailPreferences,
  listToSend,
  phonePreferences,
  readSelection,
  toggle,
  type NotificationPreference,
  type PreferenceKind,
} from '../notificationPreferences';
import type { SettingsNavigation } from '../settingsRoutes';
import type { TeamMember } from '../teamModels';

/** The result banner shows this long. */
export const BANNER_MS = 3000;

/**
 * One user's lists, split by whether a table knows the name. With stored names TransactionSummary
 * and WeeklyDigest, the first becomes an entry in email and the second a plain string in
 * unknownEmail; listToSend joins them again for saving.
 */
interface Stored {
  push: NotificationPreference[];
  email: NotificationPreference[];
  /** Stored names no table offers, sent back unchanged so that no switch deletes them. */
  unknownPush: string[];
  unknownEmail: string[];
}

/** Which notices the signed-in user receives by push and by e-mail; every switch saves both lists. */
export default function NotificationSettings() {
  const navigation = useNavigation<SettingsNavigation<typeof RouteName.NotificationSettings>>();
  const dispatch = useDispatch();
  const features = useSelector(AppSelectors.getGlobalSettings)?.availableFeatures;
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // Starts true so that the loader already covers the first draw, before the effect has asked for
  // anything.
  const [reading, setReading] = useState(true);
  // Without the user's stored lists no section is offered: a switch would replace them with an empty start.
  const [stored, setStored] = useState<Stored | null>(null);
  const [saving, setSaving] = useState(false);
  // Bumped after a save whose outcome is unknown: the lists are read again, as the server may hold either.
  const [readings, setReadings] = useState(0);
  const [banner, setBanner] = useState<'success' | 'error' | null>(null);
  // Why a save failed, in the banner's words; the banner's general words otherwise.
  const [bannerMessage, setBannerMessage] = useState<string | undefined>();
  // Why the lists could not be read: with nothing stored to show, the screen says so and offers Retry.
  const [readFailure, setReadFailure] = useState<string | null>(null);
  // Used by Retry. It raises the loader and clears the old reason before bumping the counter. A
  // failed save bumps only the counter, so that reread runs without the loader while the switches
  // stay in view.
  const readAgain = () => {
    setReading(true);
    setReadFailure(null);
    setReadings((count) => count + 1);
  };
  // Kept in a ref because changing it should not draw the screen again. The cleanup reads it at
  // unmount, so it cancels the latest timer.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  // The running timer is cancelled first; otherwise a banner shown 2 seconds after another would
  // vanish after 1 second instead of 3. Calling without a message also clears the previous one.
  // The function must keep its identity, as the read effect depends on it and would start a new
  // read whenever it changed.
  const showBanner = useCallback((kind: 'success' | 'error', message?: string) => {
    setBanner(kind);
    setBannerMessage(message);
    clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => setBanner(null), BANNER_MS);
  }, []);

  // Each run has its own live flag, lowered by the cleanup, so a reply that arrives after unmount
  // or after a newer read has begun changes nothing.
  useEffect(() => {
    let live = true;
    // Shared by three cases: a failed request, a reply without the user, and a user id that could
    // not be had. It leaves stored alone, so a failed reread keeps the lists already on screen.
    const failed = (reply?: unknown) => {
      if (!live) return;
      setReading(false);
      setReadFailure(failureReasonOf(reply));
      showBanner('error');
    };
    dispatch(
      NotificationSettingsActions.getNotificationSettings({
        callbackSuccess: (reply: ApiResponse<unknown>) => {
          // Anything but a successful array becomes an empty list, which then ends in failed
          // because no user is found. Entries that are not records are dropped before their id is
          // read.
          const users =
            reply.ok && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as TeamMember[]) : [];
          // The id comes asynchronously, so live is checked after it arrives and not when the
          // reply does. A rejection goes to failed through the second argument of then.
          AuthSelectors.getUserId().then((userId) => {
            const user = users.find((entry) => entry.id === userId);
            if (!user) return failed();
            if (!live) return;
            const push = readSelection(phonePreferences, user.pushNotificationPreferences);
            const email = readSelection(emailPreferences, user.emailPreferences);
            setStored({
              push: push.selection,
              email: email.selection,
              unknownPush: push.unknown,
              unknownEmail: email.unknown,
            });
            setReadFailure(null);
            setReading(false);
          }, failed);
        },
        callbackFailed: failed,
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, showBanner, readings]);

  // The stored value captured here, from before the press, is what a failed save restores.
  const onChangeSwitch = (preference: NotificationPreference, kind: PreferenceKind) => {
    if (!stored) return;
    // Only the pressed list is toggled; the spread carries over the other list and both sets of
    // unknown names, which the payload needs because it replaces both lists.
    const next: Stored =
      kind === 'PHONE'
        ? { ...stored, push: toggle(stored.push, preference) }
        : { ...stored, email: toggle(stored.email, preference) };
    setStored(next);
    setSaving(true);
    dispatch(
      NotificationSettingsActions.updateNotificationSettings(
        {
          emailPreferences: listToSend(next.email, next.unknownEmail),
          pushNotificationPreferences: listToSend(next.push, next.unknownPush),
        },
        {
          // Only lowers the loader; the result itself is handled by the two callbacks below.
          callback: () => setSaving(false),
          callbackSuccess: () => showBanner('success'),
          callbackFailed: (reply?: ApiResponse<unknown>) => {
            // The switch goes back to what was stored; a refusal leaves that as it was, anything else is read.
            setStored(stored);
            showBanner('error', failureNoticeOf(reply).message);
            if (!isRefusal(reply)) setReadings((count) => count + 1);
          },
        },
      ),
    );
  };

  // Push needs the feature flag as well as the permission, e-mail only the permission. Testing
  // stored in these constants also lets TypeScript accept stored.push and stored.email where they
  // guard the sections.
  const showPush =
    !!stored &&
    featureIsAvailable(featureFlags.FF_PUSH_NOTIFICATIONS, features) &&
    hasPermission(permissions, modules.SETTINGS_NOTIFICATIONS_PUSH, operations.MODIFY);
  const showEmail =
    !!stored && hasPermission(permissions, modules.CUSTOM_GET_SYSTEM_EMAILS, operations.MODIFY);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and React would remount all its switches. Whether a switch is on is
  // decided by comparing value, so the selection need not hold the same objects as the table.
  const section = (
    testID: string,
    heading: string,
    table: readonly NotificationPreference[],
    selection: NotificationPreference[],
    kind: PreferenceKind,
  ) => (
    <View testID={testID}>
      <Text text={t(heading)} color={Colors.textSecondary} textAlign="left" textstyle={styles.heading} />
      <View style={styles.card}>
        {table.map((preference, index) => (
          <MenuOption
            key={preference.value}
            testID={`${kind}-${preference.value}`}
            title={preference.labelTranslated ? t(preference.labelTranslated) : preference.label}
            titleStyle={styles.label}
            isSwitch
            switchValue={selection.some((item) => item.value === preference.value)}
            onPress={() => onChangeSwitch(preference, kind)}
            hasBottomDivider={index < table.length - 1}
          />
        ))}
      </View>
    </View>
  );

  // One loader serves both reading and saving. The failure with its Retry appears only while
  // nothing is stored; once lists exist, a later failed read shows in the banner alone.
  return (
    <ScreenContainer
      moduleScreen
      backgroundColor={Colors.grayBackground}
      showLoaderModal={reading || saving}
      isBannerVisible={banner !== null}
      isSuccessBanner={banner === 'success'}
      bannerMessage={bannerMessage}
    >
      <Header
        title={t('notificationsList.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="notification-settings" contentContainerStyle={styles.body}>
        {!stored && readFailure !== null && (
          <ListFailure atEnd reason={readFailure} onRetry={readAgain} retrying={reading} />
        )}
        {showPush &&
          section('push-section', 'notificationsList.notifyMe', phonePreferences, stored.push, 'PHONE')}
        {showEmail &&
          section('email-section', 'notificationsList.emailMe', emailPreferences, stored.email, 'EMAIL')}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  heading: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  label: { color: Colors.textPrimary },
});
