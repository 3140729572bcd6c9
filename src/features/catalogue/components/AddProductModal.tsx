/*
 * Shows a bottom sheet with a name, a short description and a price, and hands the result to the
 * caller without saving anything itself. Formik holds the typed values and checks them against the
 * yup schema, and the inner form only draws them and passes changes back. In edit mode the values
 * start from a copy of the given product, taken at mount, and are merged over that copy on submit.
 * The price unit depends on the mode, so callers must know which one they asked for.
 */
import { useFormik, type FormikErrors, type FormikTouched } from 'formik';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import * as yup from 'yup';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { TextInput } from '@/components/TextInput';
import { TextInputMask } from '@/components/TextInputMask';
import type { Product } from '@/features/catalogue';
import { CompaniesSelectors, type Company } from '@/features/companies';
import { t } from '@/i18n';
import { getCurrencySymbolAndFormte } from '@/utils/money';

import { convertProductPrice, priceInMinorUnits } from '@/features/shops';

/** The sheet's fields; `price` in major units as typed. */
export interface ProductFormValues {
  name: string;
  description?: string;
  price: number;
}

/** What the sheet hands back: the base record with the three fields set. */
export type ProductFormResult = Partial<Product> & { name: string; description?: string; price: number };

export interface AddProductModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  /**
   * Runs only after validation passes. In edit mode `price` arrives in whole minor units;
   * otherwise it is the amount as typed.
   */
  onSubmit: (values: ProductFormResult) => void;
  isEditProduct?: boolean;
  /**
   * Read once, at mount, and only in edit mode. A later change of this prop does not reach the
   * open form, so another product needs a newly mounted sheet.
   */
  productDetail?: Product;
  /**
   * While true the submit button shows its loading state and has no press handler, which stops a
   * second submit.
   */
  isSubmittingProductDetail?: boolean;
}

/**
 * The messages are functions, so they are translated when validation runs and not when the module
 * loads, before a language may be set. A new product starts at price 0, which `moreThan(0)`
 * rejects, so a price has to be typed before the sheet can submit.
 */
const schema = yup.object({
  name: yup.string().required(() => t('validation.thisFieldRequired')),
  price: yup
    .number()
    .required(() => t('validation.thisFieldRequired'))
    .moreThan(0, () => t('validation.priceMoreThanZero')),
});

export interface AddProductFormikFormProps {
  values: ProductFormValues;
  /**
   * Takes the field first and returns the handler for its text, so each input can be given its own
   * handler directly.
   */
  handleChange: (field: keyof ProductFormValues) => (text: string) => void;
  /**
   * Kept apart from `handleChange` because the price is stored as a number and not as text.
   */
  setFieldValue: (field: 'price', value: number) => void;
  handleSubmit: () => void;
  errors: FormikErrors<ProductFormValues>;
  touched: FormikTouched<ProductFormValues>;
  selectedCompany: Company;
  /**
   * The symbol to display, such as a dollar sign; the currency code itself is read from
   * `selectedCompany`.
   */
  currency: string;
  isEditProduct: boolean;
  isSubmittingProductDetail: boolean;
}

/** Name, short description and price, and the submit button. */
export function AddProductFormikForm({
  values,
  handleChange,
  setFieldValue,
  handleSubmit,
  errors,
  touched,
  selectedCompany,
  currency,
  isEditProduct,
  isSubmittingProductDetail,
}: AddProductFormikFormProps) {
  // Errors stay hidden until a field counts as touched; Formik marks the fields as touched on a
  // submit attempt, so an untouched new form opens without red text. When the masked input reports
  // no value the price becomes 0, which keeps it a number and lets the schema refuse it.
  return (
    <View style={styles.form}>
      <TextInput
        testID="shop-product-form-name"
        titleText={t('shop.addProduct.productName')}
        placeholder={t('general.enterName')}
        value={values.name}
        onChangeText={handleChange('name')}
        errorText={touched.name ? errors.name : undefined}
      />
      <TextInput
        testID="shop-product-form-description"
        titleText={t('shop.addProduct.shortDescription')}
        placeholder={t('general.enterDescription')}
        hint={t('shop.addProduct.shortDescriptionInfo')}
        multiline
        value={values.description ?? ''}
        onChangeText={handleChange('description')}
      />
      <TextInputMask
        testID="shop-product-form-price"
        title={t('general.price')}
        placeholder={t('shop.addProduct.enterPrice')}
        currency={selectedCompany.currency || 'USD'}
        currencySymbol={currency}
        keyboardType="decimal-pad"
        value={values.price > 0 ? values.price : 0}
        onChangeText={(value) => setFieldValue('price', value ?? 0)}
        error={touched.price ? errors.price : undefined}
      />
      <Button
        testID="shop-product-form-submit"
        title={t(isEditProduct ? 'shop.addProduct.editProduct' : 'shop.addProduct.createProduct')}
        large
        loading={isSubmittingProductDetail}
        onPress={isSubmittingProductDetail ? undefined : handleSubmit}
      />
    </View>
  );
}

/**
 * The sheet that creates a product from a name, description and price, or in edit mode changes those three
 * of the product editor's working copy.
 */
export function AddProductModal({
  isVisible,
  onDismissModal,
  onSubmit,
  isEditProduct = false,
  productDetail,
  isSubmittingProductDetail = false,
}: AddProductModalProps) {
  // `shallowEqual` avoids a new render when the selector returns a fresh object with the same
  // members.
  const selectedCompany = useSelector(CompaniesSelectors.getSelectedCompanyDetails, shallowEqual);
  // An empty currency falls back to USD here and in the price input, so the symbol and the mask
  // agree.
  const code = selectedCompany.currency || 'USD';
  // Only the symbol is wanted, so the amount passed in does not matter.
  const symbol = getCurrencySymbolAndFormte(0, code).symbol;
  // The record the sheet changes, taken once when it is made.
  const [base] = useState<Partial<Product>>(() => (isEditProduct ? { ...(productDetail ?? {}) } : {}));

  // The stored price is converted for display here and turned back into minor units on submit; the
  // two conversions have to stay a pair. Formik is not told to reinitialise, so typed values
  // survive new renders of the parent.
  const formik = useFormik<ProductFormValues>({
    initialValues: isEditProduct
      ? {
          name: base.name ?? '',
          description: base.description,
          price: convertProductPrice(base.price ?? 0, false),
        }
      : { name: '', description: undefined, price: 0 },
    validationSchema: schema,
    validateOnChange: true,
    onSubmit: (values) => {
      // The base comes first so that the form's fields win, while members the form does not show,
      // such as the product's id, are carried through. For a new product the base is empty.
      onSubmit({
        ...base,
        name: values.name,
        description: values.description ? values.description : base.description,
        // Edit mode hands back whole minor units; the quick add hands on what was typed.
        price: isEditProduct ? priceInMinorUnits(values.price) : values.price,
      });
    },
  });

  return (
    <BottomModal
      isVisible={isVisible}
      title={t(isEditProduct ? 'shop.addProduct.editProduct' : 'shop.addProduct.addProduct')}
      avoidKeyboard
      onDismissModal={onDismissModal}
    >
      <AddProductFormikForm
        values={formik.values}
        handleChange={(field) => (text) => {
          // `setFieldValue` may return a promise; `void` marks that nothing waits for it. Each
          // change also runs the schema again.
          void formik.setFieldValue(field, text);
        }}
        setFieldValue={(field, value) => {
          void formik.setFieldValue(field, value);
        }}
        handleSubmit={() => formik.handleSubmit()}
        errors={formik.errors}
        touched={formik.touched}
        selectedCompany={selectedCompany}
        currency={symbol}
        isEditProduct={isEditProduct}
        isSubmittingProductDetail={isSubmittingProductDetail}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8, paddingBottom: 16 },
});
