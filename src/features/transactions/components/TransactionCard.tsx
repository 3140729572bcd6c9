import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

export interface TransactionCardProps {
  title: string;
  /** The action's text; with neither text nor icon the right side stays empty. */
  textDetails?: string;
  iconDetails?: ReactNode;
  iconColor?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title line of a detail card, with its action on the right; the caller places the content after it. */
export function TransactionCard({
  title,
  textDetails,
  iconDetails,
  iconColor,
  onPress,
  containerStyle,
  testID,
}: TransactionCardProps) {
  return (
    <View style={[styles.line, containerStyle]} testID={testID}>
      <Text text={title} secondary fontWeight="semibold" fontSize={15} color={Colors.textSecondary} />
      {textDetails || iconDetails ? (
        <View style={styles.action}>
          {iconDetails ? <View style={styles.icon}>{iconDetails}</View> : null}
          <TouchableOpacity onPress={onPress} testID={testID ? `${testID}/action` : undefined}>
            <Text text={textDetails ?? ''} fontWeight="bold" color={iconColor ?? Colors.black} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
});
