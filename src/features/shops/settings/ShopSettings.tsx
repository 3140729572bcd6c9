/*
 * Puts the shop's settings together from a button row, a menu list and a note, and keeps little
 * state of its own. Edit and share navigate to screens of the shop stack, while visit reads the
 * shop's link from the store at the moment of the press. The list reports the progress of a delete
 * through setDeleting, which covers the whole screen with the loader, and hands over a location
 * that goes on to the function the opener registered.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import type { CompaniesSlice } from '@/features/companies';
import { DividerLineWithText, Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import type { ShopNavigation, ShopStackParamList } from '../shopRoutes';
import { ShopSettingButton } from './components/ShopSettingButton';
import { ShopSettingList } from './components/ShopSettingList';

/** The settings of the selected shop: edit, share and visit, the set-up menu, and deleting the shop. */
export default function ShopSettings() {
  const navigation = useNavigation<ShopNavigation<'ShopSettings'>>();
  const route = useRoute<RouteProp<ShopStackParamList, 'ShopSettings'>>();
  // Taking the store itself sets up no subscription, so changes to the selected shop do not render
  // this component again. onVisit still sees the current shop, because it calls getState on each
  // press.
  const store = useStore<CompaniesSlice>();
  // Kept here rather than in the list because the veil belongs to ScreenContainer, which wraps the
  // list.
  const [deleting, setDeleting] = useState(false);

  const onVisit = () => {
    const location = CompaniesSelectors.getSelectedLocation(store.getState());
    const url = location.qr?.url;
    // A shop without a qr, or with an empty link, ends here and the press has no effect. The type
    // test also narrows url to a string for the navigation params.
    if (typeof url !== 'string' || url === '') return;
    navigation.navigate(RouteName.Webview, { url, showAppHeader: true, headerTitle: location.name });
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={deleting}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('shopSetting.headerTitle')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <ShopSettingButton
          onEdit={() => navigation.navigate(StackName.ShopStack, { screen: RouteName.EditShop })}
          onShare={() => navigation.navigate(StackName.ShopStack, { screen: RouteName.ShareShop })}
          onVisit={onVisit}
        />
        <DividerLineWithText title={t('shopSetting.manageMaterial')} marginTop={Spacing.m} />
        <ShopSettingList
          onLoadingHandler={setDeleting}
          onDeleteLocationRefresh={(location) =>
            routeCallback(route.params?.onDeleteLocationRefresh)?.(location)
          }
        />
        <Text
          text={t('shopSetting.shopSettingBottomMessage')}
          color={Colors.textSecondary}
          fontSize={14}
          lineHeight={20}
          textAlign="left"
          textstyle={styles.note}
        />
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: Spacing.s, marginBottom: Spacing.l },
});
