/*
 * Draws the supplier list from props alone: searching, tag choice, paging and retrying all go back
 * to the caller through callbacks. The body is chosen in a fixed order: a failed first page, then
 * the placeholder for a first load, then the sectioned list with its own empty state and footer.
 * The same header of search bar and tags stands above each of them, so the user can change the
 * query in any state.
 */
import type { RefObject } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import { ActivityIndicator, MenuOption, SearchBar, Spacing, Text } from '@/components';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { LoadingStage, type LoadingStageValue } from '@/features/transactions';
import { TransactionScreenContentLoader } from '@/features/transactions/ui';
import { t } from '@/i18n';

import type { Supplier } from '../SupplierModels';
import type { SupplierSection } from '../supplierSections';
import { HorizontalTagList, type TagItem } from './HorizontalTagList';
import { SupplierListItem } from './SupplierListItem';

export interface SupplierListContainerProps {
  isLoading: boolean;
  /** A page that could not be read: the first in place of the list, a later one under the suppliers drawn. */
  listFailure?: { reason: string; onRetry: () => void; atEnd: boolean };
  /**
   * Undefined and an empty array are treated alike. This list only decides between the
   * placeholder, the empty state and the sections; the rows drawn come from the sections.
   */
  suppliers: Supplier[] | undefined;
  sections: SupplierSection[];
  count: number;
  onPressSupplier: (supplier: Supplier) => void;
  handleEndReached: () => void;
  loadingStage: LoadingStageValue;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
  /**
   * May hold null, and the tag strip is drawn only while showTagList is true, so code using the
   * ref has to allow for that.
   */
  tagListRef: RefObject<FlatList<TagItem> | null>;
  selectedIndex: number;
  onPressTag: (tag: TagItem, index: number) => void;
  tags: TagItem[];
  showTagList: boolean;
}

/** The supplier list's body: search, tags and the suppliers in sections, or the placeholder or empty state. */
export function SupplierListContainer(props: SupplierListContainerProps) {
  const { isLoading, suppliers, sections } = props;
  // Built once and reused by the three branches below. The search text lives in the props, so it
  // survives a move of the header from one branch to another.
  const header = <ListHeader {...props} />;
  const { listFailure } = props;
  // Checked before loading, so a failed first page keeps its message and retry button even while
  // isLoading is true. A failure at the end falls through, because the suppliers already read must
  // stay visible above it.
  if (listFailure && !listFailure.atEnd) {
    return (
      <View style={styles.fill}>
        {header}
        <ListFailure
          reason={listFailure.reason}
          onRetry={listFailure.onRetry}
          testID="SupplierList/Failure"
        />
      </View>
    );
  }
  // The placeholder is for a load with nothing to show yet. With 20 suppliers held and another
  // page on its way, this is skipped and the list stays, with a spinner in its footer.
  if (isLoading && !suppliers?.length) {
    return (
      <View style={styles.fill}>
        {header}
        <TransactionScreenContentLoader />
      </View>
    );
  }
  // The end is reported once the remaining content is within a tenth of the visible height. Row
  // positions count within a section, so a section with one supplier has index 0 equal to length -
  // 1 and its row is both first and last. In the footer a failure at the end takes precedence over
  // the spinner.
  return (
    <SectionList
      testID="SupplierList/Sections"
      style={styles.fill}
      sections={sections}
      keyExtractor={(supplier, index) => `supplier${supplier.id ?? index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={suppliers?.length ? null : <EmptyState {...props} />}
      stickySectionHeadersEnabled={false}
      onEndReached={props.handleEndReached}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.sections}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader} testID={`SupplierList/Section/${section.title}`}>
          <Text
            text={section.title}
            fontSize={16}
            fontWeight="medium"
            color={Colors.black}
            textAlign="left"
          />
        </View>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item, index, section }) => (
        <SupplierListItem
          item={item}
          isFirst={index === 0}
          isLast={index === section.data.length - 1}
          onPress={props.onPressSupplier}
        />
      )}
      ListFooterComponent={
        props.listFailure?.atEnd ? (
          <ListFailure
            atEnd
            reason={props.listFailure.reason}
            onRetry={props.listFailure.onRetry}
            testID="SupplierList/EndFailure"
          />
        ) : isLoading && sections.length > 0 ? (
          <ActivityIndicator size={30} />
        ) : null
      }
    />
  );
}

/**
 * The search bar is controlled: what is typed shows up only after the caller has stored it and
 * passed it back as searchText.
 */
function ListHeader(props: SupplierListContainerProps) {
  return (
    <View style={styles.listHeader}>
      <SearchBar
        testID="SupplierList/Search"
        placeholder={t('supplyChainPayment.search')}
        value={props.searchText}
        onChangeText={props.onChangeSearchText}
        onSearch={props.onSearch}
        onClearText={props.onClearSearch}
        rightComponent={<View />}
        rightIcon=""
      />
      {props.showTagList ? (
        <View style={styles.tags}>
          <HorizontalTagList
            testID="SupplierList/Tag"
            data={props.tags}
            flatListRef={props.tagListRef}
            selectedIndex={props.selectedIndex}
            onItemPress={props.onPressTag}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Explains a list without suppliers, in one of two forms chosen by the loading stage.
 */
function EmptyState({ isLoading, loadingStage }: SupplierListContainerProps) {
  if (isLoading) return null;
  // Judged apart from isLoading, which is already false here: this stage gives a single row styled
  // like a card under the search bar.
  if (loadingStage === LoadingStage.loading) {
    return (
      <MenuOption
        testID="SupplierList/NoneFound"
        title={t('supplyChainPayment.noSupplier')}
        titleStyle={styles.emptyTitle}
        iconComponent={<View style={styles.emptyAvatar} />}
        type="none"
        style={styles.emptyRow}
      />
    );
  }
  // This stage gets the larger block, a heading with a description below it.
  if (loadingStage === LoadingStage.unloaded) {
    return (
      <View style={styles.emptyBlock} testID="SupplierList/Empty">
        <Text text={t('supplyChainPayment.noSupplier')} fontSize={20} fontWeight="medium" />
        <Text
          text={t('supplyChainPayment.noSupplierDesc')}
          fontSize={14}
          color={Colors.textSecondary}

          textstyle={styles.emptyDesc}
        />
      </View>
    );
  }
  // In any other stage the space below the header stays blank.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listHeader: { paddingBottom: Spacing.xxs },
  tags: { marginTop: Spacing.xxs },
  sections: { paddingBottom: Spacing.l },
  sectionHeader: { marginTop: Spacing.xs, marginBottom: Spacing.xxs },
  separator: { height: 1, width: '80%', alignSelf: 'center', backgroundColor: Colors.divider },
  emptyRow: { backgroundColor: Colors.white, borderRadius: 8, marginTop: Spacing.xs },
  emptyTitle: { color: Colors.textPrimary },
  emptyAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primaryColorReduced },
  emptyBlock: { alignItems: 'center', paddingTop: Spacing.xl, paddingHorizontal: Spacing.m },
  emptyDesc: { marginTop: Spacing.xxs },
});
