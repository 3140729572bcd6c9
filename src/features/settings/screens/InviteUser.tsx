/*
 * Collects an e-mail address and a set of roles, then dispatches one invitation and goes back once
 * it succeeds. The button state and the send handler both rest on canInvite, which is worked out
 * anew on each render. After a failure the entries stay as they are, a banner appears for a
 * limited time, and the user can try again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { emailProblem, validateEmail } from '@/utils/validation';

import { RoleList, toggleRole } from '../components/RoleList';
import { ManageUsersActions } from '../ManageUsersActions';
import type { SettingsNavigation, SettingsStackParamList } from '../settingsRoutes';
import { rolesOf, type Role } from '../teamModels';

/**
 * How long the failure banner stays up, in milliseconds, counted from the latest failure.
 */
export const RESULT_BANNER_MS = 3000;

/** Invites a new user by e-mail address with one or more of the company's roles. */
export default function InviteUser() {
  const navigation = useNavigation<SettingsNavigation<typeof RouteName.InviteUser>>();
  const route = useRoute<RouteProp<SettingsStackParamList, typeof RouteName.InviteUser>>();
  const dispatch = useDispatch();
  const roles = rolesOf(route.params?.enabledRoles);
  const [email, setEmail] = useState('');
  // Written only when the field loses focus, so a half-typed address is not reported as wrong. An
  // old message likewise stays until the next blur.
  const [emailError, setEmailError] = useState('');
  const [chosen, setChosen] = useState<Role[]>([]);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A second press while the invitation is on its way would send a second invitation.
  const inFlight = useRef(false);
  // Kept in a ref because the handle must survive renders and changing it need not cause one.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list makes this cleanup run on unmount, so a pending timer does not set
  // state on a screen that is gone.
  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  // Independent of emailError: the button can become enabled while an earlier message is still
  // displayed.
  const canInvite = validateEmail(email) && chosen.length > 0;

  // Checks canInvite itself as well, so it does not rely on the button being disabled. Spaces
  // around the address are cut off before it is sent.
  const invite = () => {
    if (!canInvite || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    dispatch(
      ManageUsersActions.inviteNewMember(
        { email: email.trim(), roles: chosen.map((role) => role.id ?? '') },
        {
          // Releases the guard so that another attempt is possible after a failure.
          callback: () => {
            inFlight.current = false;
            setSending(false);
          },
          callbackSuccess: () => navigation.goBack(),
          // Restarts the countdown on a repeated failure. With a second failure 2 seconds after
          // the first, the banner closes at 5 seconds; without the clearTimeout the first timer
          // would hide it at 3.
          callbackFailed: () => {
            setFailed(true);
            clearTimeout(bannerTimer.current);
            bannerTimer.current = setTimeout(() => setFailed(false), RESULT_BANNER_MS);
          },
        },
      ),
    );
  };

  return (
    <ScreenContainer
      moduleScreen
      backgroundColor={Colors.grayBackground}
      isBannerVisible={failed}
      isSuccessBanner={false}
    >
      <Header
        title={t('inviteUser.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput
          testID="invite-email"
          titleText={t('inviteUser.emailAddress')}
          placeholder={t('inviteUser.emailAddressPlaceholder')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          inputProps={{ autoCapitalize: 'none' }}
          errorText={emailError}
          onBlur={() => {
            // emailProblem yields a translation key or nothing; the empty string removes an
            // earlier message.
            const problem = emailProblem(email);
            setEmailError(problem ? t(problem) : '');
          }}
        />
        <Text text={t('inviteUser.addEmailMessage')} color={Colors.textSecondary} textAlign="left" />
        <RoleList
          roles={roles}
          chosen={chosen}
          onToggle={(role) => setChosen((now) => toggleRole(now, role))}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="invite-send"
          title={t('brandingFonts.invite')}
          disabled={!canInvite}
          loading={sending}
          onPress={invite}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 48 },
  footer: { padding: 16 },
});
