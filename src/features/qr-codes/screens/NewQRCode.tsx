/*
 * Lays out the payment QR dashboard and keeps no state of its own. A single call to the dashboard
 * hook supplies the values and handlers, which go to the header, the pull-to-refresh, the carousel
 * and the sheets. Because they share that one result, a press on a card in the carousel can open a
 * sheet drawn beside the scroll view.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Header, ScreenContainer, Spacing, Text } from '@/components';
import { UserIcon } from '@/components/icons';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { QrCarousel } from './newQRCode/QrCarousel';
import { QrSheets } from './newQRCode/QrSheets';
import { useQrDashboard } from './newQRCode/useQrDashboard';

export { PAGE_SCROLL_DELAY_MS } from './newQRCode/useQrDashboard';

/**
 * The payment-QR dashboard: the selected company's codes ten at a time in a carousel, with the sheets to
 * create, preview, rename and delete one and the way to its printable pages.
 */
export default function NewQRCode() {
  // Call the hook only here: a second call in a child would have its own page, sheets and spinner,
  // and would send its own load. The carousel's ref is split off because the QrDashboard type that
  // the children take leaves it out.
  const { carousel, ...dashboard } = useQrDashboard();

  // The failure notice needs both a reason and an empty page, so a failed reload leaves the cards
  // already shown in place. The header's left side opens the profile even when the icon is hidden,
  // since the handler does not depend on that permission.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        headerColor={Colors.grayBackground}
        containerStyle={styles.header}
        title={dashboard.company.tradingName ?? ''}
        titleStyle={styles.title}
        leftElement={
          dashboard.showsProfile ? (
            <View testID="qr-dashboard-profile">
              <UserIcon color={Colors.black} />
            </View>
          ) : null
        }
        onLeftPressed={dashboard.openProfile}
      />
      <ScrollView
        testID="qr-dashboard"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={dashboard.isLoading} onRefresh={dashboard.loadQrList} />}
      >
        {dashboard.canCreate ? (
          <Button
            testID="qr-create"
            large
            title={t('home.newQRCode.createNewCode')}
            titleStyle={styles.createTitle}
            buttonStyle={styles.create}
            onPress={dashboard.openCreate}
          />
        ) : null}
        <Heading text={t('home.newQRCode.yourCodes')} lineWidth={dashboard.slotWidth * 0.2} />
        {dashboard.listFailure !== null && dashboard.page.cards.length === 0 ? (
          <ListFailure
            reason={dashboard.listFailure}
            retrying={dashboard.isLoading}
            onRetry={dashboard.retryList}
            testID="qr-list-failure"
          />
        ) : null}
        <QrCarousel dashboard={dashboard} listRef={carousel} />
        <Heading text={t('home.newQRCode.howToUseCode')} lineWidth={dashboard.slotWidth * 0.12} />
        <Text
          text={t('home.newQRCode.howToUseQRMessage')}
          fontSize={12}
          lineHeight={18}
          color={Colors.textSecondary}
          textstyle={styles.howTo}
        />
      </ScrollView>
      <QrSheets dashboard={dashboard} />
    </ScreenContainer>
  );
}

/** A heading between two divider lines. */
function Heading({ text, lineWidth }: { text: string; lineWidth: number }) {
  // The caller gives the width of each line as a share of the carousel's slot: in a slot of 400
  // the first heading gets lines of 80 and the second lines of 48.
  return (
    <View style={styles.heading}>
      <View style={[styles.line, { width: lineWidth }]} />
      <Text text={text} fontSize={16} lineHeight={24} fontWeight="medium" textstyle={styles.headingText} />
      <View style={[styles.line, { width: lineWidth }]} />
    </View>
  );
}

/**
 * The line style sets a height but no width, so Heading has to add one or nothing would be seen.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  title: { fontSize: 14, color: Colors.black },
  body: { paddingBottom: Spacing.l, gap: Spacing.xs },
  create: { backgroundColor: Colors.primaryColor, marginHorizontal: Spacing.xs, marginTop: Spacing.xs },
  createTitle: { color: Colors.buttonTextColor },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingText: { marginHorizontal: Spacing.xxs },
  line: { height: 1, backgroundColor: Colors.divider },
  howTo: { marginHorizontal: Spacing.xs },
});
