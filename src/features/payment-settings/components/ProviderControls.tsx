/*
 * Draws the two controls that a provider line or group heading can end with: a pressable tick for
 * what is on, and a small button for what is off. Neither holds state nor changes a provider; each
 * reports the press through `onPress` and the caller decides what follows.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import { TickIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The tick and "On" of an active provider or group; pressing it asks to turn it off. */
export function OnMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.on}>
      <TickIcon color={Colors.primaryText} />
      <Text text={t('paymentProviders.on')} color={Colors.primaryText} />
    </TouchableOpacity>
  );
}

/** The small "Turn on" button, coloured by the turn-on right. */
export function TurnOnButton({
  allowed,
  disabled,
  onPress,
  testID,
}: {
  /**
   * Picks the colours and nothing else; `disabled` alone blocks the press. With `allowed` false
   * and `disabled` false the button looks grey yet still calls `onPress`, which is how the group
   * heading uses it.
   */
  allowed: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.turnOn, { backgroundColor: allowed ? Colors.primaryColorReduced : Colors.neutrals400 }]}
    >
      <Text
        text={t('paymentProvidersDetail.turnon')}
        color={allowed ? Colors.primaryColor : Colors.black}
        fontSize={12}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  on: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  turnOn: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
});
