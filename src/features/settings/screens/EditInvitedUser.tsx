/*
 * Shows one team member's details read-only beside a role list that changes only local state until
 * it is saved. The member and the offered roles arrive in the route params, so this screen works
 * on the values it was opened with. Saving and deleting share one guard: start() claims it before
 * a dispatch, and finish() releases it from the request's general callback. Either request leaves
 * the screen when it succeeds.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { replyMessage } from '@/api/replyText';
import { AppSelectors } from '@/shared/app/AppSelectors';
import type { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { Toast } from '@/utils/toast';

import { RoleList, toggleRole } from '../components/RoleList';
import { ManageUsersActions } from '../ManageUsersActions';
import type { SettingsNavigation, SettingsStackParamList } from '../settingsRoutes';
import { rolesOf, type Role, type TeamMember } from '../teamModels';

/** One member's details and roles; saving replaces all its roles, "Delete user" removes it from the company. */
export default function EditInvitedUser() {
  const navigation = useNavigation<SettingsNavigation<typeof RouteName.EditInvitedUser>>();
  const route = useRoute<RouteProp<SettingsStackParamList, typeof RouteName.EditInvitedUser>>();
  const dispatch = useDispatch();
  const features = useSelector(AppSelectors.getGlobalSettings)?.availableFeatures;
  // Missing userData becomes an empty object, so property reads below do not throw. The cast hides
  // that any field may be undefined, which is why later reads carry their own fallbacks.
  const member = (route.params?.userData ?? {}) as TeamMember;
  const roles = rolesOf(route.params?.enabledRoles);
  // Roles the company no longer offers are not shown, so saving drops them.
  const [chosen, setChosen] = useState<Role[]>(() =>
    roles.filter((role) => member.roles?.includes(role.id ?? '')),
  );
  // Drives only what is drawn: the loading button, the hidden delete link and the busy dialog. The
  // ref below does the actual blocking.
  const [running, setRunning] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Presses while a request runs are ignored: the loading button does not stop them.
  const inFlight = useRef(false);

  // Claims the guard and tells the caller whether it may dispatch. The ref changes immediately,
  // while the running state is seen only after the next render, so two quick presses could both
  // still read false there.
  const start = () => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setRunning(true);
    return true;
  };
  // Both requests depend on this running when they end, failed ones included; otherwise each later
  // press would be dropped by start().
  const finish = () => {
    inFlight.current = false;
    setRunning(false);
  };

  // Sends the complete list of chosen role ids, not the difference. A member with roles a and b
  // whose b was switched off goes out as ['a'].
  const save = () => {
    if (!start()) return;
    dispatch(
      ManageUsersActions.editMemberRole(
        { payload: { newRole: chosen.map((role) => role.id ?? ''), accountId: member.id ?? '' } },
        { callback: finish, callbackSuccess: () => navigation.goBack() },
      ),
    );
  };

  // Called from the confirmation dialog, not from the delete link, which only opens that dialog.
  // It uses the same guard as save, so the two requests cannot overlap.
  const remove = () => {
    if (!start()) return;
    dispatch(
      ManageUsersActions.deleteMember(
        { payload: { accountId: member.id ?? '' } },
        {
          // Closes the dialog in the general callback instead of the success one, so a failed
          // deletion does not leave it open behind the toast.
          callback: () => {
            finish();
            setConfirming(false);
          },
          callbackSuccess: () => navigation.goBack(),
          callbackFailed: (reply) => Toast.show(replyMessage(reply) ?? ''),
        },
      ),
    );
  };

  // Expects label as a translation key and translates it here, whereas placeholder must already be
  // translated text. An undefined value is shown as an empty field.
  const field = (testID: string, label: string, value: string | undefined, placeholder?: string) => (
    <TextInput
      testID={testID}
      titleText={t(label)}
      value={value ?? ''}
      placeholder={placeholder}
      editable={false}
    />
  );

  // The delete link disappears while a request runs, so the dialog cannot be opened in the middle
  // of a save. Cancelling or dismissing the dialog only hides it; a deletion already dispatched is
  // not called back.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('editInvitedUser.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {field(
          'edit-first-name',
          'editInvitedUser.firstName',
          member.firstName,
          t('editInvitedUser.firstName'),
        )}
        {field('edit-last-name', 'editInvitedUser.lastName', member.lastName)}
        {field('edit-email', 'editInvitedUser.email', member.email, t('strings.placeholder_email'))}
        {field(
          'edit-mobile',
          'editInvitedUser.contactNumber',
          member.mobile,
          t('strings.placeholder_number'),
        )}
        <RoleList
          roles={roles}
          chosen={chosen}
          onToggle={(role) => setChosen((now) => toggleRole(now, role))}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="edit-save"
          title={t('general.saveChanges')}
          disabled={!featureIsAvailable(featureFlags.FF_LOGIN_ACCEPT_INVITE, features)}
          loading={running}
          onPress={save}
        />
        {!running && (
          <TouchableOpacity testID="edit-delete" style={styles.delete} onPress={() => setConfirming(true)}>
            <FontAwesome5 name="exclamation-circle" size={14} color={Colors.red} />
            <Text text={t('editInvitedUser.deleteUser')} color={Colors.red} />
          </TouchableOpacity>
        )}
      </View>
      <ConfirmationModal
        isVisible={confirming}
        hasCloseButton
        title={t('editInvitedUser.deleteUser?')}
        description={t('editInvitedUser.deleteUserDesc')}
        affirmativeTitle={t('general.confirm')}
        isProcessing={running}
        onSubmit={remove}
        onCancel={() => setConfirming(false)}
        onDismissModal={() => setConfirming(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 48 },
  footer: { padding: 16, gap: 12 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
