/*
 * Lists the sales channels the enabled features allow and saves a press straight away, with no
 * separate submit. The press raises a veil and dispatches the status and the published channels of
 * the chosen entry together. No choice is kept locally: the rows receive the selected location
 * from the store, so the marked one follows what is stored there. The request's callback lowers
 * the veil again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { ShopCardContainer } from '../components';
import { isShopChannelOffered, ShopChannels, type ShopChannel } from '../ShopChannels';
import { ShopsActions } from '../ShopsActions';
import type { ShopNavigation } from '../shopRoutes';
import { isLastChannel, ShopChannelItem } from './components/ShopChannelRows';

/** Where the selected shop sells: its channel choices, the stored one marked. */
export default function ShopStatusScreen() {
  const navigation = useNavigation<ShopNavigation<'ShopStatus'>>();
  const dispatch = useDispatch();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // With shallowEqual a new location object whose top-level fields are all identical causes no
  // render; a change in one of those fields does.
  const selectedLocation = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const [veil, setVeil] = useState(false);
  const channels = ShopChannels.filter((entry) => isShopChannelOffered(entry, settings?.availableFeatures));

  // Both values come from the same entry, so status and channels are saved as a matching pair.
  const onShopChannelSelected = (entry: ShopChannel) => {
    // Raised before the dispatch, so that a callback which ran straight away would still find the
    // veil up and lower it last.
    setVeil(true);
    dispatch(
      ShopsActions.updateShopSettings(
        { status: entry.status, publishedChannels: [...entry.publishedChannels] },
        { callback: () => setVeil(false) },
      ),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('shopStatus.headerTitle')}
            leftText={t('general.back')}
            leftTextStyle={styles.back}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View style={styles.body}>
          <ShopCardContainer
            testID="shop-status-channels"
            title={t('createShop.selectChannel')}
            hasAddButton={false}
            hasFooter
            footerTitle={t('createShop.selectChannelDescription')}
          >
            {channels.map((entry) => (
              <ShopChannelItem
                key={entry.id}
                selectedLocation={selectedLocation}
                shopChannel={entry}
                onShopChannelSelected={onShopChannelSelected}
                hasBottomDivider={!isLastChannel(entry)}
              />
            ))}
          </ShopCardContainer>
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  back: { fontWeight: '400' },
  body: { paddingVertical: Spacing.s },
});
