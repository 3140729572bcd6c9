import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type SectionListProps,
  type SectionListRenderItem,
} from 'react-native';

import type { GlobalPaymentProvider } from '@/app/app/AppTypes';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';

import type { Transaction } from '../TransactionModels';
import type { DaySection } from '../transactionList';
import { TransactionEntry, transactionEntryHeight } from './TransactionEntry';

type PassedOn = Pick<
  SectionListProps<Transaction, DaySection>,
  'ListEmptyComponent' | 'ListFooterComponent' | 'onEndReached' | 'onEndReachedThreshold' | 'refreshControl'
>;

export interface TransactionDayListProps extends PassedOn {
  sections: readonly DaySection[];
  providers: readonly GlobalPaymentProvider[];
  currencySymbols?: readonly CurrencySymbolEntry[];
  owner?: string;
  showSource: boolean;
  showInvoiceReference: boolean;
  onPress: (transaction: Transaction) => void;
  /** Drawn above the days. */
  ListHeaderComponent?: ReactElement | null;
}

const keyOf = (item: Transaction, index: number) => `${item.id ?? ''}${index}`;

// A day's title: one line of the kit's text (25 high) between its margins.
const DAY_TITLE_MARGIN_TOP = 16;
const DAY_TITLE_MARGIN_BOTTOM = 8;
const DAY_TITLE_HEIGHT = DAY_TITLE_MARGIN_TOP + 25 + DAY_TITLE_MARGIN_BOTTOM;

const renderDayTitle: SectionListProps<Transaction, DaySection>['renderSectionHeader'] = ({ section }) => (
  <Text text={section.title} color={Colors.textSecondary} textAlign="left" textstyle={styles.sectionTitle} />
);

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where every cell of the list lies, from the top of its first day, in the order the section list counts
 * them: for each day its title, its entries, then an empty footer.
 */
export function dayListLayout(
  sections: readonly DaySection[],
  options: Parameters<typeof transactionEntryHeight>[1],
): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  sections.forEach((section) => {
    add(DAY_TITLE_HEIGHT);
    section.data.forEach((transaction, index) =>
      add(transactionEntryHeight(transaction, options, index === 0)),
    );
    add(0);
  });
  return cells;
}

/** The transactions by day: a title per day over a card of its entries. */
export function TransactionDayList({
  sections,
  providers,
  currencySymbols,
  owner,
  showSource,
  showInvoiceReference,
  onPress,
  ListHeaderComponent,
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
      <TransactionEntry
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

  // Every cell's place is known from its content, so the list places cells without measuring them; the
  // header above the days is measured once it draws, as its height varies with the filters.
  const cells = useMemo(
    () => dayListLayout(sections, { owner, showSource, showInvoiceReference }),
    [sections, owner, showSource, showInvoiceReference],
  );
  const headerHeight = useRef(0);
  const measureHeader = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_data: unknown, index: number): CellLayout => {
      const cell = cells[index] ?? { length: 0, offset: 0, index };
      return { ...cell, offset: cell.offset + headerHeight.current };
    },
    [cells],
  );

  return (
    <SectionList
      testID="transactionList"
      sections={sections}
      keyExtractor={keyOf}
      renderSectionHeader={renderDayTitle}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        ListHeaderComponent ? <View onLayout={measureHeader}>{ListHeaderComponent}</View> : undefined
      }
      {...passedOn}
    />
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    marginHorizontal: 16,
    marginTop: DAY_TITLE_MARGIN_TOP,
    marginBottom: DAY_TITLE_MARGIN_BOTTOM,
  },
});
