/*
 * Renders texts of a location as titled cards, each with one row and an edit icon. The exported
 * views differ only in caption, text and card key, and a shared card does the layout. Pressing the
 * icon calls onEdit with that key, so one parent handler can tell which text to edit.
 */
import { ShopCardContainer, ShopCardView } from '../../components';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';

import { addressText, type AboutCard } from '../aboutShopFields';
import { AboutShopEditIcon } from './AboutShopEditIcon';

interface CardProps {
  selectedLocation: CompanyLocation;
  onEdit: (card: AboutCard) => void;
}

function TextCard({
  card,
  caption,
  text,
  onEdit,
}: {
  /**
   * Used both as the argument of onEdit and inside the test IDs: "name" gives about-shop-name,
   * about-shop-name-row and about-shop-name-edit.
   */
  card: AboutCard;
  caption: string;
  text: string;
  onEdit: (card: AboutCard) => void;
}) {
  return (
    <ShopCardContainer testID={`about-shop-${card}`} title={caption} hasAddButton={false}>
      <ShopCardView
        testID={`about-shop-${card}-row`}
        title={text}
        rightComponent={<AboutShopEditIcon testID={`about-shop-${card}-edit`} onPress={() => onEdit(card)} />}
      />
    </ShopCardContainer>
  );
}

export function LocationNameView({ selectedLocation, onEdit }: CardProps) {
  return (
    <TextCard
      card="name"
      caption={t('aboutShop.locationName')}
      text={selectedLocation.name ?? ''}
      onEdit={onEdit}
    />
  );
}

/**
 * The text comes from the location's reference field; a location without one gets an empty row
 * that can still be edited.
 */
export function AboutView({ selectedLocation, onEdit }: CardProps) {
  return (
    <TextCard
      card="about"
      caption={t('aboutShop.about')}
      text={selectedLocation.reference ?? ''}
      onEdit={onEdit}
    />
  );
}

export function LocationAddressView({ selectedLocation, onEdit }: CardProps) {
  return (
    <TextCard
      card="address"
      caption={t('aboutShop.locationAddress')}
      text={addressText(selectedLocation)}
      onEdit={onEdit}
    />
  );
}
