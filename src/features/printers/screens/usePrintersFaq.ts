/*
 * Gives a press handler that navigates to the web view route with the FAQ address kept in the
 * global settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { t } from '@/i18n';

/** Opens the printers' help page in the app's web view. */
export function usePrintersFaq(): () => void {
  const navigation =
    useNavigation<
      SignedInNavigation<
        SettingsStackParamList,
        typeof RouteName.DeviceAndHardware | typeof RouteName.AddNewPrinter
      >
    >();
  const url = useSelector(AppSelectors.getGlobalSettings)?.printersFaqLink;
  // The handler stays the same function until the navigation object or the address changes. With
  // no settings in the store the address is undefined, and a press still navigates.
  return useCallback(() => {
    navigation.navigate(RouteName.Webview, {
      url,
      showAppHeader: true,
      headerTitle: t('webview.printersReadMore'),
    });
  }, [navigation, url]);
}
