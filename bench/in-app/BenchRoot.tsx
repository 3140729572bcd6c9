// The app's root in the bench's own build of the app (metro.config.js puts it in place of src/app/App when the
// build sets BENCH_IN_APP "1"): the app as it is, and over it, when the bench asks, a plain FlatList of plain
// rows drawn by the same react-native-web in the same document, with the same fonts loaded.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import App from '@/app/App';
import { Fonts } from '@/components/fonts';

interface Row {
  id: string;
  title: string;
  desc: string;
}

interface BenchWindow {
  /** Shows the plain list of `rows` rows over the app, or takes it away with null. */
  __benchPlainList?: (rows: number | null) => void;
}

const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `row-${i}`,
    title: `Payment ${i + 1}`,
    desc: `£${((i * 137) % 10000) / 100} · 12:${String(i % 60).padStart(2, '0')}`,
  }));

const keyOf = (row: Row) => row.id;

const renderRow: ListRenderItem<Row> = ({ item }) => (
  <View testID={item.id} style={styles.row}>
    <Text style={styles.text}>{item.title}</Text>
    <Text style={styles.text}>{item.desc}</Text>
  </View>
);

export default function BenchRoot() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    const bench = window as BenchWindow;
    bench.__benchPlainList = (count) => setRows(count === null ? null : rowsOf(count));
    return () => {
      delete bench.__benchPlainList;
    };
  }, []);
  return (
    <View style={styles.fill}>
      <App />
      {rows ? (
        <View style={styles.over}>
          <FlatList testID="plain-list" data={rows} renderItem={renderRow} keyExtractor={keyOf} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 1000,
  },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#DEDEDE' },
  text: { fontFamily: Fonts.fontFamilyPrimaryRegular, fontSize: 14, color: '#151515' },
});
