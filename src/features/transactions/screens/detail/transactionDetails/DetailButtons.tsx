/*
 * Draws the action buttons of a transaction as a row of icons with captions, followed by the wide
 * Capture and Charge buttons. The parent decides which keys appear and what each one does; this
 * component looks up the icon and caption for a key, then wires the matching handler. The only
 * progress it shows is that of a running void.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/controls/Avatar';
import { Button } from '@/components/controls/Button';
import { FontAwesome5 } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { TransactionActionButton, type ActionButtonKey } from '../../../transactionDetail';

interface DetailButtonsProps {
  /**
   * The order here is the order on screen, and an empty list drops the whole row, container
   * included.
   */
  buttons: readonly ActionButtonKey[];
  /**
   * The Record type demands a handler for every possible key, including keys that are not in
   * buttons at the moment.
   */
  actions: Record<ActionButtonKey, () => void>;
  /** A void is on its way: its button shows working and takes no press. */
  voiding: boolean;
  /**
   * Independent of showCharge and of the row above: both wide buttons can be drawn together,
   * Capture first.
   */
  showCapture: boolean;
  showCharge: boolean;
  onCapture: () => void;
  onCharge: () => void;
}

/** The row of the transaction's actions, then Capture and Charge when they apply. */
export function DetailButtons({
  buttons,
  actions,
  voiding,
  showCapture,
  showCharge,
  onCapture,
  onCharge,
}: DetailButtonsProps) {
  return (
    <>
      {buttons.length > 0 ? (
        <View style={styles.buttons} testID="detailButtons">
          {buttons.map((key) => {
            // Supplies the icon name and the translation key of the caption. A new key needs an
            // entry there as well as a handler in actions.
            const button = TransactionActionButton[key];
            // CANCEL gets the paler background, and its icon switches colour with it to stay
            // readable.
            const reduced = key === 'CANCEL';
            // Tied to the VOID key, so the other buttons stay pressable while a void is running.
            const working = key === 'VOID' && voiding;
            // The avatar has a press handler of its own inside the touchable, so the handler must
            // be withheld in both places. Disabling just the outer one would leave the icon able
            // to start a second void.
            return (
              <TouchableOpacity
                key={key}
                testID={`detailButton-${key}`}
                style={[styles.button, working ? styles.working : null]}
                disabled={working}
                accessibilityState={{ disabled: working, busy: working }}
                onPress={working ? undefined : actions[key]}
              >
                <Avatar
                  onPress={working ? undefined : actions[key]}
                  backgroundColor={reduced ? Colors.primaryColorReduced : Colors.primaryColor}
                  imageComponent={
                    <FontAwesome5
                      name={button.icon}
                      size={18}
                      color={reduced ? Colors.primaryText : Colors.buttonTextColor}
                    />
                  }
                />
                <Text text={t(button.name)} fontSize={12} color={Colors.primaryText} secondary />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {showCapture ? (
        <Button
          testID="detailCapture"
          title={t('general.capture')}
          titleStyle={styles.bigButton}
          buttonStyle={styles.wide}
          onPress={onCapture}
        />
      ) : null}
      {showCharge ? (
        <Button
          testID="detailCharge"
          title={t('tabbar.chargeModuleTabbar')}
          titleStyle={styles.bigButton}
          buttonStyle={styles.wide}
          onPress={onCharge}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 16 },
  button: { alignItems: 'center', gap: 4 },
  working: { opacity: 0.5 },
  bigButton: { fontSize: 16 },
  wide: { marginHorizontal: 16 },
});
