/*
 * Lets the user tick company members and stores the ticked ones, as full records, in the edited
 * filters. Members and their keys are taken once on opening and stay parallel by index; ticks are
 * tracked by key, and Apply turns the keys back into member copies. The search works on the paired
 * list, so filtering cannot shift a key to another member. Back leaves the store as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteName } from '@/shared/navigation/routeNames';
import { RadioButton } from '@/components/controls/RadioButton';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { SearchBar } from '@/components/SearchBar';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors, type CompanyUser } from '@/features/companies';
import { t } from '@/i18n';

import { ApplyButton, EmptyRows, FilterCaption, FilterHeader } from '../../components/FilterParts';
import { TransactionActions } from '../../TransactionActions';
import { TransactionSelectors } from '../../TransactionSelectors';
import { fullName, initials, userMatches } from '../../transactionFilters';
import type { TransactionNavigation } from '../../transactionRoutes';
import { useTickedChoices } from '../../useTickedChoices';

/** A member as the users filter holds it: a copy of the company's record with its tick. */
export type SelectableUser = CompanyUser & { selectionStatus?: boolean };

/**
 * A member without an id is keyed by position in the full list: the third one becomes member-2.
 * The index must come from that list, not from the searched one, or the key would change while
 * typing.
 */
const keyOf = (user: CompanyUser, index: number) => user.id ?? `member-${index}`;

/** The users filter: every member of the company, searched by first or last name. */
export default function TransactionUsersFilterScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionUsersFilter>>();
  const dispatch = useDispatch();
  const { selectedUsers } = useSelector(TransactionSelectors.getFilterStoreData);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // Copies taken when the screen opens: the company's own records are never changed here.
  const [members] = useState<readonly CompanyUser[]>(() =>
    (company.users ?? []).map((user) => ({ ...user })),
  );
  // keys[i] belongs to members[i]. Both are fixed for the life of the screen, so neither may be
  // sorted or filtered on its own.
  const [keys] = useState(() => members.map(keyOf));
  const [search, setSearch] = useState('');
  const [searchKey, setSearchKey] = useState(0);

  // Stored users are matched to members by id, as they are separate objects and comparing
  // references would fail. A stored user who is no longer a member ticks no row but remains in
  // selection, which holds copies so the store's objects are not shared.
  const prefill = useCallback(
    () => ({
      ticked: members
        .map((member, index) => ({ member, key: keys[index] }))
        .filter(({ member }) => selectedUsers.some((user) => user.id === member.id))
        .map(({ key }) => key),
      selection: selectedUsers.map((user) => ({ ...user })),
    }),
    [members, keys, selectedUsers],
  );
  // Walks members rather than the ticked keys, so the result is in member order whatever the order
  // of ticking. Each record is spread into a new object before selectionStatus is added, leaving
  // the held members without that field.
  const choices = useTickedChoices<SelectableUser>(keys, prefill, (ticked) =>
    members
      .filter((_, index) => ticked.includes(keys[index]))
      .map((member) => ({ ...member, selectionStatus: true })),
  );

  // Each member is paired with its key before filtering, because the index after filtering no
  // longer fits keys. If a search leaves just the second member, it still carries keys[1].
  const shown = members
    .map((member, index) => ({ member, key: keys[index] }))
    .filter(({ member }) => userMatches(member, search));

  // Unticks and shows all members again; the key change remounts the search bar, whose typed text
  // is not controlled from here.
  const clear = () => {
    choices.clear();
    setSearch('');
    setSearchKey((key) => key + 1);
  };

  const apply = () => {
    // Stores whole user records with their tick, not just ids.
    dispatch(TransactionActions.SetFilterUsersValues(choices.selection));
    navigation.goBack();
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <FilterHeader
        title={t('home.homeTransactionFilter.userTitle')}
        onBack={() => navigation.goBack()}
        onClear={clear}
      />
      {members.length === 0 ? (
        <EmptyRows text={t('home.homeTransactionFilter.emptyUsers')} />
      ) : (
        <View style={styles.body}>
          <SearchBar
            key={searchKey}
            testID="filterSearch"
            placeholder={t('home.homeTransactionFilter.findUser')}
            rightIcon=""
            onChangeText={setSearch}
            onSearch={setSearch}
            onClearText={() => setSearch('')}
          />
          <FilterCaption text={t('home.homeTransactionFilter.selectUser')} />
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.card}
            data={shown}
            keyExtractor={(item) => item.key}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`userRow-${item.key}`}
                style={styles.row}
                onPress={() => choices.toggle(item.key)}
              >
                <View style={styles.initials}>
                  <Text text={initials(item.member)} color={Colors.primaryText} fontWeight="medium" />
                </View>
                <Text text={fullName(item.member)} textAlign="left" textstyle={styles.name} />
                <RadioButton
                  testID={`userRow-${item.key}-radio`}
                  isChecked={choices.ticked.has(item.key)}
                  onPress={() => choices.toggle(item.key)}
                />
              </TouchableOpacity>
            )}
          />
          <ApplyButton onPress={apply} disabled={!choices.canApply} />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * With flexGrow 0 and flexShrink 1 the list is as tall as its rows when they are few, and shrinks
 * to scroll inside the body when they are many, so Apply stays on screen below it. The initials
 * box is a circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  card: { backgroundColor: Colors.white, marginHorizontal: 16, borderRadius: 12 },
  divider: { alignSelf: 'center', width: '92%', height: 1, backgroundColor: Colors.lineDivider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  initials: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primaryColorReduced,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});
