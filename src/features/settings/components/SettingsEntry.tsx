import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuOption } from '@/components';
import { Colors } from '@/editions/palette';

export interface SettingsEntryProps {
  testID: string;
  title: string;
  desc?: string;
  icon?: ReactNode;
  right?: ReactNode;
  /** Draws the chevron at the right unless `right` is given. */
  chevron?: boolean;
  onPress?: () => void;
  divider?: boolean;
}

/** One entry of a settings card: an optional icon, the title and its second line, and the right element. */
export function SettingsEntry({
  testID,
  title,
  desc,
  icon,
  right,
  chevron = true,
  onPress,
  divider = false,
}: SettingsEntryProps) {
  return (
    <MenuOption
      testID={testID}
      title={title}
      titleStyle={styles.title}
      desc={desc || undefined}
      descStyle={styles.desc}
      iconComponent={icon ? <View style={styles.icon}>{icon}</View> : undefined}
      rightComponent={right}
      hasRightChevron={right === undefined && chevron}
      onPress={onPress}
      type="none"
      hasBottomDivider={divider}
    />
  );
}

const styles = StyleSheet.create({
  // Every icon in a box of one width, so the titles of a card line up whatever the icon's own width.
  icon: { width: 24, alignItems: 'center' },
  title: { color: Colors.black },
  desc: { color: Colors.textSecondary, fontSize: 12 },
});
