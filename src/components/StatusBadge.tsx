import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getReittanceStatusConfig, getTxnStatusConfig } from '@/utils/statuses';

import { Text } from './Text';

export interface StatusBadgeProps {
  /** The state as the back end sends it. */
  state: string | null | undefined;
  /** Remittances have their own, shorter table of states. */
  kind?: 'transaction' | 'remittance';
  style?: StyleProp<ViewStyle>;
}

/** The chip of a transaction's (or remittance's) state, in its colours and the current language. */
export function StatusBadge({ state, kind = 'transaction', style }: StatusBadgeProps) {
  const badge = kind === 'remittance' ? getReittanceStatusConfig(state) : getTxnStatusConfig(state);
  return (
    <View style={[styles.chip, { backgroundColor: badge.backgroundColor }, style]} testID="status-badge">
      <Text text={badge.text} color={badge.textColor} fontSize={12} lineHeight={16} fontWeight="semibold" />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
