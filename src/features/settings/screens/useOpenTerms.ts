import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { t } from '@/i18n';

import type { SettingsNavigation } from '../settingsRoutes';

/**
 * Opens the terms of use in the web page screen. An empty address does nothing; an absent one still opens the
 * screen, which then says it cannot open the page.
 */
export function useOpenTerms() {
  const navigation = useNavigation<SettingsNavigation<'Settings'>>();
  const address = useSelector(AppSelectors.getGlobalSettings)?.registrationTandC;
  return useCallback(() => {
    if (address === '') return;
    navigation.navigate(RouteName.Webview, {
      url: address,
      showAppHeader: true,
      headerTitle: t('webview.termsAndConditions'),
    });
  }, [address, navigation]);
}
