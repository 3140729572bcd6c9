/*
 * Shows the selected company's three balance figures, each with a title and a description, under a
 * header with Back. The figures come from useBalance, which also supplies the failure text, the
 * retry and the flag that raises the loader; splitAmount turns each figure into the props its row
 * takes. Balance and failure are tested separately, so both can be on screen together, the failure
 * above the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Header, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { HomeSummaryItem } from '../balances/HomeSummaryItem';
import { useBalance } from '../balances/useBalance';
import { splitAmount, summaryCurrency } from '../scheduling/amounts';

/**
 * Array order is screen order, and each first entry must be a field of the balance, since it
 * indexes `balance[field]`; `as const` keeps those names literal for the type check. The divider
 * test follows the length: with three lines, indexes 0 and 1 get a divider and 2 does not.
 */
const LINES = [
  ['availableBalance', 'homeBilling.availableBalance', 'homeBilling.availableBalanceDesc'],
  ['scheduledBalance', 'homeBilling.scheduledBalance', 'homeBilling.scheduledBalanceDesc'],
  ['unclaimedBalance', 'homeBilling.unclaimedBalance', 'homeBilling.unclaimedBalanceDesc'],
] as const;

/** The three supply-chain balances, each with what it means. */
export default function HomeBillingSummaryScreen() {
  const navigation = useNavigation();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // The currency is worked out once and shared by the rows. What splitAmount returns is spread
  // last into each row, so a key named like an earlier prop would replace it.
  const currency = summaryCurrency(company);
  const { veil, balance, failure, retry } = useBalance();

  const header = (
    <Header
      headerColor={Colors.white}
      title={t('homeBilling.balances')}
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      containerStyle={styles.header}
    />
  );
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header}>
        <ScrollView testID="HomeBillingSummaryScreen" contentContainerStyle={styles.body}>
          {failure !== null && (
            <ListFailure
              atEnd
              reason={`${t('billingSummary.balanceNotRead')} ${failure}`}
              onRetry={retry}
              retrying={veil}
              testID="HomeBillingSummary/Failure"
            />
          )}
          {balance !== null &&
            LINES.map(([field, title, description], index) => (
              <HomeSummaryItem
                key={field}
                testID={`HomeBillingSummary/${field}`}
                title={t(title)}
                description={t(description)}
                hasBottomDivider={index < LINES.length - 1}
                {...splitAmount(balance[field], currency, currencySymbols)}
              />
            ))}
        </ScrollView>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lineDivider },
  body: { paddingVertical: Spacing.xs },
});
