/*
 * Chooses and draws what the bill list shows: a failure, a skeleton, the sections of bills or the
 * connect prompt, each under the same header of search field and tags. Data, selection and paging
 * state belong to the caller and arrive as props; presses, typing and reaching the end go back
 * through callbacks. The state kept here is the tag index last brought into view and its pending
 * scroll retry. Inside the sections, each bill becomes a memoized BillingListItem, so the
 * callbacks handed to it must keep their identity between draws.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { FlatList, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator, Button, MenuOption, SearchBar, Spacing, Tags, Text } from '@/components';
import { SearchIcon } from '@/components/icons';
import { ListFailure } from '@/components/lists/ListFailure';
import { Colors } from '@/editions/palette';
import { TransactionScreenContentLoader } from '@/features/transactions/ui';
import { t } from '@/i18n';
import { useSteady } from '@/utils/useSteady';

import type { Bill } from '../BillModels';
import { allSelected } from '../billSelection';
import { BillingListItem } from './BillingListItem';
import { BillListNoPaymentConnection } from './BillListNoPaymentConnection';

/**
 * One filter tag above the list. Its value serves as the React key and ends the test ID, so it
 * must be unique within the row.
 */
export interface StatusTag {
  name: string;
  value: string;
  floatButtonTitle: string;
  /**
   * Decides the tag's colours only. Scrolling follows selectedItemIndex instead, so the caller has
   * to change both together.
   */
  selectionStatus: boolean;
}

/**
 * A titled group of bills. A group with no bills is still drawn: its header stays, the select
 * control goes, and the footer says that there are no bills under this title.
 */
export interface BillSection {
  title: string;
  data: Bill[];
}

export interface BillingListContainerProps {
  isLoading: boolean;
  /** A page that could not be read: the first in place of the sections, a later one under the bills drawn. */
  listFailure?: { reason: string; onRetry: () => void; atEnd: boolean };
  /**
   * Used only to tell whether bills are already held: undefined and an empty array both count as
   * none. The rows themselves come from sectionedBills.
   */
  billListData: Bill[] | undefined;
  sectionedBills: BillSection[];
  searchText: string;
  setSearchText: (text: string) => void;
  onSearch: (text: string) => void;
  onClearText: () => void;
  statusTags: StatusTag[];
  /**
   * The place of the chosen tag in statusTags, counted from 0; a change of it makes the tag row
   * scroll.
   */
  selectedItemIndex: number;
  onPressTag: (tag: StatusTag, index: number) => void;
  /**
   * Created by the caller and attached to the tag row, not to the list of bills. It is null while
   * no tag row is mounted, as when isBillListScreen is false.
   */
  flatListRef: RefObject<FlatList<StatusTag> | null>;
  selectedItem: StatusTag;
  hasIntegrationConnectors: boolean;
  /**
   * The company's connectors are not answered yet: without an enabled connector held, the skeleton stands in
   * for the connect prompt until they are.
   */
  awaitingConnectors?: boolean;
  /**
   * Any entry here brings up the float button once loading is over. The ticks on the rows come
   * from checkSelection, so the two must agree.
   */
  selectedBills: Bill[];
  checkSelection: (bill: Bill) => boolean;
  isAwaitingApprove: boolean;
  isShowSelectAll: boolean;
  showSelectAll: boolean;
  hasApproveBillsPermissionValue: boolean;
  /**
   * When false, both the tag row and the select control of each section are left out; the search
   * field stays.
   */
  isBillListScreen: boolean;
  onItemSelect: (bill: Bill) => void;
  onItemDeselect: (bill: Bill) => void;
  onSelectAll: (bills: Bill[]) => void;
  onDeselectAll: (bills: Bill[]) => void;
  onApproveItem: (bill: Bill) => void;
  navigateToBillingDetails: (bill: Bill) => void;
  /**
   * Called by the list when its end comes within a tenth of the visible length, so before the last
   * row is fully reached.
   */
  handleEndReached: () => void;
  onClickSchedulePayments: () => void;
  navigateConnectAppScreen: () => void;
}

/**
 * The wait before the second attempt at a tag scroll that threw.
 */
const TAG_SCROLL_RETRY_MS = 300;

/** The bill list's body: search, tags, the bills in sections (or the skeleton, or the connect prompt), the float button. */
export function BillingListContainer(props: BillingListContainerProps) {
  const {
    isLoading,
    billListData,
    hasIntegrationConnectors,
    awaitingConnectors,
    selectedBills,
    selectedItem,
  } = props;
  // One element shared by all the bodies. Moving from the skeleton to the sections puts it under
  // another parent, so React mounts the search field and tag row anew at that point.
  const header = <ListHeader {...props} />;
  const { listFailure } = props;
  let body;
  // The order of these branches matters. A failed first page comes before the skeleton, so its
  // retry shows even if isLoading is still true. Without an enabled connector a failure is passed
  // over, and the skeleton or the connect prompt is drawn instead.
  if (listFailure && !listFailure.atEnd && hasIntegrationConnectors) {
    body = (
      <View style={styles.fill}>
        {header}
        <ListFailure reason={listFailure.reason} onRetry={listFailure.onRetry} testID="BillingList/Failure" />
      </View>
    );
  } else if ((isLoading && !billListData?.length) || (awaitingConnectors && !hasIntegrationConnectors)) {
    // Loading counts here only while no bills are held. With 20 bills on screen and another page
    // loading, the sections stay and a spinner appears under them.
    body = (
      <View style={styles.fill}>
        {header}
        <TransactionScreenContentLoader />
      </View>
    );
  } else if (hasIntegrationConnectors) {
    body = <BillSections {...props} header={header} />;
  } else {
    body = (
      <View style={styles.fill}>
        {header}
        <BillListNoPaymentConnection onConnect={props.navigateConnectAppScreen} />
      </View>
    );
  }
  // The button is a sibling after the body, so it stays below the list instead of scrolling with
  // it. It is hidden during loading even when bills are selected.
  return (
    <View style={styles.fill}>
      {body}
      {!isLoading && selectedBills.length > 0 ? (
        <Button
          testID="BillingList/FloatButton"
          xlarge
          title={selectedItem.floatButtonTitle}
          onPress={props.onClickSchedulePayments}
          buttonStyle={styles.float}
        />
      ) : null}
    </View>
  );
}

function ListHeader(props: BillingListContainerProps) {
  return (
    <View style={styles.listHeader}>
      <SearchBar
        testID="BillingList/Search"
        placeholder={t('home.homeTransaction.findTransaction')}
        value={props.searchText}
        onChangeText={props.setSearchText}
        onSearch={props.onSearch}
        onClearText={props.onClearText}
        rightComponent={<View />}
        rightIcon=""
      />
      {props.isBillListScreen ? <TagBar {...props} /> : null}
    </View>
  );
}

function TagBar({ statusTags, selectedItemIndex, onPressTag, flatListRef }: BillingListContainerProps) {
  // A new row starts at its first tag: only another tag needs bringing into view (a scroll forces a layout).
  const inView = useRef(0);
  // Scrolls only when the index differs from the one last handled. With the ref at 0, a mount at
  // index 0 does nothing, while a mount at index 2 scrolls to the third tag; a remounted row
  // starts from 0 again.
  useEffect(() => {
    const list = flatListRef.current;
    if (!list || selectedItemIndex === inView.current) return;
    // Recorded before the attempt, so a later run with the same index does not scroll twice.
    inView.current = selectedItemIndex;
    try {
      list.scrollToIndex({ index: selectedItemIndex, animated: true });
    } catch {
      // scrollToIndex throws for an index outside the row's current data, for example when the
      // tags are not there yet. The second attempt reads the ref again, since the row may have
      // gone meanwhile, and jumps without animation.
      const retry = setTimeout(
        () =>
          flatListRef.current?.scrollToIndex({ index: selectedItemIndex, animated: false, viewPosition: 0 }),
        TAG_SCROLL_RETRY_MS,
      );
      // Cancels the waiting attempt on unmount or when another tag is chosen, so an old index
      // cannot pull the row back.
      return () => clearTimeout(retry);
    }
  }, [flatListRef, selectedItemIndex]);
  // Tags have no fixed layout given to the list, so a scroll to one not yet measured ends in
  // onScrollToIndexFailed. React Native throws if that handler is absent; the empty one lets the
  // scroll lapse.
  return (
    <FlatList
      ref={flatListRef}
      horizontal
      data={statusTags}
      keyExtractor={(tag) => tag.value}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={() => undefined}
      style={styles.tags}
      renderItem={({ item, index }) => (
        <Tags
          testID={`BillingList/Tag/${item.value}`}
          title={item.name}
          backgroundColor={item.selectionStatus ? Colors.primaryColor : Colors.neutrals300}
          titleColor={item.selectionStatus ? Colors.buttonTextColor : Colors.textPrimary}
          titleStyle={styles.tagTitle}
          onPress={() => onPressTag(item, index)}
        />
      )}
    />
  );
}

/**
 * Draws the control at the right of a section header, or nothing when the section is empty, the
 * screen shows no tags, or showSelectAll is off.
 */
function SectionControl({ section, props }: { section: BillSection; props: BillingListContainerProps }) {
  const {
    isBillListScreen,
    showSelectAll,
    isAwaitingApprove,
    hasApproveBillsPermissionValue,
    selectedBills,
  } = props;
  if (section.data.length === 0 || !isBillListScreen || !showSelectAll) return null;
  const everySelected = allSelected(selectedBills, section.data);
  let label: string | null;
  // Awaiting approval, the label depends on the permission alone, and without it there is no
  // control. Otherwise the label says what the next press will do.
  if (isAwaitingApprove) label = hasApproveBillsPermissionValue ? t('billingList.approveAll') : null;
  else label = everySelected ? t('billingList.deSelectAll') : t('billingList.selectAll');
  if (label === null) return null;
  // The press follows everySelected whatever the label says, and hands over this section's bills
  // only, not those of the whole list.
  return (
    <TouchableOpacity
      testID={`BillingList/Section/${section.title}/Control`}
      style={styles.sectionControl}
      onPress={() => (everySelected ? props.onDeselectAll(section.data) : props.onSelectAll(section.data))}
    >
      <Text text={label} fontSize={16} color={Colors.primaryText} textAlign="right" />
    </TouchableOpacity>
  );
}

// A component of its own: one made in the list's props is a new kind at each draw, and every separator is built anew.
function ItemSeparator() {
  return <View style={styles.separator} />;
}

/**
 * Draws the sections with the shared header on top. The index passed to renderItem restarts in
 * each section, so a section of one bill has index 0 and last index 0, and that row is both first
 * and last. Under the rows, a failed later page takes the place of the loading spinner.
 */
function BillSections(props: BillingListContainerProps & { header: React.ReactElement }) {
  const { sectionedBills, isLoading, checkSelection, hasApproveBillsPermissionValue } = props;
  // An entry draws again when its bill, place or choice changes (the bills are grouped afresh in a new language),
  // not at each draw of the list.
  const onItemPress = useSteady(props.navigateToBillingDetails);
  // BillingListItem is wrapped in memo, which compares props by identity; a fresh function here at
  // each draw would redraw all mounted rows.
  const onItemSelect = useSteady(props.onItemSelect);
  const onItemDeselect = useSteady(props.onItemDeselect);
  const onPressApprove = useSteady(props.onApproveItem);
  return (
    <SectionList
      testID="BillingList/Sections"
      sections={sectionedBills}
      keyExtractor={(bill) => bill.id}
      ListHeaderComponent={props.header}
      stickySectionHeadersEnabled={false}
      onEndReached={props.handleEndReached}
      onEndReachedThreshold={0.1}
      // A few pages at once: a full selection of bills is in reach without scrolling first.
      initialNumToRender={30}
      contentContainerStyle={styles.sections}
      renderSectionHeader={({ section }) => (
        <View style={styles.sectionHeader} testID={`BillingList/Section/${section.title}`}>
          <Text
            text={section.title}
            fontSize={16}
            fontWeight="medium"
            color={Colors.black}
            textAlign="left"
            textstyle={styles.sectionTitle}
          />
          <SectionControl section={section} props={props} />
        </View>
      )}
      renderSectionFooter={({ section }) =>
        section.data.length === 0 ? (
          <MenuOption
            title=""
            desc={t('supplyChainPayment.noBillsIn', { section: section.title })}
            descStyle={styles.empty}
            iconComponent={
              <View style={styles.searchCircle}>
                <SearchIcon />
              </View>
            }
            type="none"
            style={styles.emptyEntry}
          />
        ) : null
      }
      ItemSeparatorComponent={ItemSeparator}
      renderItem={({ item, index, section }) => (
        <BillingListItem
          item={item}
          isFirst={index === 0}
          isLast={index === section.data.length - 1}
          isSelected={checkSelection(item)}
          hasApproveBillsPermissionValue={hasApproveBillsPermissionValue}
          onItemPress={onItemPress}
          onItemSelect={onItemSelect}
          onItemDeselect={onItemDeselect}
          onPressApprove={onPressApprove}
        />
      )}
      ListFooterComponent={
        props.listFailure?.atEnd ? (
          <ListFailure
            atEnd
            reason={props.listFailure.reason}
            onRetry={props.listFailure.onRetry}
            testID="BillingList/EndFailure"
          />
        ) : isLoading ? (
          <ActivityIndicator size={30} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listHeader: { paddingBottom: Spacing.xxs },
  tags: { marginTop: Spacing.xxs },
  tagTitle: { fontSize: 12 },
  sections: { paddingBottom: Spacing.l },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.xs,
    marginBottom: Spacing.xxs,
  },
  // A long title or control in a language wraps within its half instead of running off the edge.
  sectionTitle: { flex: 1, marginRight: Spacing.xs },
  sectionControl: { flexShrink: 1, maxWidth: '50%' },
  separator: { height: 1, width: '80%', alignSelf: 'center', backgroundColor: Colors.divider },
  empty: { color: Colors.textSecondary },
  emptyEntry: { backgroundColor: Colors.white, borderRadius: 8 },
  searchCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.neutrals200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  float: { marginVertical: Spacing.xxs, backgroundColor: Colors.primaryColor },
});
