import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { CollectionView } from '@/components/shared/CollectionView';

interface Row {
  id: string;
  title: string;
  desc: string;
}

interface ListBenchWindow {
  __listRendered?: number;
}

type Mode = 'kit' | 'raw';

const params = new URLSearchParams(window.location.search);
const MODE: Mode = params.get('list') === 'raw' ? 'raw' : 'kit';
const COUNT = Number(params.get('rows') ?? 1000);
const ROWS: Row[] = Array.from({ length: COUNT }, (_, i) => ({
  id: `row-${i}`,
  title: `Payment ${i + 1}`,
  desc: `£${((i * 137) % 10000) / 100} · 12:${String(i % 60).padStart(2, '0')}`,
}));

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
 * One list of rows, through the kit (its list and its menu rows) or through plain react-native, so that they
 * can be timed against each other. `window.__listRendered` is the time from the list's first render to the
 * first frame after it was committed.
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#DEDEDE' },
  title: { color: '#151515' },
});
