/*
 * Shows the roles that may approve refunds and lets the user add one through a chooser. Tapping an
 * option only marks it; Save appends the marked role to the list and closes the chooser, while
 * dismissing closes it and leaves the list alone. All three pieces of state live in this
 * component, and the chooser is driven entirely by the props it is given.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { EditIcon, PlusIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { UserRoleModal } from '../components/UserRoleModal';

/**
 * Labels each debug line of this screen, so the three handlers can be told apart by their message
 * alone.
 */
const SCOPE = 'RefundSettings';

/** Who may approve refunds; the roles chosen live only as long as the screen. */
export default function RefundSettings() {
  const navigation = useNavigation();
  // Kept apart from the chosen role, so that hiding the chooser does not clear the choice.
  const [chooserShown, setChooserShown] = useState(false);
  // Holds the text that the chooser hands over, and the chip shows that same text. It is '' until
  // the first tap and is not cleared by Save or by dismissal, so a reopened chooser still marks
  // the last choice, and a Save without a new tap adds that role again.
  const [chosenRole, setChosenRole] = useState('');
  // In order of saving, duplicates included. Since a role can occur twice, the chip's key joins
  // the role with its index: two Owners become "Owners-0" and "Owners-1".
  const [approverRoles, setApproverRoles] = useState<string[]>([]);

  const goBack = () => {
    log.debug(SCOPE, '>> [goBack]');
    navigation.goBack();
  };
  // Replaces the earlier choice, so tapping Owners and then Sales manager before Save adds just
  // the latter.
  const onSelectRole = (role: string) => {
    log.debug(SCOPE, '>> [onSelectRole]');
    setChosenRole(role);
  };
  // The updater form appends to the latest list and builds a new array, which React needs to
  // notice the change. The chooser is closed here because the modal's visibility depends on this
  // component's state.
  const onSave = () => {
    log.debug(SCOPE, '>> [onSave]');
    setApproverRoles((roles) => [...roles, chosenRole]);
    setChooserShown(false);
  };

  // The chooser sits beside the scroll view, not inside it, and its visibility follows
  // chooserShown. Its dismiss handler touches that flag alone, which is what makes closing without
  // Save harmless to the list.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        title={t('refundSettings.title')}
        leftText={t('general.back')}
        onLeftPressed={goBack}
        containerStyle={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text text={t('refundSettings.refundApproval')} color={Colors.textSecondary} textAlign="left" />
        <View style={[styles.card, styles.roles]}>
          <View style={styles.chips}>
            {approverRoles.map((role, index) => (
              <View key={`${role}-${index}`} style={styles.chip} testID="approverRoleChip">
                <Text text={role} fontSize={10} lineHeight={14} color={Colors.buttonTextColor} />
              </View>
            ))}
          </View>
          <TouchableOpacity
            testID="addApproverRole"
            accessibilityRole="button"
            onPress={() => setChooserShown(true)}
          >
            <PlusIcon />
          </TouchableOpacity>
        </View>
        <Text text={t('refundSettings.additionalUser')} color={Colors.textSecondary} textAlign="left" />
        <Text text={t('refundSettings.numberOfApproval')} textAlign="left" textstyle={styles.label} />
        <View style={styles.card}>
          {/* The number of approvals comes with each request from the back end; this row only shows it. */}
          <TouchableOpacity testID="approvalCount" accessibilityRole="button" style={styles.countRow}>
            <Text text={t('strings.team_member')} color={Colors.black} textAlign="left" />
            <EditIcon color={Colors.black} />
          </TouchableOpacity>
        </View>
        <Text text={t('refundSettings.teamMemberMessage')} color={Colors.textSecondary} textAlign="left" />
      </ScrollView>
      <UserRoleModal
        isVisible={chooserShown}
        onDismiss={() => setChooserShown(false)}
        selectedUserRole={chosenRole}
        onPress={onSelectRole}
        onSave={onSave}
      />
    </ScreenContainer>
  );
}

/**
 * The chips take the free width and wrap, so a growing list adds rows while the plus icon stays at
 * the right edge of the card.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  roles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flex: 1 },
  chip: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 6,
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  label: { marginTop: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
