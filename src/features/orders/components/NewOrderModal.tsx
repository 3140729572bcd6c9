/*
 * Covers the screen with an alert that shows a number of new orders in a circle and, at the
 * bottom, the names of the shops concerned. The count, the visibility and both handlers belong to
 * the parent, so the component only draws what it is given. Shop names are built on each render
 * from the company locations in the store, less those the parent excludes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ModalPresenter } from '@/components/modals/ModalPresenter';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

export interface NewOrderModalProps {
  numberOrders: number;
  isVisible: boolean;
  dismissModal: () => void;
  /** Without it the modal cannot be tapped. */
  onPress?: () => void;
  /**
   * Location ids whose names are left out of the footer; it is an exclusion list, so an empty
   * array names every location.
   */
  notHighlightLocations: readonly string[];
}

/** The primary colour at about 90 % opacity (hexadecimal alpha); its texts take the edition's label colour. */
const overPrimary = (colour: string) => (/^#[0-9a-f]{6}$/i.test(colour) ? `${colour}E6` : colour);

/** The full-screen new-order alert: how many orders came since it was last dismissed. */
export function NewOrderModal({
  numberOrders,
  isVisible,
  dismissModal,
  onPress,
  notHighlightLocations,
}: NewOrderModalProps) {
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  // Filtering comes before the mapping to names because the exclusion works on ids. With locations
  // A, B and C and B's id excluded, the footer receives "A, C".
  const highlightLocationsName = locations
    .filter((location) => !notHighlightLocations.includes(location.id ?? ''))
    .map((location) => location.name ?? '')
    .join(', ');
  // The backdrop takes the translucent primary colour: a six-digit value such as `#112233` becomes
  // `#112233E6`, where E6 is 230 of 255, and a colour in another form is passed on unchanged.
  return (
    <ModalPresenter
      isVisible={isVisible}
      onBackdropPress={dismissModal}
      placement="center"
      backdropColor={overPrimary(String(Colors.primaryColor))}
      contentStyle={styles.fill}
      testID="NewOrderModal"
    >
      <Pressable style={styles.fill} onPress={onPress} disabled={!onPress} testID="NewOrderModal/Tap">
        <View style={styles.middle}>
          <View style={styles.circle}>
            <Text
              text={numberOrders}
              fontSize={48}
              fontWeight="bold"
              color={Colors.primaryText}
              testID="NewOrderModal/Count"
            />
          </View>
          <Text
            text={t('orders.newOrder.newOrders')}
            fontSize={28}
            fontWeight="bold"
            color={Colors.buttonTextColor}
          />
          <Text text={t('orders.newOrder.tapToView')} fontSize={18} color={Colors.buttonTextColor} />
        </View>
        <Text
          text={t('orders.newOrder.newOrderHighlight', { highlightLocationsName })}
          numberOfLines={2}
          color={Colors.buttonTextColor}
          textAlign="center"
          textstyle={styles.footer}
        />
      </Pressable>
    </ModalPresenter>
  );
}

/**
 * `middle` takes the free height, which keeps the footer at the bottom edge. The circle's radius
 * is half its side, so the two must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', width: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginHorizontal: 24, marginBottom: 48 },
});
