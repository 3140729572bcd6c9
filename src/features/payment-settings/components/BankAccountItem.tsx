/*
 * Draws one bank-account row from plain props and holds no state. The left square shows a named
 * icon or the given children, the middle holds the title and optional subtitle, and a status chip
 * and one right-hand mark follow when asked for. The row and the right mark are separate touch
 * targets with separate handlers.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { FontSize, Text } from '@/components';
import { RightChivron } from '@/components/icons';
import { Colors } from '@/editions/palette';

export interface BankAccountItemProps {
  /**
   * Also the prefix for the "-status" chip and "-settings" mark ids, so it should be unique within
   * a list.
   */
  testID?: string;
  /**
   * Off by default: passing onPress alone leaves the row disabled.
   */
  pressable?: boolean;
  onPress?: () => void;
  /**
   * Without this the square is not drawn at all, even when an icon name or rightChildren is given.
   */
  hasLeftElement?: boolean;
  leftIconName?: string;
  leftIconColor?: ColorValue;
  /** Drawn in the left square when no icon is named. */
  rightChildren?: ReactNode;
  title?: string;
  titleColor?: ColorValue;
  subTitle?: string;
  subTitleColor?: ColorValue;
  /**
   * The text is drawn as given, so the caller translates it and picks both colours.
   */
  statusText?: { text: string; color: ColorValue; background: ColorValue };
  /**
   * Takes effect only together with rightIconName; without a name the chevron or settings mark
   * gets its turn.
   */
  hasRightIcon?: boolean;
  rightIconName?: string;
  rightIconColor?: ColorValue;
  rightIconSize?: number;
  isRightChivron?: boolean;
  /** Shows the settings mark at the right when no other right element is asked for. */
  hasSettingsMark?: boolean;
  /**
   * Runs when the right mark is pressed, not the left square. Without it that mark's own touch
   * target is disabled.
   */
  onPressLeftIcon?: () => void;
}

/** A bank-account line: a left square, title and subtitle, a status chip and a right mark. */
export function BankAccountItem({
  testID,
  pressable = false,
  onPress,
  hasLeftElement = false,
  leftIconName,
  leftIconColor = Colors.white,
  rightChildren,
  title,
  titleColor = Colors.black,
  subTitle,
  subTitleColor = Colors.textSecondary,
  statusText,
  hasRightIcon = false,
  rightIconName,
  rightIconColor = Colors.black,
  rightIconSize = 22,
  isRightChivron = false,
  hasSettingsMark = false,
  onPressLeftIcon,
}: BankAccountItemProps) {
  // At most one mark is drawn, chosen in the order named icon, chevron, settings cog. With
  // isRightChivron and hasSettingsMark both set, the chevron shows and the cog does not; with
  // nothing set, right stays null and its touch target is left out.
  let right: ReactNode = null;
  if (hasRightIcon && rightIconName)
    right = <FontAwesome5 name={rightIconName} size={rightIconSize} color={rightIconColor} />;
  else if (isRightChivron) right = <RightChivron />;
  else if (hasSettingsMark)
    right = <FontAwesome5 testID={`${testID}-settings`} name="cog" size={16} color={Colors.textSecondary} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!pressable}
      onPress={onPress}
      style={styles.row}
    >
      {hasLeftElement && (
        <View style={styles.square}>
          {leftIconName ? (
            <FontAwesome5 name={leftIconName} size={16} color={leftIconColor} />
          ) : (
            rightChildren
          )}
        </View>
      )}
      <View style={styles.texts}>
        <Text text={title ?? ''} color={titleColor} textAlign="left" />
        {!!subTitle && <Text text={subTitle} color={subTitleColor} fontSize={FontSize.xs} textAlign="left" />}
      </View>
      {statusText && (
        <View testID={`${testID}-status`} style={[styles.chip, { backgroundColor: statusText.background }]}>
          <Text text={statusText.text} color={statusText.color} fontSize={FontSize.xs} />
        </View>
      )}
      {right && (
        <TouchableOpacity accessibilityRole="button" disabled={!onPressLeftIcon} onPress={onPressLeftIcon}>
          {right}
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

/**
 * The square clips its overflow so that an image passed as rightChildren keeps the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  square: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 2 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
});
