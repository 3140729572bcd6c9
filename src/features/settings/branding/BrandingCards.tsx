/*
 * Draws the three sections of the branding screen: pictures, colours and fonts. The sections keep
 * no state; each gets the same `branding` object from the screen's hook, reads values and flags
 * from it and calls its functions on a press. `canEdit` gates every action, so a reader without
 * that right sees the same values with nothing to press. Colours and fonts share one row component
 * and one saving flag.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MenuOption, Spacing, Text } from '@/components';
import { EditIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BrandColorView } from './BrandColorView';
import type { BrandingScreenState, Picture } from './useBrandingScreen';

/**
 * A text link under a card. When not enabled it ignores presses but keeps its look, as no style
 * here depends on the flag.
 */
function ResetLink({
  testID,
  title,
  enabled,
  onPress,
}: {
  testID: string;
  title: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} disabled={!enabled} onPress={onPress} style={styles.link}>
      <Text text={title} textAlign="left" color={Colors.primaryText} />
    </TouchableOpacity>
  );
}

/**
 * One picture row, whose `kind` selects the test id, the picked text, the thumbnail and the
 * picture to choose. Editing shows up as optional props: without the right, the icon and both
 * press handlers are undefined.
 */
function PictureEntry({
  branding,
  kind,
  title,
  desc,
}: {
  branding: BrandingScreenState;
  kind: Picture;
  title: string;
  desc: string;
}) {
  // Empty values of `picked` and `thumbnail` are turned into undefined with `||`, so the row gets
  // no blue text or image for them. The row and its thumbnail start the same choice; `void` marks
  // that its result is not awaited here.
  const { canEdit, picked } = branding;
  return (
    <MenuOption
      testID={`branding-${kind}`}
      title={title}
      titleStyle={styles.black}
      desc={desc}
      descStyle={styles.secondary}
      blueText={picked[kind] || undefined}
      thumbnailImageURL={branding.thumbnail(kind) || undefined}
      thumbnailPress={canEdit ? () => void branding.choosePicture(kind) : undefined}
      rightComponent={canEdit ? <EditIcon /> : undefined}
      onPress={canEdit ? () => void branding.choosePicture(kind) : undefined}
      type="none"
    />
  );
}

/** The logo and the checkout picture. */
export function BrandPictures({ branding }: { branding: BrandingScreenState }) {
  return (
    <>
      <Text text={t('branding.brandImages')} textAlign="left" color={Colors.textSecondary} />
      <View style={styles.card}>
        <PictureEntry
          branding={branding}
          kind="logo"
          title={t('branding.logo')}
          desc={t('branding.logoMessage')}
        />
        <View style={styles.divider} />
        <PictureEntry
          branding={branding}
          kind="heroImage"
          title={t('branding.checkoutImage')}
          desc={t('branding.checkoutImageMessage')}
        />
      </View>
      <Text text={t('branding.buildtrustByAddingMessage')} textAlign="left" color={Colors.textSecondary} />
    </>
  );
}

/** The brand and secondary colours, and their reset. */
export function BrandColours({ branding }: { branding: BrandingScreenState }) {
  // A colour that is not set falls back to `Colors.primaryColor`, for the secondary one as well,
  // and the text and the swatch use the same fallback so that they agree.
  const { colors, canEdit } = branding;
  // The divider is drawn before every entry but the first, so two colours get one line between
  // them. Each `which` is both the key into `colors` and the argument that tells `editColour`
  // which one to open.
  return (
    <>
      <Text
        text={t('branding.colors')}
        textAlign="left"
        color={Colors.textSecondary}
        textstyle={styles.label}
      />
      <View style={styles.card}>
        {(['primaryColor', 'secondaryColor'] as const).map((which, index) => (
          <View key={which}>
            {index > 0 && <View style={styles.divider} />}
            <BrandColorView
              testID={`branding-${which}`}
              title={t(which === 'primaryColor' ? 'branding.brandColor' : 'branding.secondaryColor')}
              value={colors[which] || Colors.primaryColor}
              swatch={colors[which] || Colors.primaryColor}
              canEdit={canEdit}
              busy={branding.colorSaving}
              onPress={() => branding.editColour(which)}
            />
          </View>
        ))}
      </View>
      <Text text={t('branding.colorsMessage')} textAlign="left" color={Colors.textSecondary} />
      <ResetLink
        testID="branding-reset-colors"
        title={t('branding.resetColors')}
        enabled={canEdit}
        onPress={branding.resetColors}
      />
    </>
  );
}

/** The primary and secondary fonts, each chosen on its own screen, and their reset. */
export function BrandFonts({ branding }: { branding: BrandingScreenState }) {
  // The hook's object has a `branding` field of its own, holding the stored values; it is renamed
  // so as not to clash with the prop.
  const { branding: stored, canEdit } = branding;
  // `fontText` joins a font and its style into the row's value. No swatch is passed, so the rows
  // show text only. `colorSaving` drives these rows too: one save puts the spinner on both fonts
  // and both colours.
  return (
    <>
      <Text
        text={t('branding.fonts')}
        textAlign="left"
        color={Colors.textSecondary}
        textstyle={styles.label}
      />
      <View style={styles.card}>
        <BrandColorView
          testID="branding-primaryFont"
          title={t('branding.primaryFont')}
          value={branding.fontText(stored.primaryFont, stored.primaryFontStyle)}
          canEdit={canEdit}
          busy={branding.colorSaving}
          onPress={() => branding.openFonts('primary')}
        />
        <View style={styles.divider} />
        <BrandColorView
          testID="branding-secondaryFont"
          title={t('branding.secondaryFont')}
          value={branding.fontText(stored.secondaryFont, stored.secondaryFontStyle)}
          canEdit={canEdit}
          busy={branding.colorSaving}
          onPress={() => branding.openFonts('secondary')}
        />
      </View>
      <Text text={t('branding.fontsMessage')} textAlign="left" color={Colors.textSecondary} />
      <ResetLink
        testID="branding-reset-fonts"
        title={t('branding.resetFonts')}
        enabled={canEdit}
        onPress={branding.resetFonts}
      />
    </>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners. The divider's side margin of
 * 12 equals the padding of the colour and font rows, so the line starts level with their content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', marginVertical: 4 },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginHorizontal: 12 },
  label: { marginTop: Spacing.s },
  link: { paddingVertical: Spacing.xs },
  black: { color: Colors.black },
  secondary: { color: Colors.textSecondary, fontSize: 12 },
});
