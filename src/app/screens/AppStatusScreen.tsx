/*
 * Shows the title and message of the current server status under the edition's logo, all read from
 * the notification slice, so a new status redraws it in place. Confirm only passes the address on
 * to the links module; it dispatches nothing and does not navigate, so pressing it does not lift
 * the block.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { log } from '@/core/log';
import { NotificationSelectors } from '@/shared/notification/NotificationSelectors';
import { Text } from '@/components/Text';
import { appLogo } from '@/editions/brand';
import { Colors } from '@/editions/palette';
import { productLabel, productLabels } from '@/editions/productLabels';
import { t } from '@/i18n';
import { links } from '@/platform/links';

/** The whole screen while the server blocks the app: the blocking notice, and its address behind Confirm. */
export default function AppStatusScreen() {
  const title = useSelector(NotificationSelectors.getTitle);
  const message = useSelector(NotificationSelectors.getMessage);
  const action = useSelector(NotificationSelectors.getAppStatusAction);
  // One flag drives the logo's size, its tint and the background, which keeps them in step: Solva
  // gets 100, no tint and the reduced colour, other editions 70, white and the full primary
  // colour.
  const solva = productLabel() === productLabels.SOLVA;
  const Logo = appLogo().transparentLogo;
  const logoSide = solva ? 100 : 70;

  const confirm = () => {
    // A status may come without an address. Undefined and the empty string both stop here, and the
    // button then does nothing.
    if (typeof action !== 'string' || action === '') return;
    // The rejection is caught, so a link that cannot be opened leaves only a debug line and
    // Confirm can be pressed again.
    links.openURL(action).catch((error: unknown) => log.debug('AppStatusScreen', 'openURL failed', error));
  };

  return (
    <View
      testID="app-status-screen"
      style={[styles.fill, { backgroundColor: solva ? Colors.primaryColorReduced : Colors.primaryColor }]}
    >
      <View style={styles.logo}>
        {/* White on the brand colour, as on the splash; Solva's lighter background keeps the logo's colours. */}
        <Logo
          testID="app-status-logo"
          width={logoSide}
          height={logoSide}
          tint={solva ? undefined : Colors.white}
        />
      </View>
      <View style={styles.card}>
        <Text fontSize={20} textAlign="left" text={title} />
        <View style={styles.divider} />
        <Text fontSize={16} textAlign="left" text={message} />
        <Pressable
          testID="app-status-confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={styles.confirm}
        >
          <Text color={Colors.primaryText} fontWeight="semibold" text={t('general.confirm')} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's width follows the screen: 70% of a 400-point width is 280.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  logo: { marginTop: 180, marginBottom: 32 },
  card: {
    width: '70%',
    borderRadius: 16,
    backgroundColor: Colors.white,
    padding: 16,
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 8 },
  confirm: { alignSelf: 'flex-end', paddingTop: 8 },
});
