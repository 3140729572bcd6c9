import { ScrollView, StyleSheet, TouchableOpacity, type ColorValue } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

import type { OrderState } from '../OrdersModels';
import { orderStateName } from '../orderText';

export interface OrderListingFilterSelectionProps {
  orderStates: readonly OrderState[];
  selectedOrderState?: OrderState;
  onSelectFilter: (state: OrderState) => void;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  activeTextColor?: ColorValue;
  inActiveTextColor?: ColorValue;
}

/** One chip per order state of the shop, in workflow order; the shown state's chip is active. */
export function OrderListingFilterSelection({
  orderStates,
  selectedOrderState,
  onSelectFilter,
  activeColor = Colors.primaryColor,
  inactiveColor = Colors.lineDivider,
  activeTextColor = Colors.buttonTextColor,
  inActiveTextColor = Colors.textPrimary,
}: OrderListingFilterSelectionProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {orderStates.map((state) => {
        const active = state.slug === selectedOrderState?.slug;
        return (
          <TouchableOpacity
            key={state.slug}
            testID={`OrderFilter/${state.slug}`}
            aria-selected={active}
            onPress={() => onSelectFilter(state)}
            style={[styles.chip, { backgroundColor: active ? activeColor : inactiveColor }]}
          >
            <Text
              text={orderStateName(state)}
              fontSize={12}
              fontWeight="500"
              color={active ? activeTextColor : inActiveTextColor}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The strip keeps its height however long the list below it grows.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { height: 35, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center' },
});
