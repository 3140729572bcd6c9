import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Printer } from '../PrintersModels';

export interface PrinterNameWithIconProps {
  text: string;
  icon?: string;
  /** The paired printer on the same port, when there is one. */
  isPaired?: Printer;
}

/** A found port's name, "Connected device" under it when it is paired already, and its connection icon. */
export function PrinterNameWithIcon({ text, icon, isPaired }: PrinterNameWithIconProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text text={text} textAlign="left" color={Colors.black} />
        {!!isPaired && (
          <Text
            text={t('printer.connectedDevice')}
            textAlign="left"
            color={Colors.textSecondary}
            fontSize={13}
          />
        )}
      </View>
      {!!icon && <FontAwesome5 name={icon} size={15} color={Colors.primaryText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  texts: { flexShrink: 1 },
});
