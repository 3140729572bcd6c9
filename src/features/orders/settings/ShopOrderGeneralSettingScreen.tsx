/*
 * Shows the settings for how the selected shop handles orders, with each part cut down to what the
 * user's permissions allow. The screen reads the shop and the rights from the store and passes
 * them to its cards, which share one loader through onIsLoadingChange. State changes go out as
 * order actions and the unpaid switch as a location update; each action carries callbacks that end
 * the busy state. The state list shows a drag at once and puts it back on refusal, whereas the
 * unpaid switch waits for success before it moves.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/shared/navigation/routeNames';
import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { DraggableList } from '@/components/DraggableList';
import { Header } from '@/components/header/Header';
import { EditIcon, FontAwesome5 } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { CustomSwitch } from '@/components/switch/Switch';
import { Colors } from '@/editions/palette';
import { CompaniesActions, CompaniesSelectors, type CompanyLocation } from '@/features/companies';
import { ShopCardContainer, ShopCardView } from '@/features/shops/ui';
import { t } from '@/i18n';

import { OrdersActions } from '../OrdersActions';
import type { OrderState } from '../OrdersModels';
import type { ShopNavigation } from '../ordersRoutes';
import { OrderStateModal } from './OrderStateModal';
import { reorderedSlugs, splitOrderStates } from './orderStateLists';

// Every state row is at least this tall, with a 1-point divider under it; a long name wraps and its row grows.
const ROW_HEIGHT = 56;

interface CardProps {
  selectedLocation: CompanyLocation;
  /**
   * Drives the loader of the whole screen, so a card that passes true must pass false once its
   * request is answered.
   */
  onIsLoadingChange: (loading: boolean) => void;
}

/** What the user may change here: the order states (add, rename, reorder; delete) and the shop's unpaid switch. */
function orderSettingRights(permissions: readonly PermissionEntry[] | null | undefined) {
  // The right to modify any one of the three modules listed for changeLocation is enough; changing
  // and deleting states are separate rights on orders.
  return {
    changeStates: hasPermission(permissions, modules.ORDERS, operations.MODIFY),
    deleteStates: hasPermission(permissions, modules.ORDERS, operations.DELETE),
    changeLocation: [modules.CHECKOUT_LOCATIONS, modules.CHECKOUT_STORE_SETTINGS, modules.QRSCANCODE].some(
      (module) => hasPermission(permissions, module, operations.MODIFY),
    ),
  };
}

function OrderModeAlertCard() {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.ShopOrderGeneralSetting>>();
  return (
    <ShopCardContainer hasAddButton={false} hasFooter footerTitle={t('shop.orderStatus.orderModeAlertsInfo')}>
      <ShopCardView
        testID="order-mode-alerts"
        title={t('shop.orderStatus.orderModeAlerts')}
        hasRightChevron
        onPress={() => navigation.navigate(RouteName.OrderSettings)}
      />
    </ShopCardContainer>
  );
}

interface OrderStateItemProps {
  state: OrderState;
  /**
   * Governs the edit button as well as the drag handle: a row that is not movable shows neither.
   */
  movable: boolean;
  onEdit?: (state: OrderState) => void;
  /**
   * Supplied by the draggable list; it wraps the bars icon so that the drag starts from there and
   * not from the whole row.
   */
  handle?: (children: ReactElement) => ReactElement;
}

export function OrderStateItem({ state, movable, onEdit, handle }: OrderStateItemProps) {
  // A locked state is named by a translation looked up by its slug and its stored name is ignored;
  // a custom state shows its stored name, or nothing if it has none.
  const shown = state.locked ? t(`shop.orderStage.${state.slug}`) : (state.name ?? '');
  const bars = (
    <FontAwesome5 testID={`order-state-drag/${state.slug}`} name="bars" size={16} color={Colors.black} />
  );
  return (
    <ShopCardView
      testID={`order-state/${state.slug}`}
      title={shown}
      hasDivider
      containerStyle={styles.stateRow}
      rightComponent={
        movable ? (
          <View style={styles.actions}>
            <TouchableOpacity testID={`order-state-edit/${state.slug}`} onPress={() => onEdit?.(state)}>
              <EditIcon color={Colors.black} />
            </TouchableOpacity>
            <View style={styles.bars}>{handle ? handle(bars) : bars}</View>
          </View>
        ) : undefined
      }
    />
  );
}

/**
 * Draws the fixed stages above and below the custom states, and just the middle part can be
 * dragged. The list is kept in local state so that a new order shows before the shop has been
 * updated.
 */
function OrderStateList({
  selectedLocation,
  onIsLoadingChange,
  mayChange,
  mayDelete,
}: CardProps & { mayChange: boolean; mayDelete: boolean }) {
  const dispatch = useDispatch();
  const [lists, setLists] = useState(() => splitOrderStates(selectedLocation.orderStates));
  // Remembers which location object the lists were built from, so that a replaced one can be
  // noticed during render.
  const [shownFor, setShownFor] = useState(selectedLocation);
  // null means closed. The opening number becomes the sheet's key, so an add that follows an edit
  // mounts a new sheet with empty fields.
  const [sheet, setSheet] = useState<{ edit: boolean; state?: OrderState; opening: number } | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [openings, setOpenings] = useState(0);

  // The lists follow the selected location: each answered change replaces it.
  if (shownFor !== selectedLocation) {
    // State is set during render, so this must be updated together with the lists: if shownFor
    // kept the old object, the condition would hold on each pass and React would stop with too
    // many re-renders. The comparison is by reference, so a new object for the same shop also
    // rebuilds the lists.
    setShownFor(selectedLocation);
    setLists(splitOrderStates(selectedLocation.orderStates));
  }

  // The counter lives outside the sheet state because close sets that to null; counting inside it
  // would start again and could repeat a key.
  const open = (edit: boolean, state?: OrderState) => {
    setOpenings(openings + 1);
    setSheet({ edit, state, opening: openings + 1 });
  };
  const close = () => setSheet(null);

  // Receives the custom states in their dropped order. With 'b' dragged above 'a', the slugs sent
  // are new, in-progress, b, a, completed: the full shown order, not just the moved part.
  const onDragEnd = (custom: OrderState[]) => {
    // The row stays where it was dropped while the request runs; the updater form keeps top and
    // bottom as they are.
    setLists((now) => ({ ...now, custom }));
    onIsLoadingChange(true);
    dispatch(
      OrdersActions.reorderOrderState(reorderedSlugs(lists, custom), {
        // Ends the loader for success and refusal alike, so it must not depend on the result.
        callback: () => onIsLoadingChange(false),
        // A refused order is put back as the location holds it; the worker's notice says why.
        callbackFailed: () => setLists(splitOrderStates(selectedLocation.orderStates)),
      }),
    );
  };

  const submit = (name: string, description: string) => {
    setSaving(true);
    // Shared by add and update. The sheet closes on a refusal too, and the typed text goes with
    // it.
    const done = {
      callback: () => {
        setSaving(false);
        close();
      },
    };
    // The sheet's own mode decides between the two actions, since the modal submits the same name
    // and description for both.
    if (sheet?.edit)
      dispatch(OrdersActions.updateOrderState(sheet.state?.slug ?? '', name, description, done));
    else dispatch(OrdersActions.addOrderState(name, description, done));
  };

  // The slug comes from the sheet and is sent without a confirmation step. The sheet stays open
  // with its delete button busy until the answer arrives.
  const remove = (slug: string) => {
    setDeleting(true);
    dispatch(
      OrdersActions.deleteOrderState(slug, {
        callback: () => {
          setDeleting(false);
          close();
        },
      }),
    );
  };

  return (
    <ShopCardContainer
      testID="order-states"
      title={t('shop.orderStatus.orderStatusesTitle')}
      hasAddButton={mayChange}
      buttonTitle={t('shop.orderStatus.addOrderStatus')}
      onButtonPress={() => open(false)}
      hasFooter
      footerTitle={t('shop.orderStatus.orderStatusesMessage')}
      containerStyle={styles.card}
    >
      {lists.top.map((state) => (
        <OrderStateItem key={state.slug} state={state} movable={false} />
      ))}
      <DraggableList
        testID="order-states-custom"
        data={lists.custom}
        keyExtractor={(state) => state.slug}
        itemHeight={ROW_HEIGHT + 1}
        scrollEnabled={false}
        onDragEnd={onDragEnd}
        renderItem={({ item, handle }) => (
          <OrderStateItem
            state={item}
            movable={mayChange}
            onEdit={(state) => open(true, state)}
            handle={handle}
          />
        )}
      />
      {lists.bottom.map((state) => (
        <OrderStateItem key={state.slug} state={state} movable={false} />
      ))}
      {sheet && (
        <OrderStateModal
          key={sheet.opening}
          isVisible
          onDismiss={close}
          orderState={sheet.state}
          isEdit={sheet.edit}
          onSubmit={submit}
          onDelete={mayDelete ? remove : undefined}
          isSaving={saving}
          isDeleting={deleting}
        />
      )}
    </ShopCardContainer>
  );
}

function OrderUpaidCard({ selectedLocation, onIsLoadingChange }: CardProps) {
  const dispatch = useDispatch();
  // A location without the field counts as off. The value is read at mount; after that a
  // successful save moves it.
  const [shown, setShown] = useState(selectedLocation.showUnpaidOrders === true);
  const toggle = () => {
    // Fixed at the press, so the value sent and the value shown after success are the same.
    const next = !shown;
    onIsLoadingChange(true);
    dispatch(
      CompaniesActions.updateLocation(
        { ...selectedLocation, showUnpaidOrders: next },
        {
          callback: () => onIsLoadingChange(false),
          // The position changes here and not at the press, so a refused save leaves the switch
          // where it was with nothing to undo.
          callbackSuccess: () => setShown(next),
        },
      ),
    );
  };
  return (
    <ShopCardContainer
      title={t('shop.orderStatus.unpaidOrdersTitle')}
      hasAddButton={false}
      hasFooter
      footerTitle={t('shop.orderStatus.unpaidOrdersInfo')}
      containerStyle={styles.card}
    >
      <ShopCardView
        title={t('shop.orderStatus.showUnpaidOrders')}
        rightComponent={<CustomSwitch testID="show-unpaid-orders" switchValue={shown} onPress={toggle} />}
        onPress={toggle}
      />
    </ShopCardContainer>
  );
}

/** How the selected shop handles orders: the alert settings link, its order states and its unpaid orders. */
export default function ShopOrderGeneralSettingScreen() {
  const navigation = useNavigation();
  const selectedLocation = useSelector(CompaniesSelectors.getSelectedLocation);
  const rights = orderSettingRights(useSelector(PermissionsSelectors.getPermissions));
  // One flag serves both cards, and the loader covers the whole screen while either card's request
  // runs.
  const [loading, setLoading] = useState(false);
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground} showLoaderModal={loading}>
      <Header
        title={t('shop.orderStatus.headertitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="order-general-settings" contentContainerStyle={styles.body}>
        <OrderModeAlertCard />
        <OrderStateList
          selectedLocation={selectedLocation}
          onIsLoadingChange={setLoading}
          mayChange={rights.changeStates}
          mayDelete={rights.deleteStates}
        />
        {rights.changeLocation && (
          <OrderUpaidCard selectedLocation={selectedLocation} onIsLoadingChange={setLoading} />
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The row's minimum height uses the same constant as the list's itemHeight, which adds 1 for the
 * divider; change them together, or the drag distance will no longer match the rows.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  card: { marginTop: 24 },
  stateRow: { minHeight: ROW_HEIGHT, alignItems: 'center', alignContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 10, padding: 4 },
});
