import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';

/** The look the report and shift details share. */
export const ReportDetailStyles = StyleSheet.create({
  headerDivider: { height: 1, backgroundColor: Colors.lineDivider },
  body: { padding: 16, paddingBottom: 48, gap: 12 },
  amount: { alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, gap: 4 },
  listTitle: { marginTop: 8 },
  rows: { borderRadius: 12, overflow: 'hidden' },
});
