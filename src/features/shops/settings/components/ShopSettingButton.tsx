/*
 * Draws a centred row of three round image buttons whose presses go straight to the handlers
 * passed in. The buttons are described in one array and mapped to a shared layout, so their order
 * and look are each settled in one place.
 */
import { StyleSheet, View } from 'react-native';

import { ImageButton, Spacing } from '@/components';
import { EditIcon, InfoIcon, ShopShareIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

export interface ShopSettingButtonProps {
  onEdit: () => void;
  onShare: () => void;
  onVisit: () => void;
}

/** The three round actions of the shop settings: edit the catalogue, share the shop, visit its page. */
export function ShopSettingButton({ onEdit, onShare, onVisit }: ShopSettingButtonProps) {
  // The key is both the React key and the end of the test ID, so it must be unique: 'edit' gives
  // shop-settings-edit. Building the array on each render keeps titles and handlers in step with
  // the current translation and props.
  const buttons = [
    { key: 'edit', title: t('general.edit'), icon: <EditIcon />, onPress: onEdit },
    {
      key: 'share',
      title: t('general.share'),
      icon: <ShopShareIcon color={Colors.buttonTextColor} />,
      onPress: onShare,
    },
    {
      key: 'visit',
      title: t('general.visit'),
      icon: <InfoIcon color={Colors.buttonTextColor} />,
      onPress: onVisit,
    },
  ];
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <ImageButton
          key={button.key}
          testID={`shop-settings-${button.key}`}
          customIcon={button.icon}
          backgroundColor={Colors.primaryColor}
          rounded
          title={button.title}
          titleStyle={styles.title}
          iconContainerStyle={styles.circle}
          containerStyle={styles.button}
          onPress={button.onPress}
        />
      ))}
    </View>
  );
}

/**
 * The circle is 50 wide with a padding of 12, which leaves 50 - 2 * 12 = 26 for its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.l, marginTop: Spacing.s },
  button: { width: 72, height: 80 },
  circle: { width: 50, height: 50, padding: 12 },
  title: { color: Colors.black, marginTop: Spacing.xxs },
});
