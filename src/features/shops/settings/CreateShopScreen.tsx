/*
 * Holds a form whose submit passes through two name checks, one dispatched request and its
 * callbacks. The name and the chosen channel live in local state, and nothing is dispatched until
 * onCreate has accepted the name. The location in the reply goes to choose, which either hands it
 * to a function the opener registered or selects it in the store; after that the screen goes back.
 * While a request is open, a ref blocks further submits and a separate state value drives the
 * loading look of the button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Button, Header, ScreenContainer, ScreenLayout, Spacing, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesActions, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { NAME_LIMITS, nameTooLong } from '@/utils/nameLimits';
import { routeCallback } from '@/utils/routeCallbacks';

import { isShopChannelOffered, NEW_SHOP_CHANNEL, ShopChannels, type ShopChannel } from '../ShopChannels';
import { ShopsActions } from '../ShopsActions';
import type { ShopNavigation, ShopStackParamList } from '../shopRoutes';
import { CreateShopCardView } from './components/ShopChannelRows';

/** Creates a shop of the selected company from a name and a sales channel, and makes it the selected shop. */

export default function CreateShopScreen() {
  const navigation = useNavigation<ShopNavigation<'CreateShop'>>();
  const route = useRoute<RouteProp<ShopStackParamList, 'CreateShop'>>();
  const dispatch = useDispatch();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // The settings may be absent; the feature list is then undefined, and isShopChannelOffered has
  // to decide on that.
  const channels = ShopChannels.filter((entry) => isShopChannelOffered(entry, settings?.availableFeatures));
  const [selectedShopChannel, setSelectedShopChannel] = useState<ShopChannel>(NEW_SHOP_CHANNEL);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [creating, setCreating] = useState(false);
  // Presses while the request runs would each create another shop.
  const busy = useRef(false);

  // A registered function takes over completely: the selected location and the basket are then
  // left alone here. Both dispatches run only when routeCallback yields nothing for the route
  // param.
  const choose = (location: CompanyLocation) => {
    const chooser = routeCallback(route.params?.onSelectShopLocation);
    if (chooser) {
      chooser(location);
      return;
    }
    dispatch(CompaniesActions.setSelectedLocation(location));
    // The basket belongs to the shop it was filled in.
    dispatch(ShopsActions.clearBasket());
  };

  const onCreate = () => {
    if (busy.current) return;
    if (name === '') {
      setError(t('createShop.shopNameRequired'));
      return;
    }
    // Both name checks return before busy is set, so a refused name leaves the form ready for the
    // next press.
    if (nameTooLong('shop', name)) {
      setError(t('createShop.shopNameTooLong', { max: NAME_LIMITS.shop }));
      return;
    }
    setError('');
    // The ref changes at once, so a second press that arrives before the next render already stops
    // at the top of onCreate. The creating state is visible only after a render, too late to serve
    // as the guard.
    busy.current = true;
    setCreating(true);
    dispatch(
      ShopsActions.createNewShop(name, selectedShopChannel.status, selectedShopChannel.publishedChannels, {
        callback: () => {
          busy.current = false;
          setCreating(false);
        },
        callbackSuccess: (reply) => {
          // choose runs before goBack, so the opener has received the new shop by the time it
          // shows again. A reply without data skips choose and keeps the old selection, but the
          // screen still goes back.
          if (reply.ok && reply.data) choose(reply.data);
          navigation.goBack();
        },
      }),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('createShop.headertitle')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View style={styles.body}>
          <TextInput
            testID="create-shop-name"
            titleText={t('createShop.shopName')}
            placeholder={t('createShop.enterShopName')}
            value={name}
            onChangeText={setName}
            errorText={error}
            backgroundColor={Colors.white}
          />
          <CreateShopCardView
            channels={channels}
            selectedShopChannel={selectedShopChannel}
            onShopChannelPress={setSelectedShopChannel}
          />
          <Button
            testID="create-shop-submit"
            large
            title={t('createShop.create')}
            loading={creating}
            onPress={onCreate}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.m, paddingVertical: Spacing.s },
});
