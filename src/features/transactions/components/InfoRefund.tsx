/*
 * Draws one notice as a row with no state or press handling of its own, icon and text sharing the
 * secondary text colour.
 */
import { StyleSheet, View } from 'react-native';

import { InfoIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

/** An information line: the info icon, then the text. */
export function InfoRefund({ info }: { info: string }) {
  return (
    <View style={styles.line}>
      <InfoIcon color={Colors.textSecondary} />
      <Text
        text={info}
        color={Colors.textSecondary}
        textAlign="left"
        lineHeight={20}
        textstyle={styles.text}
      />
    </View>
  );
}

/**
 * `flex: 1` holds the text to the width left beside the icon, so a long notice wraps there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  text: { flex: 1 },
});
