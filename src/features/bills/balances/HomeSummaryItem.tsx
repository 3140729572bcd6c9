/*
 * Draws one row of a balance summary by handing MenuOption a column of title, amount and
 * description in place of its usual content. It holds no state and does no money arithmetic.
 */
import { StyleSheet, View } from 'react-native';

import { FontSize, LineHeight, MenuOption, Spacing, Text } from '@/components';
import { Colors } from '@/editions/palette';

import { HomeAmountText } from './HomeAmountText';

export interface HomeSummaryItemProps {
  title: string;
  description: string;
  /**
   * The amount arrives already formatted and split in two; both parts go to HomeAmountText exactly
   * as given.
   */
  wholeText: string;
  decimalText: string;
  hasBottomDivider?: boolean;
  /**
   * The amount's id is built from this one: "Row" gives "Row/Amount". Rows that leave the default
   * on one screen share both ids, so a lookup by id would match several.
   */
  testID?: string;
}

/** One balance: its name, its amount large, and what it means. */
export function HomeSummaryItem({
  title,
  description,
  wholeText,
  decimalText,
  hasBottomDivider = false,
  testID = 'HomeSummaryItem',
}: HomeSummaryItemProps) {
  return (
    <MenuOption
      testID={testID}
      title=""
      hasRightChevron={false}
      hasBottomDivider={hasBottomDivider}
      style={styles.row}
      component={
        <View style={styles.content}>
          <Text
            text={title}
            numberOfLines={1}
            color={Colors.textSecondary}
            fontSize={FontSize.s}
            lineHeight={LineHeight.s}
            textAlign="left"
          />
          <HomeAmountText testID={`${testID}/Amount`} wholeText={wholeText} decimalText={decimalText} />
          <Text
            text={description}
            color={Colors.textSecondary}
            fontSize={FontSize.s}
            lineHeight={LineHeight.s}
            textAlign="left"
          />
        </View>
      }
    />
  );
}

export default HomeSummaryItem;

const styles = StyleSheet.create({
  // The screen's own margin: the amounts are large and would run to the edge.
  row: { paddingHorizontal: Spacing.xs },
  content: { flex: 1, alignItems: 'flex-start' },
});
