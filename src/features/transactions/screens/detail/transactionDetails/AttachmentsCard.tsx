/*
 * Draws the attachments section of a transaction: a title with an Add action, a loading or empty
 * notice, and one row per attachment. It holds no state; the parent supplies the list and flags
 * and receives each press through the callbacks, with the attachment concerned handed back for
 * opening or removing.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { MenuOption } from '@/components/cards/MenuOption';
import { DeleteIcon, EditIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { attachmentAddress } from '../../../attachmentFile';
import { TransactionCard } from '../../../components/TransactionCard';
import type { TransactionAttachment } from '../../../TransactionModels';
import { detailDate } from '@/utils/detailDate';

import { detailStyles, Section } from './detailParts';

interface AttachmentsCardProps {
  /**
   * Can still be empty while hasAttachments is true, because the addresses arrive later than the
   * transaction itself.
   */
  attachments: readonly TransactionAttachment[];
  loading: boolean;
  /** Whether the transaction lists any attachment, whether or not their addresses are read yet. */
  hasAttachments: boolean;
  /** Only SOLVA opens an attachment from its row. */
  openable: boolean;
  onAdd: () => void;
  onOpen: (attachment: TransactionAttachment) => void;
  onRemove: (attachment: TransactionAttachment) => void;
}

/** The pictures and files added to the payment: who added each and when, to open or remove. */
export function AttachmentsCard({
  attachments,
  loading,
  hasAttachments,
  openable,
  onAdd,
  onOpen,
  onRemove,
}: AttachmentsCardProps) {
  // The empty notice needs both flags to be false, so "nothing added" does not flash up during
  // loading. The rows depend on the list alone: with hasAttachments true and an empty list after
  // loading, just the title remains.
  return (
    <Section testID="attachmentCard">
      <TransactionCard
        testID="attachmentTitle"
        title={t('home.detailsSection.attachment')}
        textDetails={t('general.add')}
        iconDetails={<EditIcon color={Colors.primaryText} />}
        iconColor={Colors.primaryText}
        onPress={onAdd}
      />
      {loading ? <ActivityIndicator color={Colors.primaryText} size={24} /> : null}
      {!loading && !hasAttachments ? (
        <Text
          text={t('home.detailsSection.noAttachmentAdded')}
          textAlign="left"
          textstyle={detailStyles.cardText}
        />
      ) : null}
      {attachments.map((attachment, index) => {
        // Turns a falsy address into undefined, so the row below is drawn without a picture
        // instead of with an Image that has no source.
        const picture = attachmentAddress(attachment) || undefined;
        // The index in the key keeps rows apart when names repeat or are missing: two files called
        // a.jpg become a.jpg-0 and a.jpg-1. openable affects the row's own press, while the remove
        // button has a separate handler and is not given that flag. A missing fileLastModified
        // leaves the description blank, which also avoids toISOString, as that throws on an
        // invalid date.
        return (
          <MenuOption
            key={`${attachment.filename ?? ''}-${index}`}
            testID={`attachment-${index}`}
            title={`${t('home.detailsSection.uploadedBy')}${attachment.createdBy ?? ''}`}
            titleStyle={{ color: Colors.black }}
            desc={
              attachment.fileLastModified
                ? detailDate(new Date(attachment.fileLastModified).toISOString())
                : ''
            }
            iconComponent={picture ? <Image source={{ uri: picture }} style={styles.picture} /> : undefined}
            disabled={!openable}
            onPress={() => onOpen(attachment)}
            rightComponent={
              <TouchableOpacity testID={`attachment-${index}-remove`} onPress={() => onRemove(attachment)}>
                <DeleteIcon width={24} height={24} />
              </TouchableOpacity>
            }
          />
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  picture: { width: 36, height: 36, borderRadius: 18 },
});
