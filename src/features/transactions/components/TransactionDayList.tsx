import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListProps,
  type SectionListRenderItem,
} from 'react-native';

import type { GlobalPaymentProvider } from '@/app/app/AppTypes';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';

import type { Transaction } from '../TransactionModels';
import type { DaySection } from '../transactionList';
import { TransactionEntry, type TransactionEntryProps } from './TransactionEntry';

type PassedOn = Pick<
  SectionListProps<Transaction, DaySection>,
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
>;

export interface TransactionDayListProps extends PassedOn {
  sections: readonly DaySection[];
  providers: readonly GlobalPaymentProvider[];
  currencySymbols?: readonly CurrencySymbolEntry[];
  owner?: string;
  showSource: boolean;
  showInvoiceReference: boolean;
  onPress: (transaction: Transaction) => void;
}

interface RowProps extends Omit<TransactionEntryProps, 'onPress'> {
  first: boolean;
  last: boolean;
  onPress: (transaction: Transaction) => void;
}

// A row draws again only when its own entry or place in its day changes, not at every scroll of the window.
const TransactionRow = memo(function TransactionRow({ first, last, ...entry }: RowProps) {
  return (
    <View style={[styles.card, first && styles.cardTop, last && styles.cardBottom]}>
      {!first && <View style={styles.divider} />}
      <TransactionEntry {...entry} />
    </View>
  );
});

const keyOf = (item: Transaction, index: number) => `${item.id ?? ''}${index}`;

const renderDayTitle: SectionListProps<Transaction, DaySection>['renderSectionHeader'] = ({ section }) => (
  <Text text={section.title} color={Colors.textSecondary} textAlign="left" textstyle={styles.sectionTitle} />
);

/** The transactions by day: a title per day over a card of its entries. */
export function TransactionDayList({
  sections,
  providers,
  currencySymbols,
  owner,
  showSource,
  showInvoiceReference,
  onPress,
  ...passedOn
}: TransactionDayListProps) {
  // Rows keep one press handler for the list's life; it calls whichever handler the list was last given.
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  const press = useCallback((transaction: Transaction) => latestPress.current(transaction), []);

  const renderItem = useCallback<SectionListRenderItem<Transaction, DaySection>>(
    ({ item, index, section }) => (
      <TransactionRow
        transaction={item}
        first={index === 0}
        last={index === section.data.length - 1}
        providers={providers}
        currencySymbols={currencySymbols}
        owner={owner}
        showSource={showSource}
        showInvoiceReference={showInvoiceReference}
        onPress={press}
      />
    ),
    [providers, currencySymbols, owner, showSource, showInvoiceReference, press],
  );

  return (
    <SectionList
      testID="transactionList"
      sections={sections}
      keyExtractor={keyOf}
      renderSectionHeader={renderDayTitle}
      renderItem={renderItem}
      stickySectionHeadersEnabled={false}
      {...passedOn}
    />
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Colors.white, marginHorizontal: 16 },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divider: { alignSelf: 'center', width: '80%', height: 1, backgroundColor: Colors.lineDivider },
});
