import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { GlobalPaymentProvider } from '@/shared/app/AppTypes';
import { KNOWN_HEIGHTS_WINDOW, withoutScrollAnchoring } from '@/components/shared/listWindow';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { useSteady } from '@/utils/useSteady';

import type { Transaction } from '../TransactionModels';
import type { DaySection } from '../transactionList';
import { TransactionEntry, transactionEntryHeight } from './TransactionEntry';

/** One cell of the list: a day's title, or an entry with its place in its day's card. */
export type DayListCell =
  | { kind: 'day'; key: string; title: string; length: number; offset: number }
  | {
      kind: 'entry';
      key: string;
      transaction: Transaction;
      first: boolean;
      last: boolean;
      length: number;
      offset: number;
    };

type PassedOn = Pick<
  FlatListProps<DayListCell>,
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

// A day's title: one line of the kit's text (25 high) between its margins.
const DAY_TITLE_MARGIN_TOP = 16;
const DAY_TITLE_MARGIN_BOTTOM = 8;
const DAY_TITLE_HEIGHT = DAY_TITLE_MARGIN_TOP + 25 + DAY_TITLE_MARGIN_BOTTOM;

/**
 * The days as one run of cells, each with its place from the top of the first day: a day's title, then its
 * entries. Heights come from what each cell shows, so the list places cells without measuring them.
 */
export function dayListCells(
  sections: readonly DaySection[],
  options: Parameters<typeof transactionEntryHeight>[1],
): DayListCell[] {
  const cells: DayListCell[] = [];
  let offset = 0;
  sections.forEach((section, day) => {
    cells.push({
      kind: 'day',
      key: `day-${day}-${section.title}`,
      title: section.title,
      length: DAY_TITLE_HEIGHT,
      offset,
    });
    offset += DAY_TITLE_HEIGHT;
    section.data.forEach((transaction, index) => {
      const length = transactionEntryHeight(transaction, options, index === 0);
      cells.push({
        kind: 'entry',
        key: `${transaction.id ?? ''}-${day}-${index}`,
        transaction,
        first: index === 0,
        last: index === section.data.length - 1,
        length,
        offset,
      });
      offset += length;
    });
  });
  return cells;
}

const keyOf = (cell: DayListCell) => cell.key;

/**
 * The transactions by day: a title per day over a card of its entries. One flat list of cells rather than a
 * list of sections, so that each cell draws without the section list's wrappers around every row.
 */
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
  const press = useSteady(onPress);

  const cells = useMemo(
    () => dayListCells(sections, { owner, showSource, showInvoiceReference }),
    [sections, owner, showSource, showInvoiceReference],
  );

  const renderItem = useCallback<ListRenderItem<DayListCell>>(
    ({ item }) =>
      item.kind === 'day' ? (
        <Text text={item.title} color={Colors.textSecondary} textAlign="left" textstyle={styles.dayTitle} />
      ) : (
        <TransactionEntry
          transaction={item.transaction}
          first={item.first}
          last={item.last}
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

  // The header above the days is measured once it draws, as its height varies with the filters.
  const headerHeight = useRef(0);
  const measureHeader = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<DayListCell> | null | undefined, index: number) => {
      const cell = cells[index];
      return { length: cell?.length ?? 0, offset: (cell?.offset ?? 0) + headerHeight.current, index };
    },
    [cells],
  );

  return (
    <FlatList
      testID="transactionList"
      data={cells}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ref={withoutScrollAnchoring}
      windowSize={KNOWN_HEIGHTS_WINDOW}
      ListHeaderComponent={
        ListHeaderComponent ? <View onLayout={measureHeader}>{ListHeaderComponent}</View> : undefined
      }
      {...passedOn}
    />
  );
}

const styles = StyleSheet.create({
  dayTitle: {
    marginHorizontal: 16,
    marginTop: DAY_TITLE_MARGIN_TOP,
    marginBottom: DAY_TITLE_MARGIN_BOTTOM,
  },
});
