import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SearchBar } from '@/components/SearchBar';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface StatusFilter {
  name: string;
  value: string;
  selected: boolean;
}

export interface StatusTagsSearchBarHandle {
  /** The text in the field right now. */
  getSearchText(): string;
}

export interface StatusTagsSearchBarProps {
  statusFilters: readonly StatusFilter[];
  /** A search was asked for; read the text through the handle. */
  onSearch: (text?: string) => void;
  onSelectStatus: (filter: StatusFilter, index: number) => void;
  ref?: Ref<StatusTagsSearchBarHandle>;
  testID?: string;
}

/**
 * A search field over a single line of status tags. The bar holds the search text; the tags' selection is
 * the parent's, which hands a new list after a tap.
 */
export function StatusTagsSearchBar({
  statusFilters,
  onSearch,
  onSelectStatus,
  ref,
  testID = 'statusTagsSearchBar',
}: StatusTagsSearchBarProps) {
  // The field draws its own text; this copy is what the handle reads, also right after a clear.
  const held = useRef('');
  useImperativeHandle(ref, () => ({ getSearchText: () => held.current }), []);

  const change = (next: string) => {
    held.current = next;
  };

  return (
    <View>
      <SearchBar
        testID={testID}
        placeholder={t('home.homeTransaction.findTransaction')}
        rightComponent={<View />}
        containerStyle={styles.search}
        onChangeText={change}
        onSearch={(typed) => onSearch(typed)}
        onClearText={() => {
          change('');
          onSearch();
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
        {statusFilters.map((filter, index) => (
          <TouchableOpacity
            key={filter.value}
            testID={`statusTag-${filter.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: filter.selected }}
            onPress={() => onSelectStatus(filter, index)}
            style={[
              styles.tag,
              { backgroundColor: filter.selected ? Colors.primaryColor : Colors.neutrals300 },
            ]}
          >
            <Text text={filter.name} color={filter.selected ? Colors.buttonTextColor : Colors.textPrimary} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export default StatusTagsSearchBar;

const styles = StyleSheet.create({
  search: { marginTop: 8, marginHorizontal: 16 },
  tags: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  tag: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
});
