/*
 * Lets a user choose roles from a list and look up what each one permits. The caller owns the
 * choice: a tap on an entry or on its check box goes out through onToggle, and the ticks come back
 * in through `chosen`. toggleRole works out the next choice from the current one without changing
 * the array it is given. The list's own state is just the role whose permissions are open in the
 * modal.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { Checkbox } from '@/components/controls/Checkbox';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { roleDescription, roleName } from '../roleTexts';
import type { Role } from '../teamModels';
import { UserPermissionModal } from './UserPermissionModal';

/** A tap appends a role not chosen; a chosen one goes, with every chosen role of the same name. */
export function toggleRole(chosen: readonly Role[], role: Role): Role[] {
  // Roles are matched by name, not by id or object. With A and B chosen, toggling A gives [B],
  // while toggling C gives [A, B, C], so the order of choosing is kept.
  return chosen.some((entry) => entry.name === role.name)
    ? chosen.filter((entry) => entry.name !== role.name)
    : [...chosen, role];
}

/** The roles a company offers, each with what it may do and a check box that chooses it. */
export function RoleList({
  roles,
  chosen,
  onToggle,
}: {
  roles: readonly Role[];
  /**
   * Must hold the same objects as `roles`: the check box tests with includes, so an equal copy of
   * a role would show unticked.
   */
  chosen: readonly Role[];
  onToggle: (role: Role) => void;
}) {
  // The role whose help icon was tapped, or null while the modal is closed. Opening the help
  // leaves the choice as it is.
  const [shown, setShown] = useState<Role | null>(null);
  return (
    <View>
      <Text
        text={t('editInvitedUser.permission')}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.caption}
      />
      <View style={styles.card} testID="role-list">
        {roles.map((role, index) => (
          <MenuOption
            key={`${role.id ?? ''}-${index}`}
            testID={`role-${role.id ?? index}`}
            title={roleName(role)}
            titleStyle={styles.title}
            desc={roleDescription(role)}
            descStyle={styles.desc}
            onPress={() => onToggle(role)}
            hasBottomDivider={index < roles.length - 1}
            rightComponent={
              <View style={styles.right}>
                <TouchableOpacity testID={`role-help-${role.id ?? index}`} onPress={() => setShown(role)}>
                  <FontAwesome5 name="question-circle" size={18} color={Colors.textSecondary} />
                </TouchableOpacity>
                <Checkbox
                  testID={`role-check-${role.id ?? index}`}
                  value={chosen.includes(role)}
                  onPress={() => onToggle(role)}
                />
              </View>
            }
          />
        ))}
      </View>
      <Text
        text={t('inviteUser.sensitiveInfoMessage')}
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.hint}
      />
      <UserPermissionModal
        isVisible={shown !== null}
        permissionTitle={shown ? roleName(shown) : ''}
        accessTypes={shown?.permissions ?? []}
        onDismiss={() => setShown(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  title: { color: Colors.textPrimary },
  desc: { color: Colors.textSecondary },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hint: { marginTop: 8 },
});
