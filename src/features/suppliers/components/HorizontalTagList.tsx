/*
 * Draws a horizontal list of tags and reports presses to the parent, which owns the selection.
 * Colours follow each item's isSelected flag, while selectedIndex serves only the scroll made on
 * mount.
 */
import { useEffect, type RefObject } from 'react';
import { FlatList, Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts, Tags } from '@/components';
import { Colors } from '@/editions/palette';

export interface TagItem {
  label: string;
  value: string;
  /**
   * Decides the colours and title style; the parent must update it after a press, as the list
   * keeps no selection of its own.
   */
  isSelected: boolean;
}

export interface HorizontalTagListProps<T extends TagItem> {
  data?: T[];
  /**
   * Also the handle for the first scroll: without a ref the list stays at its start.
   */
  flatListRef?: RefObject<FlatList<T> | null>;
  selectedIndex?: number;
  selectedColor?: string;
  unSelectedColor?: string;
  onItemPress?: (item: T, index: number) => void;
  selectedTitleStyle?: StyleProp<TextStyle>;
  unSelectedTitleStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Wait before the second scroll attempt, in milliseconds.
 */
const SCROLL_RETRY_MS = 300;

/** A row of single-choice pill tags that starts scrolled to the chosen one. */
export function HorizontalTagList<T extends TagItem>({
  data = [],
  flatListRef,
  selectedIndex = 0,
  selectedColor = Colors.primaryColor,
  unSelectedColor = Colors.neutrals300,
  onItemPress = () => undefined,
  selectedTitleStyle,
  unSelectedTitleStyle,
  itemStyle,
  testID = 'HorizontalTagList',
}: HorizontalTagListProps<T>) {
  useEffect(() => {
    const list = flatListRef?.current;
    // An empty list has no index to scroll to. Since the effect runs once, data that arrives later
    // is not scrolled either.
    if (!list || data.length === 0) return;
    try {
      list.scrollToIndex({ index: selectedIndex, animated: true });
    } catch {
      // Not laid out yet: once more, without animation, with the tag at the start.
      const retry = setTimeout(
        () => flatListRef?.current?.scrollToIndex({ index: selectedIndex, animated: false, viewPosition: 0 }),
        SCROLL_RETRY_MS,
      );
      // Unmounting within the 300 ms cancels the second attempt.
      return () => clearTimeout(retry);
    }
    // Only at start: a press scrolls nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Keys are positions, so tags with equal values do not clash; test ids use the value instead.
  return (
    <FlatList
      ref={flatListRef}
      testID={testID}
      horizontal
      data={data}
      keyExtractor={(_item, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index }) => (
        <Tags
          testID={`${testID}/${item.value}`}
          title={item.label}
          backgroundColor={item.isSelected ? selectedColor : unSelectedColor}
          titleColor={item.isSelected ? Colors.buttonTextColor : Colors.textPrimary}
          titleStyle={[styles.title, item.isSelected ? selectedTitleStyle : unSelectedTitleStyle]}
          style={[styles.tag, itemStyle]}
          onPress={() => onItemPress(item, index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tag: { height: 34 },
  title: {
    fontFamily: Fonts.fontFamilyPrimaryRegular,
    fontSize: 12,
    lineHeight: Platform.OS === 'ios' ? 20 : 16,
  },
});
