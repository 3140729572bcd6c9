/*
 * Draws one row of the company list: avatar, trading name, an optional second line and a warning
 * icon for a company under review. The row holds no state of its own; the caller says whether it
 * is chosen or blocked, and a press goes straight back through `onPress`. The avatar prefers the
 * logo and falls back to the initials.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { Spacing } from '@/components/scales';
import { Colors } from '@/editions/palette';
import type { Company } from '@/features/companies';
import { ImageSizes } from '@/utils/constants';
import { getCloudinaryUrl } from '@/utils/images';

import { companyInitials, underReview } from './companyRules';

export interface CompanyEntryProps {
  company: Company;
  chosen: boolean;
  /**
   * Only dims the row. The press still reaches `onPress`, so the caller decides what a tap on a
   * blocked company does.
   */
  blocked: boolean;
  /** The second line: the currency's name, or code and company number in some editions. */
  detail: string | undefined;
  onPress: () => void;
}

function CompanyAvatar({ company }: { company: Company }) {
  const logo = getCloudinaryUrl(company.branding?.logo, ImageSizes.AVATAR);
  if (logo) {
    return (
      <View style={[styles.avatar, styles.logoGround]}>
        <Image testID="company-logo" source={{ uri: logo }} style={styles.logo} resizeMode="cover" />
      </View>
    );
  }
  // Empty for a missing or empty trading name; the avatar is then a bare 40 by 40 box without a
  // ground colour, which still keeps the texts in line with the other rows.
  const initials = companyInitials(company.tradingName);
  return (
    <View style={[styles.avatar, initials ? styles.initialsGround : null]}>
      {initials ? (
        <Text text={initials} color={Colors.buttonTextColor} fontWeight="semibold" fontSize={16} />
      ) : null}
    </View>
  );
}

/** One company of the selection list. */
export function CompanyEntry({ company, chosen, blocked, detail, onPress }: CompanyEntryProps) {
  // `chosen` and `blocked` styles can apply together, as for a preselected rejected company. The
  // warning icon follows the review state alone: in demo mode a pending company is not dimmed but
  // keeps its icon.
  return (
    <TouchableOpacity
      testID={`company-entry-${company.id}`}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen, blocked && styles.blocked]}
    >
      <CompanyAvatar company={company} />
      <View style={styles.texts}>
        <Text text={company.tradingName} fontSize={16} numberOfLines={2} textAlign="left" />
        {detail ? (
          <Text text={detail} fontSize={14} color={Colors.textSecondary} numberOfLines={2} textAlign="left" />
        ) : null}
      </View>
      {underReview(company) ? (
        <FontAwesome5
          testID="company-review-warning"
          name="exclamation-circle"
          size={22}
          color={Colors.primaryText}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 12,
    padding: Spacing.xs,
    marginBottom: Spacing.xxs,
  },
  chosen: { borderColor: Colors.black, backgroundColor: Colors.divider },
  blocked: { opacity: 0.5 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoGround: { backgroundColor: Colors.white },
  initialsGround: { backgroundColor: Colors.primaryColor },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: Spacing.xs },
});
