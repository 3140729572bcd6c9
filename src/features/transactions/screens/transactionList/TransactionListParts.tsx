/*
 * Draws what stands around the transactions list: the tag or filter row, the banners and the
 * content of an empty list. The parts keep no state of their own. What to show arrives as props,
 * and a press goes back through a callback, so a tag's look changes only when new props arrive.
 * The one exception is the first-sale button, which navigates by itself. The flags, tags and
 * callbacks have the same shapes as those `useTransactionList` returns.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '@/shared/navigation/NavigationService';
import { StackName } from '@/shared/navigation/routeNames';
import { Avatar } from '@/components/controls/Avatar';
import { Button } from '@/components/controls/Button';
import { FontAwesome5, OrdersIcon, TransactionTransferIcon } from '@/components/icons';
import { FontSize } from '@/components/scales';
import { Text } from '@/components/Text';
import { appName } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { LoadingStage, type LoadingStageValue, type StatusTag } from '../../transactionList';

/** The status tags under the search: one chosen at a time, "all" among them. */
export function StatusTagRow({
  tags,
  onPressTag,
}: {
  tags: readonly StatusTag[];
  /**
   * Gets the whole tag, not only its value. `useTransactionList` ignores a press while a page
   * loads, so the highlight may stay where it was.
   */
  onPressTag: (tag: StatusTag) => void;
}) {
  // `tag.value` is both the React key and the end of the test ID, so it has to be unique in the
  // row: "failed" becomes `tag-failed`. Background and words both follow `selectionStatus` and
  // must switch together to stay readable.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tagRow}>
      {tags.map((tag) => (
        <TouchableOpacity
          key={tag.value}
          testID={`tag-${tag.value}`}
          onPress={() => onPressTag(tag)}
          style={[
            styles.tag,
            { backgroundColor: tag.selectionStatus ? Colors.primaryColor : Colors.neutrals300 },
          ]}
        >
          <Text text={tag.name} color={tag.selectionStatus ? Colors.buttonTextColor : Colors.textPrimary} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** In place of the tags while filters from the filter screens apply: their count, and a way to clear them. */
export function FilterChipRow({
  filterCount,
  onOpenFilters,
  onClear,
}: {
  /**
   * Printed as given, so 0 would show as "0" before the title; whether the row appears at all is
   * the caller's choice.
   */
  filterCount: number;
  onOpenFilters: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.tagRow}>
      <TouchableOpacity
        testID="filterChip"
        onPress={onOpenFilters}
        style={[styles.tag, { backgroundColor: Colors.primaryColorReduced }]}
      >
        <Text text={`${filterCount} ${t('home.homeTransactionFilter.title')}`} color={Colors.primaryText} />
      </TouchableOpacity>
      <TouchableOpacity testID="clearChip" onPress={onClear} style={styles.tag}>
        <Text text={t('general.clear')} color={Colors.red} />
      </TouchableOpacity>
    </View>
  );
}

interface BannerProps {
  title: string;
  text: string;
  /**
   * A ready-made element: the banner does not pass `textColor` on to it, so the caller must colour
   * the icon to match.
   */
  icon: ReactNode;
  color: string;
  /** The colour of its words and arrow: one that reads on `color`. */
  textColor: string;
  onPress: () => void;
}

/**
 * The test ID is built from the title. Titles are translated before they get here, so the ID
 * changes with the language.
 */
function Banner({ title, text, icon, color, textColor, onPress }: BannerProps) {
  // The middle block has `flex: 1` and takes the width left between icon and arrow, which keeps
  // the arrow at the right edge whatever the length of the words.
  return (
    <TouchableOpacity
      style={[styles.banner, { backgroundColor: color }]}
      onPress={onPress}
      testID={`banner-${title}`}
    >
      {icon}
      <View style={styles.bannerTexts}>
        <Text text={title} color={textColor} fontWeight="medium" textAlign="left" />
        <Text text={text} color={textColor} fontSize={FontSize.xs} textAlign="left" />
      </View>
      <FontAwesome5 name="chevron-right" size={14} color={textColor} />
    </TouchableOpacity>
  );
}

/** Above the list: the ways to the payouts and to the refund requests, each where the user may see them. */
export function TransactionBanners({
  showRemittances,
  showRefundRequests,
  onOpenRemittances,
  onOpenRefundRequests,
}: {
  showRemittances: boolean;
  /**
   * In `useTransactionList` this needs both the read permission and the refund requests feature,
   * while the payouts need the permission alone.
   */
  showRefundRequests: boolean;
  onOpenRemittances: () => void;
  onOpenRefundRequests: () => void;
}) {
  // With both flags false an empty view remains. It takes no height, because the margins belong to
  // each banner and not to this wrapper.
  return (
    <View>
      {showRemittances && (
        <Banner
          title={t('home.homeTransaction.remittanceReports')}
          text={t('home.homeTransaction.viewAllandPendingpayouts')}
          icon={<OrdersIcon color={Colors.buttonTextColor} />}
          color={Colors.primaryColor}
          textColor={Colors.buttonTextColor}
          onPress={onOpenRemittances}
        />
      )}
      {showRefundRequests && (
        <Banner
          title={t('home.homeTransaction.refundRequest')}
          text={t('home.homeTransaction.viewRefundRequest')}
          // The orange is the same in every edition, and only dark words read on it.
          icon={<FontAwesome5 name="undo" size={18} color={Colors.darkBlueGrey} />}
          color={Colors.yellowTobren900}
          textColor={Colors.darkBlueGrey}
          onPress={onOpenRefundRequests}
        />
      )}
    </View>
  );
}

/**
 * What an empty list shows once a load has ended: nothing found for a search or filter, or no transactions yet
 * with a way to the first sale; nothing before the first load or while one runs.
 */
export function transactionEmptyState(isLoading: boolean, stage: LoadingStageValue) {
  // Must come before the stage checks: past this line no load is running, so
  // `LoadingStage.loading` below describes the kind of request that has finished, not one in
  // progress. Nothing here tells of a failed load, so a caller with a failure to show has to
  // decide that before using this result.
  if (isLoading || stage === LoadingStage.initial) return null;
  if (stage === LoadingStage.loading) {
    return (
      <View style={styles.notFound} testID="noTransactionFound">
        <Avatar
          medium
          backgroundColor={Colors.primaryColorReduced}
          imageComponent={<TransactionTransferIcon color={Colors.primaryText} />}
        />
        <Text text={t('home.homeTransaction.noTransactionFound')} color={Colors.textSecondary} />
      </View>
    );
  }
  // Reached by whatever stage is neither initial nor loading.
  return (
    <View style={styles.noTransactions} testID="noTransactions">
      <Avatar
        medium
        backgroundColor={Colors.white}
        imageComponent={<TransactionTransferIcon color={Colors.primaryText} />}
      />
      <Text
        text={t('home.homeTransaction.noTransaction')}
        fontWeight="medium"
        fontSize={24}
        textAlign="center"
      />
      <Text
        text={t('home.homeTransaction.noTransactionDesc', { platform: appName() })}
        color={Colors.textSecondary}
        textAlign="center"
      />
      <Button
        title={t('home.homeTransaction.createSale')}
        onPress={() => NavigationService.resetAndNavigate(StackName.LoggedInStack)}
        buttonStyle={styles.createSale}
      />
    </View>
  );
}

/**
 * `tagRow` serves both rows, as scroll content in one and as a plain view in the other, so a
 * change to its spacing moves both. `createSale` stretches because its parent centres its
 * children, which would otherwise shrink the button to its title.
 */
const styles = StyleSheet.create({
  tagRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  tag: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
  },
  bannerTexts: { flex: 1 },
  notFound: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 16 },
  noTransactions: { alignItems: 'center', gap: 12, padding: 24 },
  createSale: { alignSelf: 'stretch' },
});
