import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { CollectionView } from '@/components/shared/CollectionView';
import { TransactionDayList } from '@/features/transactions/components/TransactionDayList';
import { TransactionStatus } from '@/features/transactions/TransactionConstants';
import type { Transaction } from '@/features/transactions/TransactionModels';
import { groupByDay } from '@/features/transactions/transactionList';
import { dayjs } from '@/utils/dates';

interface Row {
  id: string;
  title: string;
  desc: string;
}

interface ListBenchWindow {
  __listRendered?: number;
}

type Mode = 'kit' | 'raw' | 'transactions';

const params = new URLSearchParams(window.location.search);
const MODE: Mode = (['raw', 'transactions'] as const).find((mode) => mode === params.get('list')) ?? 'kit';
const COUNT = Number(params.get('rows') ?? 1000);
const ROWS: Row[] = Array.from({ length: COUNT }, (_, i) => ({
  id: `row-${i}`,
  title: `Payment ${i + 1}`,
  desc: `£${((i * 137) % 10000) / 100} · 12:${String(i % 60).padStart(2, '0')}`,
}));

// The transaction list as the Transactions tab shows it: every state and method, a sale every 40 minutes back
// from a fixed hour, so the rows fall into about four weeks of day sections.
const STATES = Object.values(TransactionStatus);
const METHODS = [{ provider: 'cash' }, { provider: 'qr' }, { isPaymentLink: true }, { isTapToPay: true }];
const NOW = dayjs('2026-06-15T18:00:00Z');
const TRANSACTIONS: Transaction[] = Array.from({ length: COUNT }, (_, i) => ({
  id: `tx-${i}`,
  state: STATES[i % STATES.length],
  amount: ((i * 137) % 10000) + 100,
  currency: 'GBP',
  customerReference: `Sale ${i + 1}`,
  created: NOW.subtract(i * 40, 'minute').toISOString(),
  ...METHODS[i % METHODS.length],
}));
const DAYS = groupByDay(TRANSACTIONS, NOW, 'UTC');
const NO_PROVIDERS: never[] = [];

const keyOf = (row: Row) => row.id;
const pressRow = () => undefined;
// Padding 16 above and below two 20-px lines of text: every kit row here is this tall.
const KIT_ROW_HEIGHT = 72;

const renderKitRow: ListRenderItem<Row> = ({ item }) => (
  <MenuOption
    testID={item.id}
    title={item.title}
    titleStyle={styles.title}
    desc={item.desc}
    hasRightChevron
    onPress={pressRow}
  />
);

const renderRawRow: ListRenderItem<Row> = ({ item }) => (
  <View testID={item.id} style={styles.row}>
    <Text>{item.title}</Text>
    <Text>{item.desc}</Text>
  </View>
);

/**
 * One list of rows: through the kit (its list and its menu rows), through plain react-native, or the
 * Transactions tab's list of days, so that they can be timed against each other. `window.__listRendered` is the time from the list's first render to
 * the first frame after it was committed.
 */
export default function ListBench() {
  const [startedAt] = useState(() => performance.now());
  useEffect(() => {
    requestAnimationFrame(() => {
      (window as ListBenchWindow).__listRendered = performance.now() - startedAt;
    });
  }, [startedAt]);
  return (
    <View style={styles.fill}>
      {MODE === 'kit' && (
        <CollectionView
          data={ROWS}
          renderItem={renderKitRow}
          keyExtractor={keyOf}
          numColumns={1}
          rowHeight={KIT_ROW_HEIGHT}
        />
      )}
      {MODE === 'raw' && (
        <FlatList testID="raw-list" data={ROWS} renderItem={renderRawRow} keyExtractor={keyOf} />
      )}
      {MODE === 'transactions' && (
        <TransactionDayList
          sections={DAYS}
          providers={NO_PROVIDERS}
          showSource={false}
          showInvoiceReference={false}
          onPress={pressRow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#DEDEDE' },
  title: { color: '#151515' },
});
