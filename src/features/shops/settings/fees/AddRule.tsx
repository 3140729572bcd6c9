/*
 * Edits the optional rule of a custom fee: what is measured, how it compares and the threshold.
 * The container switches between an add button and the panel; opening fills in missing choices and
 * closing clears them. The rule values live with the parent and arrive together with their
 * setters, so a choice or a typed number goes up through a setter and comes back as props. Two
 * things are kept locally: whether the panel is open, and the label each dropdown shows.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActionsheetCustom, Button, Card, Spacing, Text, TextInputMask } from '@/components';
import { AntDesign, FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { CUSTOM_FEE_RULES, CUSTOM_FEE_RULES_COMPARISION } from '@/utils/constants';

import { typedNumber, type FeeRuleComparison, type FeeRuleKind, type TypedValue } from './customFeeForm';

/**
 * V is the union of the option strings, so onRuleSelected hands back the caller's own type and not
 * a plain string.
 */
export interface AddRuleDropdownViewProps<V extends string> {
  /** The value shown when the dropdown appears. */
  ruleName: V | '';
  /**
   * Each value is also the end of a translation key: option x is labelled with the text of
   * general.x, so a new option needs a text there.
   */
  options: readonly V[];
  onRuleSelected: (value: V) => void;
  /** Runs on every press, before the option sheet opens. */
  onRulePress?: () => void;
  /**
   * Also the base of the sheet's test ID: fee-rule-kind gives fee-rule-kind-sheet. Without it the
   * sheet has none either.
   */
  testID?: string;
}

/** A bordered button naming the current choice; its sheet lists the options, then Cancel. */
export function AddRuleDropdownView<V extends string>({
  ruleName,
  options,
  onRuleSelected,
  onRulePress,
  testID,
}: AddRuleDropdownViewProps<V>) {
  // A copy taken on mount. Choosing an option updates the label at once, but a later change of
  // ruleName alone does not, so the right value has to be there when the dropdown mounts.
  const [shown, setShown] = useState<V | ''>(ruleName);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropdownBox}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={styles.dropdown}
        onPress={() => {
          onRulePress?.();
          setOpen(true);
        }}
      >
        <Text text={t(`general.${shown}`)} textAlign="left" fontSize={14} textstyle={styles.dropdownText} />
        <FontAwesome5 name="chevron-down" size={12} color={Colors.black} />
      </TouchableOpacity>
      <ActionsheetCustom
        testID={testID ? `${testID}-sheet` : undefined}
        isShow={open}
        options={options.map((option) => ({ id: option, title: t(`general.${option}`) }))}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={(option) => {
          // The ids were filled from options just above, which is what makes the cast to V hold.
          const value = option.id as V;
          setShown(value);
          setOpen(false);
          onRuleSelected(value);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The sheet lists the kinds in this order, and as const keeps their literal types so that V is
 * inferred from them.
 */
const RULE_KINDS = [CUSTOM_FEE_RULES.ORDER_VALUE, CUSTOM_FEE_RULES.ORDER_QUANTITY] as const;
const COMPARISONS = [
  CUSTOM_FEE_RULES_COMPARISION.LESS_THAN,
  CUSTOM_FEE_RULES_COMPARISION.GREATER_THAN,
] as const;

export type ThresholdField = 'rulePrice' | 'ruleQuantity';

/**
 * Shared by the container and the panel, which lets the container spread its props into the panel
 * unchanged.
 */
interface RuleBindings {
  selectedRule: FeeRuleKind | '';
  selectedRulesComparision: FeeRuleComparison | '';
  setSelectedRule: (value: FeeRuleKind | '') => void;
  setSelectedRulesComparision: (value: FeeRuleComparison | '') => void;
  /**
   * Each kind has its own threshold, and the panel shows an input only for the one that fits the
   * selected kind.
   */
  rulePrice: TypedValue;
  ruleQuantity: TypedValue;
  onThresholdChange: (field: ThresholdField, value: TypedValue) => void;
  /** Messages shown under the threshold fields. */
  errors: Partial<Record<ThresholdField, string>>;
  /**
   * Currency and symbol reach the price input only; the quantity input is a plain number field.
   */
  currency: string;
  currencySymbol: string;
}

export interface AddRuleViewProps extends RuleBindings {
  /**
   * Has to hide the panel and clear the rule, as the panel does neither itself.
   */
  onClose: () => void;
}

/** The open rule panel: what is measured, how it compares, and the threshold. */
export function AddRuleView({
  selectedRule,
  selectedRulesComparision,
  setSelectedRule,
  setSelectedRulesComparision,
  rulePrice,
  ruleQuantity,
  onThresholdChange,
  errors,
  currency,
  currencySymbol,
  onClose,
}: AddRuleViewProps) {
  // A threshold typed for one kind means nothing for the other.
  const emptyThresholds = () => {
    // This runs on the press and not on the choice, so the thresholds are empty even if the sheet
    // is cancelled or the same kind is chosen again. Both are emptied because the new kind is not
    // known yet.
    onThresholdChange('rulePrice', '');
    onThresholdChange('ruleQuantity', '');
  };
  // Order value gets the currency input; any other state gets the quantity input. The differing
  // keys make React mount a new input on a switch, so nothing held inside the masked input carries
  // over from a price to a quantity.
  return (
    <View testID="fee-rule-panel" style={styles.panel}>
      <View style={styles.captionRow}>
        <Text text={t('customFees.ruleApplies')} textAlign="left" fontWeight="medium" />
        <TouchableOpacity testID="fee-rule-close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
          <AntDesign name="close" size={18} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <AddRuleDropdownView
          testID="fee-rule-kind"
          ruleName={selectedRule}
          options={RULE_KINDS}
          onRuleSelected={setSelectedRule}
          onRulePress={emptyThresholds}
        />
        <AddRuleDropdownView
          testID="fee-rule-comparison"
          ruleName={selectedRulesComparision}
          options={COMPARISONS}
          onRuleSelected={setSelectedRulesComparision}
        />
      </View>
      <View style={styles.half}>
        {selectedRule === CUSTOM_FEE_RULES.ORDER_VALUE ? (
          <TextInputMask
            key="rulePrice"
            testID="fee-rule-price"
            title={t('general.ORDER_VALUE')}
            currency={currency}
            currencySymbol={currencySymbol}
            placeholder=""
            keyboardType="decimal-pad"
            value={typedNumber(rulePrice)}
            onChangeText={(value) => onThresholdChange('rulePrice', value)}
            error={errors.rulePrice}
          />
        ) : (
          <TextInputMask
            key="ruleQuantity"
            testID="fee-rule-quantity"
            title={t('general.ORDER_QUANTITY')}
            numberInput
            keyboardType="number-pad"
            value={typedNumber(ruleQuantity)}
            onChangeText={(value) => onThresholdChange('ruleQuantity', value)}
            error={errors.ruleQuantity}
          />
        )}
      </View>
    </View>
  );
}

export interface AddRuleContainerProps extends RuleBindings {
  /**
   * Matters only together with a kind already set: openPanel then keeps that kind instead of
   * applying the default.
   */
  isEdit: boolean;
}

/** The fee's optional rule: a button while there is none, the rule panel once it is opened. */
export function AddRuleContainer(props: AddRuleContainerProps) {
  const { isEdit, selectedRule, selectedRulesComparision, setSelectedRule, setSelectedRulesComparision } =
    props;
  // Starts open only when kind and comparison are both set. A kind without a comparison starts
  // with the button, and openPanel fills the gap. Being initial state, this is not worked out
  // again when the props change later.
  const [open, setOpen] = useState(selectedRule !== '' && selectedRulesComparision !== '');

  // Opening and filling in the choices happen in one press handler, where React batches state
  // updates. With setters that update state, the dropdowns therefore mount with the chosen values
  // already in their props, which their local labels depend on.
  const openPanel = () => {
    setOpen(true);
    // The kind is kept only in an edit that has one; a new fee, or an edit without a kind, gets
    // order value and less than. After closePanel the kind is cleared, so reopening takes this
    // branch even in an edit.
    if (!(isEdit && selectedRule !== '')) {
      setSelectedRule(CUSTOM_FEE_RULES.ORDER_VALUE);
      setSelectedRulesComparision(CUSTOM_FEE_RULES_COMPARISION.LESS_THAN);
    } else if (selectedRulesComparision === '') {
      // A stored rule without a comparison: the dropdown shows the comparison that will be sent.
      setSelectedRulesComparision(CUSTOM_FEE_RULES_COMPARISION.LESS_THAN);
    }
  };
  // Clears both choices, which the initial test for an open panel reads as no rule. The threshold
  // values are not touched here.
  const closePanel = () => {
    setOpen(false);
    setSelectedRule('');
    setSelectedRulesComparision('');
  };

  return (
    <Card type="placeholder" shape="br5" style={styles.card}>
      {open ? (
        <AddRuleView {...props} onClose={closePanel} />
      ) : (
        <Button
          testID="fee-rule-add"
          noBackground
          title={t('customFees.addRulesOptional')}
          onPress={openPanel}
          leftComponent={<AntDesign name="plus" size={20} color={Colors.primaryText} />}
          titleStyle={styles.addTitle}
          buttonStyle={styles.addButton}
        />
      )}
    </Card>
  );
}

/**
 * The half style lines the threshold up with the first dropdown. With a row 300 wide and a gap of
 * 8, each dropdown is (300 - 8) / 2 = 146 wide, and the input gets 150 - 4 = 146. Changing the
 * row's gap means changing this padding too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingVertical: Spacing.xxs, paddingHorizontal: Spacing.xs },
  addButton: { height: 60, justifyContent: 'flex-start' },
  addTitle: { fontSize: 14, color: Colors.primaryText },
  panel: { paddingVertical: Spacing.xxs, gap: Spacing.xs },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: Spacing.xxs },
  half: { width: '50%', paddingRight: Spacing.xxs / 2 },
  dropdownBox: { flex: 1 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lineDivider,
    borderRadius: 5,
    paddingHorizontal: Spacing.xxs,
    paddingVertical: 10,
  },
  dropdownText: { flex: 1, marginRight: Spacing.xxs },
});
