/*
 * Draws the bill list from one hook: `useBillList` supplies the data and the handlers, and this
 * component only hands them on to the header, the list body and the sheets. A press in one of the
 * three calls a handler of the shared `list` object, and what it changes comes back to them
 * through the hook on the next draw. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { Colors } from '@/editions/palette';

import { BillingListContainer } from '../components/BillingListContainer';
import { BillListHeader } from './billList/BillListHeader';
import { BillListSheets } from './billList/BillListSheets';
import { useBillList } from './billList/useBillList';

interface BillingListMainContainerProps {
  /**
   * Counts as true when left out. False picks the archived list: the flag goes to the hook, the
   * header and the list body, and changes the test id of the body.
   */
  isBillListScreen?: boolean;
  /** The supplier whose bills alone are listed; all the company's when absent. */
  supplierId?: string;
}

/** The company's bills in state tabs and due-date sections; also the list of one supplier and the archived list. */
export function BillingListMainContainer({
  isBillListScreen = true,
  supplierId,
}: BillingListMainContainerProps) {
  // Called once and passed down whole, so that header, body and sheets work from the same result
  // in each draw.
  const list = useBillList(isBillListScreen, supplierId);

  // `list.veil` raises the loader over the whole screen, while `list.isLoading` goes to the list
  // body alone. Clearing the search runs `onSearch` with an empty text, the same path as a typed
  // search. The sheets stand beside the layout, not in it, so its padding does not reach them.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={list.veil}>
      <ScreenLayout
        header={<BillListHeader list={list} isBillListScreen={isBillListScreen} />}
        paddingHorizontal={Spacing.xs}
        paddingTop={Spacing.xxs}
      >
        <View
          style={styles.fill}
          testID={isBillListScreen ? 'BillingListScreen' : 'BillingArchivedListScreen'}
        >
          <BillingListContainer
            isLoading={list.isLoading}
            listFailure={list.listFailure}
            billListData={list.listItems}
            sectionedBills={list.sections}
            searchText={list.searchText}
            setSearchText={list.setSearchText}
            onSearch={list.onSearch}
            onClearText={() => list.onSearch('')}
            statusTags={list.tags}
            selectedItemIndex={list.selectedIndex}
            onPressTag={list.onPressTag}
            flatListRef={list.tagBar}
            selectedItem={list.selectedTab}
            hasIntegrationConnectors={list.hasIntegrationConnectors}
            awaitingConnectors={list.awaitingConnectors}
            selectedBills={list.selection}
            checkSelection={list.isSelected}
            isAwaitingApprove={list.awaitingMode}
            isShowSelectAll={list.selectAllMode}
            showSelectAll={list.tabTakesSelection}
            hasApproveBillsPermissionValue={list.canApprove}
            isBillListScreen={isBillListScreen}
            onItemSelect={list.onItemSelect}
            onItemDeselect={list.onItemDeselect}
            onSelectAll={list.onSelectAll}
            onDeselectAll={list.onDeselectAll}
            onApproveItem={list.onApproveItem}
            navigateToBillingDetails={list.navigateToBillingDetails}
            handleEndReached={list.handleEndReached}
            onClickSchedulePayments={list.onClickSchedulePayments}
            navigateConnectAppScreen={list.openConnectedApps}
          />
        </View>
      </ScreenLayout>
      <BillListSheets list={list} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
