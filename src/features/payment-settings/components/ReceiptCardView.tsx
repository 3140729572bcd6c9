/*
 * Builds settings cards in layers: a row of text with a switch, a labelled card around any
 * content, and a ready combination of the two for the single-row case. The switch state lives with
 * the caller, which passes the current value in and gets the change back through `onChange`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSwitch } from '@/components/switch/Switch';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

/**
 * Value, handler and test id travel together, so a row has either a complete switch or none.
 */
export interface ReceiptSwitch {
  value: boolean;
  onChange: (next: boolean) => void;
  testID: string;
}

/** A title with an optional line of explanation and an optional switch. */
export function ReceiptRow({
  title,
  info,
  toggle,
}: {
  title: string;
  info?: string;
  toggle?: ReceiptSwitch;
}) {
  // The ternary on `info` matters: with `info && …` an empty string would land in the `View` as
  // bare text, which React Native does not accept outside a `Text`.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text text={title} textAlign="left" />
        {info ? (
          <Text text={info} fontSize={12} color={Colors.textSecondary} textAlign="left" lineHeight={18} />
        ) : null}
      </View>
      {toggle ? (
        <CustomSwitch testID={toggle.testID} switchValue={toggle.value} onPress={toggle.onChange} />
      ) : null}
    </View>
  );
}

/** A label above a white card. */
export function LabelledCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text text={label} color={Colors.textSecondary} textAlign="left" />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** A label above a card holding one title, its explanation and its switch. */
export function ReceiptCardView({
  label,
  title,
  info,
  toggle,
}: {
  label: string;
  title: string;
  info?: string;
  toggle?: ReceiptSwitch;
}) {
  return (
    <LabelledCard label={label}>
      <ReceiptRow title={title} info={info} toggle={toggle} />
    </LabelledCard>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1 },
});
