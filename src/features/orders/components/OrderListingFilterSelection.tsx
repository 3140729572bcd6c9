/*
 * Shows a horizontal strip of state chips and scrolls the selected one into view. Three
 * measurements arrive separately through layout callbacks: the strip's width, the content's width
 * and the position of each chip. They are held in state, so every change leads to a render in
 * which the effect can work out the offset again with `offsetShowing`. The selection itself
 * belongs to the parent: a tap only calls `onSelectFilter`, and the strip moves once the new state
 * comes back as a property.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type ColorValue } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

import type { OrderState } from '../OrdersModels';
import { orderStateName } from '../orderText';
import { offsetShowing, type ChipSpan } from './chipScroll';

export interface OrderListingFilterSelectionProps {
  orderStates: readonly OrderState[];
  selectedOrderState?: OrderState;
  onSelectFilter: (state: OrderState) => void;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  activeTextColor?: ColorValue;
  inActiveTextColor?: ColorValue;
}

/**
 * One chip per order state of the shop, in workflow order; the shown state's chip is active and scrolled into
 * view whenever the choice changes or the strip is laid out.
 */
export function OrderListingFilterSelection({
  orderStates,
  selectedOrderState,
  onSelectFilter,
  activeColor = Colors.primaryColor,
  inactiveColor = Colors.lineDivider,
  activeTextColor = Colors.buttonTextColor,
  inActiveTextColor = Colors.textPrimary,
}: OrderListingFilterSelectionProps) {
  const strip = useRef<ScrollView>(null);
  // Measured chip positions, keyed by state slug; a chip has no entry until its first layout.
  const [chips, setChips] = useState<Readonly<Record<string, ChipSpan>>>({});
  // Zero means that the strip has not been measured yet.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const chosen = selectedOrderState?.slug;
  const span = chosen ? chips[chosen] : undefined;
  useEffect(() => {
    // Waits for both the selected chip and the strip to be measured. The content width may still
    // be 0 at this point; the offset is then 0, and the effect runs again when the width arrives.
    if (!span || viewport === 0) return;
    strip.current?.scrollTo({ x: offsetShowing(span, viewport, content), animated: true });
  }, [span, viewport, content]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContent(width)}
    >
      {orderStates.map((state) => {
        // With no selected state, no slug matches and all chips take the inactive colours.
        const active = state.slug === selectedOrderState?.slug;
        return (
          <TouchableOpacity
            key={state.slug}
            testID={`OrderFilter/${state.slug}`}
            aria-selected={active}
            onPress={() => onSelectFilter(state)}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              // The updater form builds on the latest map, so chips that report their layout in
              // the same batch do not overwrite each other's entries.
              setChips((known) => ({ ...known, [state.slug]: { x, width } }));
            }}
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
