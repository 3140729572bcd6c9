/*
 * Lists the settings entries and the sign-out button, and sends each press to its screen. The
 * notifications entry depends on the stored permissions; the other two are drawn for everyone.
 * Each entry's press goes through one wrapper that logs the title and then runs the action, while
 * signing out is left to its own button.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SettingsCard } from '../components/SettingsCard';
import { SettingsEntry } from '../components/SettingsEntry';
import { SignOutButton } from '../components/SignOutButton';
import type { SettingsNavigation } from '../settingsRoutes';
import { useOpenTerms } from './useOpenTerms';

const SCOPE = 'Settings';

/** Notifications, login and security, the terms of use, and signing out. */
export default function SettingsScreen() {
  const navigation = useNavigation<SettingsNavigation<'Settings'>>();
  // Selected for its subscription alone: a new language renders the screen again, so the titles
  // below are translated afresh.
  useSelector(AppSelectors.selectedLanguage);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const openTerms = useOpenTerms();

  // Either right is enough, and it must be MODIFY: a user who may only read push settings does not
  // get the entry, one who may modify system e-mails does.
  const notifications =
    hasPermission(permissions, modules.SETTINGS_NOTIFICATIONS_PUSH, operations.MODIFY) ||
    hasPermission(permissions, modules.CUSTOM_GET_SYSTEM_EMAILS, operations.MODIFY);

  // Returns the handler instead of running it, so calling entry() during a render neither logs nor
  // navigates; both happen on the press. The title passed in is already translated, so the log
  // shows it in the language of that render.
  const entry = (title: string, action: () => void) => () => {
    log.debug(SCOPE, '>> [onActionSettingOptions] >>', title);
    action();
  };

  // The notifications row carries its own divider, so leaving it out leaves no stray line. The
  // terms row is last whether or not notifications are shown, and has none.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.s}
        header={
          <Header
            title={t('settings.settings.title')}
            leftText={t('general.back')}
            onLeftPressed={() => {
              log.debug(SCOPE, '>> [goBack]');
              navigation.goBack();
            }}
          />
        }
      >
        <SettingsCard>
          {notifications && (
            <SettingsEntry
              testID="settings-notifications"
              title={t('general.notifications')}
              onPress={entry(t('general.notifications'), () =>
                navigation.navigate(RouteName.NotificationSettings),
              )}
              divider
            />
          )}
          <SettingsEntry
            testID="settings-login-security"
            title={t('settings.settings.loginSecurity')}
            onPress={entry(t('settings.settings.loginSecurity'), () =>
              navigation.navigate(RouteName.LoginAndSecurity),
            )}
            divider
          />
          <SettingsEntry
            testID="settings-terms"
            title={t('settings.settings.appLink.termsOfUse')}
            onPress={entry(t('settings.settings.appLink.termsOfUse'), openTerms)}
          />
        </SettingsCard>
        <SignOutButton testID="settings-sign-out" />
      </ScreenLayout>
    </ScreenContainer>
  );
}
