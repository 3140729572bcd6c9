/*
 * Draws a standalone provider as a pressable card, and the note for a section without entries. The
 * section's type decides the control on the right, whether the card can be pressed and which text
 * stands under the title. Presses leave through the two callbacks, and the parent acts on them.
 * The line styles exported here also dress the members of groups.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontSize, Text } from '@/components';
import { ClockIcon, SearchIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { CompanyPaymentProvider } from '../PaymentProvidersModels';
import type { ProviderSection } from '../providerSections';
import { OnMark, TurnOnButton } from './ProviderControls';
import { ProviderLogo } from './ProviderLogo';

export interface ProviderItemProps {
  section: ProviderSection;
  item: CompanyPaymentProvider;
  isModifyProvider: boolean;
  /**
   * Called with the same arguments by a press on the card and by the "Turn on" button, so the
   * receiver cannot tell the two apart.
   */
  onPressSectionItem: (section: ProviderSection, item: CompanyPaymentProvider) => void;
  onPressOn: (item: CompanyPaymentProvider) => void;
}

/** One provider that stands alone: logo, title, description (or why it is unavailable) and its control. */
export function ProviderItem({
  section,
  item,
  isModifyProvider,
  onPressSectionItem,
  onPressOn,
}: ProviderItemProps) {
  const unavailable = section.type === 'UNAVAILABLE';
  const testID = `provider-${item.value ?? item.id}`;
  // Stays null for an unavailable provider, which therefore shows no control. In the available
  // section a missing `isActive` counts as off and gives the "Turn on" button.
  let right = null;
  if (section.type === 'AVAILABLE') {
    right = item.isActive ? (
      <OnMark testID={`${testID}-on`} onPress={() => onPressOn(item)} />
    ) : (
      <TurnOnButton
        testID={`${testID}-turnOn`}
        allowed={isModifyProvider}
        disabled={!isModifyProvider}
        onPress={() => onPressSectionItem(section, item)}
      />
    );
  } else if (section.type === 'REQUESTED') {
    right = <ClockIcon testID={`${testID}-clock`} />;
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={unavailable}
      onPress={() => onPressSectionItem(section, item)}
      style={[styles.card, unavailable && styles.dimmed]}
    >
      <View style={styles.logo}>
        <ProviderLogo logo={item.logo} size={28} />
      </View>
      <View style={styles.texts}>
        <Text text={item.title ?? ''} textAlign="left" />
        <Text
          text={(unavailable ? item.reason : item.description) ?? ''}
          textAlign="left"
          fontSize={FontSize.xs}
          color={Colors.textSecondary}
        />
      </View>
      {right}
    </TouchableOpacity>
  );
}

/** The note under a section that has no entries. */
export function EmptyProviders({ section }: { section: ProviderSection }) {
  // A section whose providers are all in groups still holds one placeholder entry, so its length
  // is 1 and the note stays away. An empty provider list gives length 0 and shows it.
  if (section.data.length > 0) return null;
  return (
    <View testID={`providers-empty-${section.type}`} style={styles.empty}>
      <SearchIcon />
      <Text text={t('paymentProviders.empty')} color={Colors.textSecondary} />
    </View>
  );
}

/**
 * Shared with `ProviderMethodItem`, so a change here alters the group member cards as well as the
 * standalone ones.
 */
export const providerLineStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  dimmed: { opacity: 0.5 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.neutrals300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});

const styles = {
  ...providerLineStyles,
  ...StyleSheet.create({
    empty: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  }),
};
