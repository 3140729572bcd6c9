/*
 * Lists the formats in which a shop's code can be shared and acts as soon as a row is pressed. A
 * format row builds the report address for the selected shop and opens it in the in-app web page,
 * while the link row, present in one edition, copies the shop's own link. The route parameter
 * decides between shop code and payment code. Rendering follows the store through a selector, but
 * the handlers read the store again when pressed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { RouteName } from '@/shared/navigation/routeNames';
import type { CompaniesSlice } from '@/features/companies';
import { Header, ScreenContainer, ScreenLayout, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { Toast } from '@/utils/toast';

import { ShopCardContainer, ShopCardView } from '../components';
import type { ShopNavigation, ShopStackParamList } from '../shopRoutes';
import { isSolvaEdition, SHARE_FORMAT_ROWS, shopReportAddress, type ShareFormatRow } from './shareRows';

/**
 * A row without `format` is the link row; `onRow` relies on that to choose between opening and
 * copying.
 */
interface SelectRow {
  key: string;
  title: string;
  info: string;
  format?: ShareFormatRow['format'];
}

function selectRows(): SelectRow[] {
  // The format serves as the key as well, which gives test ids such as `share-format-A4`.
  const rows: SelectRow[] = SHARE_FORMAT_ROWS.map((row) => ({ key: row.format, ...row }));
  if (isSolvaEdition()) {
    rows.push({ key: 'link', title: 'shareShopSelect.shopLink', info: 'shareShopSelect.shopLinkInfo' });
  }
  return rows;
}

/** The shop's own link, when it has one. */
const shopLinkOf = (state: CompaniesSlice): string | undefined => {
  const link = CompaniesSelectors.getSelectedLocation(state)?.qr?.url;
  // An empty string counts as no link, so callers have just `undefined` to check for.
  return typeof link === 'string' && link !== '' ? link : undefined;
};

/** The format of the shop's code; the back end renders the page, shown in the in-app web page. */
export default function ShareShopSelectScreen() {
  const navigation = useNavigation<ShopNavigation<'ShareShopSelect'>>();
  const route = useRoute<RouteProp<ShopStackParamList, 'ShareShopSelect'>>();
  const store = useStore<CompaniesSlice>();
  // Missing parameters, or any value but true, mean the shop code.
  const isPaymentQR = route.params?.isPaymentQR === true;
  const [rows] = useState(selectRows);
  const shopLink = useSelector(shopLinkOf);

  // The address is worked out from the shop selected at the moment of the press, before the
  // asynchronous check, so a selection that changes during the wait does not alter the page being
  // opened.
  const openFormat = async (format: ShareFormatRow['format']) => {
    const location = CompaniesSelectors.getSelectedLocation(store.getState());
    const url = shopReportAddress(location, isPaymentQR, format);
    try {
      // The answer is deliberately unused: a false result still leads to the page, and only a
      // rejected check stops here with a toast.
      await links.canOpenURL(url);
    } catch {
      Toast.show(t('general.cantOpenLink'));
      return;
    }
    navigation.navigate(RouteName.Webview, { url, showAppHeader: true, headerTitle: t('webview.sharing') });
  };

  const copyShopLink = async () => {
    const link = shopLinkOf(store.getState());
    // Without a link the press does nothing; the row's subtitle already shows the general text in
    // place of a link.
    if (link === undefined) return;
    try {
      // Awaited so that the success message appears only after the write has finished; a rejected
      // write shows the general error instead.
      await clipboard.setString(link);
      Toast.show(t('general.copiedClipboard'));
    } catch {
      Toast.show(t('error.generalError'));
    }
  };

  const onRow = (row: SelectRow) => {
    // Neither promise is awaited by the row, so each handler catches the failure of its own
    // platform call.
    if (row.format) void openFormat(row.format);
    else void copyShopLink();
  };

  // The radio buttons stay unselected because a row acts at once instead of holding a choice;
  // pressing the button or the row runs the same handler.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('shareShopSelect.headerTitle')}
            leftText={t('general.close')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <Text
          text={t('shareShopSelect.headerTitleInfo')}
          color={Colors.textSecondary}
          fontSize={14}
          lineHeight={20}
          textAlign="left"
          textstyle={styles.intro}
        />
        <ShopCardContainer testID="share-shop-formats" hasAddButton={false}>
          {rows.map((row, index) => (
            <ShopCardView
              key={row.key}
              testID={`share-format-${row.key}`}
              title={t(row.title)}
              subTitle={row.key === 'link' && shopLink ? shopLink : t(row.info)}
              hasRadioButton
              radioButtonValue={false}
              onRadioButtonPress={() => onRow(row)}
              onPress={() => onRow(row)}
              hasDivider={index < rows.length - 1}
            />
          ))}
        </ShopCardContainer>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: Spacing.s, marginBottom: Spacing.s, paddingHorizontal: Spacing.xs },
});
