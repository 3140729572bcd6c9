/*
 * Draws the dashboard: a card with the company's available balance and a link to the balance
 * summary, then blocks whose amounts are literals in the markup. useBalance supplies the balance,
 * its failure and the retry, while the selected company and the global settings supply the
 * currency and symbols with which splitAmount prepares the figure. EntryList draws both the income
 * and the expense block, and differs between them only by the heading, the amount colour and the
 * EntryIcon handed to it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import {
  Avatar,
  Badge,
  Button,
  Card,
  Header,
  MenuOption,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
} from '@/components';
import { BellIcon, DebitArrow, InfoIcon, RightChivron, UserIcon } from '@/components/icons';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { HomeAmountText } from '../balances/HomeAmountText';
import { useBalance } from '../balances/useBalance';
import { splitAmount, summaryCurrency } from '../scheduling/amounts';

// Every text here but the live balance is fixed sample content of the dashboard, in English.

function EntryIcon({ disc, tint, badge }: { disc: ColorValue; tint: ColorValue; badge: ColorValue }) {
  // The disc with the info icon is the main element and the small arrow sits on it as a badge at
  // the bottom. Only the three colours vary: the income list passes primary shades, the expense
  // list yellow and orange. The arrow stays white, so a `badge` colour has to be dark enough to
  // show it.
  return (
    <Badge
      disabled
      position="bottom"
      backgroundColor={Colors.transparent}
      backgroundColorIconBadge={badge}
      mainElement={<Avatar disabled backgroundColor={disc} imageComponent={<InfoIcon color={tint} />} />}
      badgeElement={<DebitArrow color={Colors.white} width={8} height={8} />}
    />
  );
}

/**
 * Draws a heading row and three identical entries. The numbers 0, 1 and 2 serve as keys and also
 * choose the divider: `line < 2` gives one to the first two entries and none to the last. The two
 * literals must change together, for with a fourth entry and the test left at 2 nothing would
 * separate the third from the fourth.
 */
function EntryList({
  heading,
  amountColor,
  icon,
}: {
  /**
   * Comes already translated from the caller and is drawn as it stands, unlike the entry texts,
   * which are looked up inside the list.
   */
  heading: string;
  /**
   * Colours the amount at the end of each entry and nothing else; the heading and the "see all"
   * text keep their own colours.
   */
  amountColor: ColorValue;
  /**
   * One element is placed in all three entries. React allows this because an element is only a
   * description, and each place it is drawn gets its own instance.
   */
  icon: ReactElement;
}) {
  return (
    <Card type="normal" shape="br8" style={styles.card}>
      <View style={styles.row}>
        <Text text={heading} fontSize={18} fontWeight="medium" textAlign="left" />
        <Text text={t('homeBilling.dashboardSeeAll')} color={Colors.primaryText} />
      </View>
      {[0, 1, 2].map((line) => (
        <View key={line} style={[styles.entry, line < 2 && styles.entryDivider]}>
          {icon}
          <View style={styles.entryTexts}>
            <Text text={t('homeBilling.dashboardSamplePayment')} textAlign="left" numberOfLines={1} />
            <Text
              text={t('homeBilling.dashboardSampleWhen')}
              fontSize={12}
              color={Colors.textSecondary}
              textAlign="left"
            />
          </View>
          <Text text="+£120.00" color={amountColor} fontWeight="medium" />
        </View>
      ))}
    </Card>
  );
}

/** A dashboard: the live available balance among fixed sample blocks. */
export default function HomeScreen() {
  // The link below names the stack first and the screen inside it second, because the summary is
  // reached through TransactionStack. The `as never` on its params turns off their type check, so
  // a wrong screen name there would not be reported by the compiler.
  const navigation = useNavigation();
  // Read here for the currency alone. useBalance takes no argument, so the choice of whose balance
  // to load is made inside it and not by this screen.
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The settings can be absent, hence the `?.`; splitAmount is then handed undefined for the
  // symbols.
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // The balance is tested against null and not for truth of the amount, so an available balance of
  // 0 is still drawn. `veil` does two jobs: it shows the loader over the screen and marks the
  // failure notice as retrying.
  const { veil, balance, failure, retry } = useBalance();
  // Goes to splitAmount with the number and the symbols. The result is spread into HomeAmountText,
  // so the names of its fields must stay in step with that component's props.
  const currency = summaryCurrency(company);

  // Has icons at both ends and no Back text or handler, unlike the header of the summary screen
  // this one leads to.
  const header = (
    <Header
      headerColor={Colors.white}
      title={t('tabbar.homeModuleTabbar')}
      leftElement={<UserIcon color={Colors.black} />}
      rightElement={<BellIcon color={Colors.black} />}
    />
  );
  // In the first card the balance and the failure notice are each conditional, but the link is
  // not: it can be pressed while the balance is still null or after a failed read.
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header}>
        <ScrollView testID="HomeScreen" contentContainerStyle={styles.body}>
          <Card type="normal" shape="br8" style={styles.card}>
            <Text text={t('homeBilling.availableBalance')} color={Colors.textSecondary} textAlign="left" />
            {balance !== null && (
              <HomeAmountText
                testID="Home/Balance"
                {...splitAmount(balance.availableBalance, currency, currencySymbols)}
              />
            )}
            {failure !== null && (
              <ListFailure
                atEnd
                reason={`${t('billingSummary.balanceNotRead')} ${failure}`}
                onRetry={retry}
                retrying={veil}
                testID="Home/BalanceFailure"
              />
            )}
            <TouchableOpacity
              testID="Home/FindOutMore"
              accessibilityRole="link"
              onPress={() =>
                navigation.navigate(StackName.TransactionStack, {
                  screen: RouteName.HomeBillingSummary,
                } as never)
              }
            >
              <Text text={t('billingSummary.findOutMore')} color={Colors.primaryText} textAlign="left" />
            </TouchableOpacity>
            <View style={[styles.row, styles.gap]}>
              <Text text={t('homeBilling.dashboardExpenseBreakdown')} textAlign="left" />
              <View style={styles.row}>
                <Text text={t('customer.dateFilter.thisMonth')} color={Colors.textSecondary} />
                <RightChivron color={Colors.black} />
              </View>
            </View>
            <View style={[styles.row, styles.gap]}>
              <View>
                <Text text={t('homeBilling.dashboardBillsDue', { count: 4 })} textAlign="left" />
                <Text
                  text={t('homeBilling.dashboardViewBills')}
                  color={Colors.primaryText}
                  textAlign="left"
                />
              </View>
              <Text text="£2,350.00" fontWeight="medium" />
            </View>
            <View style={[styles.row, styles.gap]}>
              <Text text={t('homeBilling.dashboardSurplusForecast')} textAlign="left" />
              <Text text="£8,150.00" fontWeight="medium" color={Colors.primaryText} />
            </View>
            <View style={[styles.row, styles.gap]}>
              <Text
                text={t('homeBilling.dashboardScheduleHint')}
                color={Colors.textSecondary}
                textAlign="left"
                textstyle={styles.sentence}
              />
              <Button title={t('homeBilling.dashboardSchedule')} small />
            </View>
          </Card>
          <Card type="normal" shape="br8" style={[styles.card, styles.owed]}>
            <Text text={t('homeBilling.dashboardOwedToYou')} fontWeight="medium" textAlign="left" />
            <Text textAlign="left" textstyle={styles.gap}>
              {t('homeBilling.dashboardOwedBefore')}{' '}
              <Text text="£1,240.00" color={Colors.primaryText} fontWeight="bold" />{' '}
              {t('homeBilling.dashboardOwedAfter', { count: 3 })}
            </Text>
            <View style={[styles.row, styles.gap]}>
              <Text
                text={t('homeBilling.dashboardReminderHint')}
                color={Colors.textSecondary}
                textAlign="left"
                textstyle={styles.sentence}
              />
              <Button title={t('general.view')} small />
            </View>
          </Card>
          <EntryList
            heading={t('homeBilling.dashboardIncome')}
            amountColor={Colors.primaryText}
            icon={
              <EntryIcon
                disc={Colors.primaryColorReduced}
                tint={Colors.primaryColor}
                badge={Colors.primaryColor}
              />
            }
          />
          <EntryList
            heading={t('homeBilling.dashboardExpense')}
            amountColor={Colors.black}
            icon={<EntryIcon disc={Colors.yellow200} tint={Colors.textOrange} badge={Colors.textOrange} />}
          />
          <MenuOption
            type="shadow"
            title={t('home.homeTransaction.remittanceReports')}
            titleStyle={styles.remittanceTitle}
            desc={t('home.homeTransaction.viewAllandPendingpayouts')}
            iconComponent={
              <Avatar disabled backgroundColor={Colors.yellow200} name="RR" nameStyle={styles.onYellow} />
            }
            hasRightChevron
          />
        </ScrollView>
      </ScreenLayout>
    </ScreenContainer>
  );
}

/**
 * `sentence` and `entryTexts` take the width left in their row, so a long text wraps or is cut
 * there instead of pushing the button or amount out. `gap` is a top margin on a single block,
 * while `body`, `row` and `entry` use the flex gap between children. `owed` overrides the white
 * background of `card`, so it has to come after it in the style array.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.xs, gap: Spacing.xs },
  // White initials would be lost on the light yellow.
  onYellow: { color: Colors.darkBlueGrey },
  card: { padding: Spacing.xs, backgroundColor: Colors.white },
  owed: { backgroundColor: Colors.lightBlue },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  gap: { marginTop: Spacing.xs },
  sentence: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  entryDivider: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  entryTexts: { flex: 1 },
  remittanceTitle: { color: Colors.black },
});
