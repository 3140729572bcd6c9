/*
 * Draws a provider group in two parts: a heading with the control for the whole group, and a card
 * for a member, which has no control of its own. Turning on hands over the group's name and its
 * full member list, whichever part was pressed. Turning off hands over the first member instead.
 * The requested and unavailable flags come from the parent and decide which control shows and
 * whether a member can be pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontSize, Text } from '@/components';
import { ClockIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { CompanyPaymentProvider, ProviderGroup } from '../PaymentProvidersModels';
import { OnMark, TurnOnButton } from './ProviderControls';
import { providerLineStyles } from './ProviderItem';
import { ProviderLogo } from './ProviderLogo';

/**
 * The heading's button leaves `unavailable` out, while a member card passes both flags as it got
 * them, so the receiver has to accept undefined for either.
 */
type TurnOn = (
  name: string,
  members: readonly CompanyPaymentProvider[],
  requested?: boolean,
  unavailable?: boolean,
) => void;

export interface ProviderMethodTitleProps {
  title: string;
  data: readonly CompanyPaymentProvider[];
  isRequested?: boolean;
  /**
   * The heading looks at this only when `isRequested` is true. The section builders mark
   * unavailable lists with both flags, so such a group gets no control where a requested one gets
   * the clock.
   */
  isUnavailable?: boolean;
  isModifyProvider: boolean;
  onPressTurnOn: TurnOn;
  onPressOn: (item: CompanyPaymentProvider) => void;
  onPressGroupTitle: (allOn: boolean, members: readonly CompanyPaymentProvider[], name: string) => void;
}

/** A group's heading: its name and member count, and the group's control. */
export function ProviderMethodTitle({
  title,
  data,
  isRequested,
  isUnavailable,
  isModifyProvider,
  onPressTurnOn,
  onPressOn,
  onPressGroupTitle,
}: ProviderMethodTitleProps) {
  // The length check is needed because `every` is true for an empty array. One member that is off,
  // or has no `isActive`, makes the group count as off: true and false together give the "Turn on"
  // button.
  const allOn = data.length > 0 && !isRequested && data.every((member) => member.isActive === true);
  const testID = `providerGroup-${title}`;
  let right = null;
  if (isRequested) {
    right = isUnavailable ? null : <ClockIcon testID={`${testID}-clock`} />;
  } else if (allOn) {
    // `data[0]` exists here because `allOn` requires at least one member; it stands for the whole
    // group.
    right = <OnMark testID={`${testID}-on`} onPress={() => onPressOn(data[0])} />;
  } else {
    // Unlike a standalone provider's button, this one stays pressable without the right to modify,
    // so the handler of `onPressTurnOn` also receives presses from users who lack it.
    right = (
      <TurnOnButton
        testID={`${testID}-turnOn`}
        allowed={isModifyProvider}
        disabled={false}
        onPress={() => onPressTurnOn(title, data, isRequested)}
      />
    );
  }
  return (
    <View testID={testID} style={styles.heading}>
      <TouchableOpacity
        testID={`${testID}-title`}
        accessibilityRole="button"
        style={styles.name}
        onPress={() => onPressGroupTitle(allOn, data, title)}
      >
        <Text text={`${title} · ${data.length}${t('paymentProviders.methods')}`} textAlign="left" />
      </TouchableOpacity>
      {right}
    </View>
  );
}

export interface ProviderMethodItemProps {
  section: ProviderGroup;
  item: CompanyPaymentProvider;
  isRequested?: boolean;
  isUnavailable?: boolean;
  onPressTurnOn: TurnOn;
}

/** A member of a group, under its heading. */
export function ProviderMethodItem({
  section,
  item,
  isRequested,
  isUnavailable,
  onPressTurnOn,
}: ProviderMethodItemProps) {
  // Pressing a member opens its whole group, not the member itself. Without `isRequested` the card
  // is inert, and the group is reached through its heading.
  return (
    <TouchableOpacity
      testID={`providerMember-${item.value ?? item.id}`}
      accessibilityRole="button"
      disabled={!isRequested}
      onPress={() => onPressTurnOn(section.title, section.data, isRequested, isUnavailable)}
      style={[providerLineStyles.card, isUnavailable && providerLineStyles.dimmed]}
    >
      <View style={providerLineStyles.logo}>
        <ProviderLogo logo={item.logo} size={28} />
      </View>
      <View style={providerLineStyles.texts}>
        <Text text={item.title ?? ''} textAlign="left" />
        <Text
          text={item.description ?? ''}
          textAlign="left"
          fontSize={FontSize.xs}
          color={Colors.textSecondary}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutrals300,
  },
  name: { flex: 1 },
});
