/*
 * Lists a company's members as active, suspended and invited, and lets a permitted user edit,
 * suspend, reinstate, reinvite or delete them. Each focus starts a fetch whose reply is split by
 * state into `fetched`, the full lists, and `shown`, the lists drawn, which a search narrows.
 * Pressing a row puts the member in `sheet`; the option picked there either navigates to editing
 * or, after a delay, moves the member into `confirming`. Submitting that question dispatches the
 * change, and its success callback fetches the members again.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { RouteName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Actionsheet } from '@/components/Actionsheet';
import { MenuOption } from '@/components/cards/MenuOption';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Avatar } from '@/components/controls/Avatar';
import { Header } from '@/components/header/Header';
import { ClockIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { ManageUsersActions } from '../ManageUsersActions';
import type { SettingsNavigation } from '../settingsRoutes';
import { displayName, rolesOf, type MemberState, type TeamMember } from '../teamModels';
import { searchMembers, splitByState, type TeamLists } from '../teamSearch';

/** The confirmation opens this long after a choice, once the sheet has gone. */
export const CONFIRMATION_DELAY_MS = 500;

/**
 * The translation keys double as the identity of each action: `choose` finds the key behind a
 * pressed title, and `confirm` branches on it. A key renamed here must therefore be renamed in
 * `CONFIRM_KEYS` and in both functions. The array order is the order in the sheet.
 */
const OPTIONS: Record<MemberState, { subtitle: string; keys: string[] }> = {
  active: { subtitle: 'more.activeUsers', keys: ['strings.Edit', 'strings.Suspend', 'strings.Delete'] },
  suspended: { subtitle: 'more.suspendedUsers', keys: ['strings.Reinstate', 'strings.Delete'] },
  invited: { subtitle: 'more.invitedUser', keys: ['general.reinvite', 'strings.Delete'] },
};

// The question each action asks, a whole sentence per language.
const CONFIRM_KEYS: Readonly<Record<string, string>> = {
  'strings.Suspend': 'strings.confirmSuspendUser',
  'strings.Reinstate': 'strings.confirmReinstateUser',
  'general.reinvite': 'strings.confirmReinviteUser',
  'strings.Delete': 'strings.confirmDeleteUser',
};

const EMPTY: TeamLists = { active: [], suspended: [], invited: [] };

/**
 * The state travels with the member because it selects both the options offered and, for a
 * deletion, which action is sent.
 */
interface Chosen {
  member: TeamMember;
  state: MemberState;
}

/** The company's members by state, searched, each with the actions the user may take on it. */
export default function ManageUsers() {
  const navigation = useNavigation<SettingsNavigation<typeof RouteName.ManageUsers>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const mayModify = hasPermission(permissions, modules.SETTINGS_USERS, operations.MODIFY);
  // This right covers more than the invite button: without it the whole invited section is left
  // out and the hint uses another wording.
  const mayInvite = hasPermission(permissions, modules.SETTINGS_USERS, operations.INSERT);

  // The complete result of the last fetch. It decides which sections exist, supplies the
  // invitations to search, and restores the view when the search text is cleared.
  const [fetched, setFetched] = useState<TeamLists>(EMPTY);
  const [shown, setShown] = useState<TeamLists>(EMPTY);
  // Null until the stored id has been read; no row is treated as the user's own before then.
  const [ownId, setOwnId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<Chosen | null>(null);
  // This holds its own copy of the member next to the option, so the question stays about that
  // person after `sheet` is emptied or filled with someone else.
  const [confirming, setConfirming] = useState<(Chosen & { option: string }) | null>(null);
  // A ref keeps the timer handle across renders, and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a question that is still waiting to open, so the timer can't set state on a
  // screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The identity must stay stable because the focus effect depends on it. A new function on every
  // render would rerun that effect, which sets state, renders again and fetches without end.
  const fetchMembers = useCallback(() => {
    setRefreshing(true);
    dispatch(
      ManageUsersActions.fetchInvitedUsers({
        callback: () => setRefreshing(false),
        callbackSuccess: (reply: ApiResponse<unknown>) => {
          // A reply that is not ok is passed on as undefined, so an error body is never read as a
          // member list.
          const lists = splitByState(reply.ok ? reply.data : undefined);
          setFetched(lists);
          setShown(lists);
        },
      }),
    );
  }, [dispatch]);

  // Runs on every focus rather than once per mount, so changes made on the edit or invite screen
  // are picked up on return.
  useFocusEffect(
    useCallback(() => {
      // Cleared when focus is lost; an id that arrives later is then ignored, and the next focus
      // reads it afresh.
      let live = true;
      dispatch(CompaniesActions.getCompanies());
      // The second handler swallows a failed read, which leaves `ownId` as it was and avoids an
      // unhandled rejection.
      AuthSelectors.getUserId().then(
        (id) => live && setOwnId(id),
        () => undefined,
      );
      fetchMembers();
      return () => {
        live = false;
      };
    }, [dispatch, fetchMembers]),
  );

  // A search starts from the full sources each time, not from the rows on display, so deleting a
  // character can bring members back. Active and suspended people come from the selected company,
  // invitations from the last fetch. Empty text skips the search and shows `fetched` again.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(text ? searchMembers(text, company.users ?? [], fetched.invited) : fetched);
  };

  const enabledRoles = rolesOf(company.enabledRoles);

  const openSheet = (member: TeamMember, state: MemberState) => setSheet({ member, state });

  // The sheet reports only the translated title, so the key is recovered by translating this
  // state's keys until one matches: in English, "Suspend" on an active member gives
  // `strings.Suspend`. This needs the titles within one state to differ in every language, since
  // the first match wins.
  const choose = (title: string) => {
    const chosen = sheet;
    setSheet(null);
    if (!chosen) return;
    const option = OPTIONS[chosen.state].keys.find((key) => t(key) === title);
    if (!option) return;
    // Editing changes nothing by itself, so it opens at once and skips both the delay and the
    // question.
    if (option === 'strings.Edit') {
      navigation.navigate(RouteName.EditInvitedUser, { userData: chosen.member, enabledRoles });
      return;
    }
    // A choice made while an earlier one is still waiting replaces it, so at most one question is
    // pending.
    clearTimeout(timer.current);
    // The closure holds the member picked here, so opening another row's sheet during the delay
    // can't redirect the action.
    timer.current = setTimeout(() => setConfirming({ ...chosen, option }), CONFIRMATION_DELAY_MS);
  };

  // The question is closed before anything is dispatched. Once that render is done, a further
  // submit finds null and returns, so one confirmation sends one action.
  const confirm = () => {
    const chosen = confirming;
    setConfirming(null);
    if (!chosen) return;
    const accountId = chosen.member.id ?? '';
    // The lists are not edited locally: success triggers a full fetch, and the member stays in the
    // old section until that reply arrives.
    const callbacks = { callback: () => setRefreshing(false), callbackSuccess: () => fetchMembers() };
    setRefreshing(true);
    // Three options are recognised by key, and what remains is a deletion. There the member's
    // state decides: an invited person goes through `deleteInvitedMember`, an active or suspended
    // one through `deleteMember`. A new option added to `OPTIONS` needs a branch of its own here,
    // or it would delete.
    if (chosen.option === 'strings.Suspend')
      dispatch(
        ManageUsersActions.updateMemberState({ payload: { accountId, state: 'suspended' } }, callbacks),
      );
    else if (chosen.option === 'strings.Reinstate')
      dispatch(ManageUsersActions.updateMemberState({ payload: { accountId, state: 'active' } }, callbacks));
    else if (chosen.option === 'general.reinvite')
      dispatch(ManageUsersActions.reinviteNewMember({ accountId }, callbacks));
    else if (chosen.state === 'invited')
      dispatch(ManageUsersActions.deleteInvitedMember({ accountId }, callbacks));
    else dispatch(ManageUsersActions.deleteMember({ payload: { accountId } }, callbacks));
  };

  // Draws one member. Invited people get a clock in place of initials and no title, so their
  // e-mail address alone identifies them. `index` stands in for a missing id in the test IDs and,
  // with `count`, leaves the divider off the last row.
  const memberRow = (member: TeamMember, state: MemberState, index: number, count: number) => {
    const own = ownId !== null && member.id === ownId;
    const invited = state === 'invited';
    // Invitations open without the MODIFY right, because their section is shown only to users who
    // may invite. With INSERT alone, a press on an invited row opens the sheet while an active row
    // does nothing.
    const opens = !own && (invited || mayModify);
    // Suspended rows carry no icon, though pressing one still opens its options when `opens`
    // holds.
    const gear = opens && state !== 'suspended';
    const name = displayName(member);
    return (
      <MenuOption
        key={`${member.id ?? ''}-${index}`}
        testID={`member-${member.id ?? index}`}
        title={invited ? undefined : name}
        titleStyle={styles.name}
        desc={member.email ?? ''}
        descStyle={styles.email}
        iconComponent={
          invited ? (
            <Avatar
              backgroundColor={Colors.primaryColorReduced}
              imageComponent={<ClockIcon color={Colors.primaryText} />}
            />
          ) : (
            <Avatar name={name} backgroundColor={Colors.primaryColor} nameStyle={styles.initials} />
          )
        }
        rightComponent={
          gear ? (
            <View testID={`member-options-${member.id ?? index}`}>
              <FontAwesome5 name="cog" size={18} color={Colors.textSecondary} />
            </View>
          ) : undefined
        }
        onPress={opens ? () => openSheet(member, state) : undefined}
        disabled={own}
        hasBottomDivider={index < count - 1}
      />
    );
  };

  // Builds a captioned card for any of the three states. The invite button belongs to the active
  // card and does not depend on its rows, so it remains when a search leaves that card empty.
  const section = (testID: string, caption: string, members: TeamMember[], state: MemberState) => (
    <View testID={testID}>
      <Text text={t(caption)} color={Colors.textSecondary} textAlign="left" textstyle={styles.caption} />
      <View style={styles.card}>
        {members.map((member, index) => memberRow(member, state, index, members.length))}
        {state === 'active' && mayInvite && (
          <TouchableOpacity
            testID="invite-new-user"
            style={styles.invite}
            onPress={() => navigation.navigate(RouteName.InviteUser, { enabledRoles })}
          >
            <FontAwesome5 name="plus" size={14} color={Colors.primaryText} />
            <Text text={t('more.inviteNewUser')} color={Colors.primaryText} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );

  // The sheet component stays mounted while closed, so its subtitle and options must cope with
  // nothing being chosen.
  const options = sheet ? OPTIONS[sheet.state] : undefined;

  // Whether the suspended and invited sections appear depends on `fetched`, not on `shown`. A
  // search for "zzz" therefore keeps their captions above empty cards, and a section disappears
  // only when the last fetch had nobody in that state.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('more.manageUsers')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <SearchBar
        testID="member-search"
        value={search}
        placeholder={t('more.findAUser')}
        rightIcon=""
        containerStyle={styles.search}
        onChangeText={onSearch}
        onSearch={() => Keyboard.dismiss()}
        onClearText={() => {
          Keyboard.dismiss();
          // Goes through the same path as typing, so the text and the lists are reset together.
          onSearch('');
        }}
      />
      <ScrollView
        testID="member-list"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={fetchMembers} />}
      >
        {section('active-users', 'more.activeUsers', shown.active, 'active')}
        <Text
          text={t(
            mayInvite
              ? 'more.youCanInviteRemoveSuspendUsersUsingOptionsContextMenu'
              : 'more.youCanRemoveSuspendUsersUsingOptionsContextMenu',
          )}
          color={Colors.textSecondary}
          textAlign="left"
          textstyle={styles.hint}
        />
        {fetched.suspended.length > 0 &&
          section('suspended-users', 'more.suspendedUsers', shown.suspended, 'suspended')}
        {mayInvite && fetched.invited.length > 0 && (
          <>
            {section('invited-users', 'more.invitedUser', shown.invited, 'invited')}
            <Text
              text={t('more.invitedUsersWhoNotYetAcceptedInvites')}
              color={Colors.textSecondary}
              textAlign="left"
              textstyle={styles.hint}
            />
          </>
        )}
      </ScrollView>
      <Actionsheet
        testID="member-sheet"
        isShow={sheet !== null}
        title=""
        subTitle={options ? t(options.subtitle) : ''}
        options={options ? options.keys.map((key) => t(key)) : []}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={choose}
        onCancel={() => setSheet(null)}
      />
      <ConfirmationModal
        isVisible={confirming !== null}
        title={t('strings.Manage_user')}
        description={confirming ? t(CONFIRM_KEYS[confirming.option] ?? 'strings.confirmDeleteUser') : ''}
        affirmativeTitle={t('general.confirm')}
        onSubmit={confirm}
        onCancel={() => setConfirming(null)}
        onDismissModal={() => setConfirming(null)}
      />
    </ScreenContainer>
  );
}

/**
 * Hiding the overflow clips the rows and their dividers to the card's rounded corners.
 */
const styles = StyleSheet.create({
  search: { marginTop: 8, paddingHorizontal: 16 },
  body: { padding: 16, paddingBottom: 48 },
  caption: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  name: { color: Colors.textPrimary },
  email: { color: Colors.textSecondary },
  // The edition's label colour: white is too faint on the light edition colours.
  initials: { color: Colors.buttonTextColor },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  hint: { marginTop: 8 },
});
