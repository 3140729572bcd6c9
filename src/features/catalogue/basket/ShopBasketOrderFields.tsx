/*
 * Asks the selected location's order questions in a bottom sheet and hands the answers to the
 * parent once they pass the checks. Questions, texts and errors are three lists matched by
 * position, so an index means the same question in each of them. Typing changes only the texts;
 * errors are worked out on submit and stay as they are until the next submit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { TextInput } from '@/components/TextInput';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import type { OrderField } from '@/features/shops';
import { askedOrderFields, orderFieldErrors, orderFieldKeyboard, orderFieldTitle } from './orderFieldRules';

export interface ShopBasketOrderFieldsProps {
  isVisible: boolean;
  submitButtonTitle: string;
  onDismissModal: () => void;
  onOrderFieldSubmit: (fields: OrderField[], texts: string[]) => void;
}

/**
 * The checkout questions of the selected shop. The basket mounts it for each opening, so every opening starts
 * with empty texts and no errors.
 */
export function ShopBasketOrderFields({
  isVisible,
  submitButtonTitle,
  onDismissModal,
  onOrderFieldSubmit,
}: ShopBasketOrderFieldsProps) {
  const location = useSelector(CompaniesSelectors.getSelectedLocation, shallowEqual);
  const fields = askedOrderFields(location);
  // A question nobody typed in has no entry, and readers fall back to an empty string. If only the
  // third of three is answered with "x", submit passes ['', '', 'x'], keeping the answers in step
  // with the fields.
  const [texts, setTexts] = useState<string[]>([]);
  const [errors, setErrors] = useState<string[]>([]);

  // The errors are stored before the early return, so a failed attempt shows its messages and a
  // later one replaces them. A single non-empty message holds back the callback.
  const submit = () => {
    const found = orderFieldErrors(fields, texts);
    setErrors(found);
    if (found.some((error) => error !== '')) return;
    onOrderFieldSubmit(
      fields,
      fields.map((_, index) => texts[index] ?? ''),
    );
  };

  return (
    <BottomModal
      isVisible={isVisible}
      title={t('shop.shopBasket.completeOrderInfoBelow')}
      useSmallTitle
      avoidKeyboard
      onDismissModal={onDismissModal}
    >
      <View style={styles.body} testID="shop-basket-order-fields">
        {fields.map((field, index) => (
          <TextInput
            key={field.id ?? `${field.label}-${index}`}
            testID={`shop-basket-order-field-${index}`}
            titleText={orderFieldTitle(field)}
            placeholder={field.placeholder}
            keyboardType={orderFieldKeyboard(field)}
            value={texts[index] ?? ''}
            onChangeText={(text) =>
              setTexts((current) => {
                // React compares state by reference, so the text goes into a copy; writing into
                // the current array would not trigger a render.
                const next = [...current];
                next[index] = text;
                return next;
              })
            }
            errorText={errors[index] || undefined}
            inputProps={index === 0 ? { autoFocus: true } : undefined}
          />
        ))}
        <Button testID="shop-basket-order-fields-submit" title={submitButtonTitle} xlarge onPress={submit} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
});
