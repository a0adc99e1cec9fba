/*
 * Lets the seller choose one of the plans on offer and start paying for it. The choice lives in
 * the controller as an index into its plan list, so it is not lost when the sheet redraws. Tapping
 * a row changes that index, the controller notifies, and the sheet draws the new checked row.
 * Paying and closing are left to the handlers passed in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import { useSheetScroll } from '@/core/router/useSheetScroll';
import { CLOSE_LABEL, PAY_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { PlanModel } from '@/model/PlanModel';
import { StruckPriceWidget } from '@/presentation/product/widget/StruckPriceWidget';
import { withRial } from '@/presentation/product/widget/withRial';
import { withThousandsSeparators } from '@/presentation/product/widget/withThousandsSeparators';
import type { EditStoreController } from '@/presentation/store/controller/EditStoreController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

export interface PlanBottomSheetWidgetProps {
  /**
   * Source of the plans, the chosen index and the busy flag; the caller's pay handler must work on
   * this same instance, or it would extend a different choice.
   */
  readonly controller: EditStoreController;
  readonly onClose: () => void;
  /**
   * Receives no plan: the handler finds the choice in the controller.
   */
  readonly onPay: () => void;
}

/** The plan page: the plans offered for the store's category, one chosen, and the pay button. */
export function PlanBottomSheetWidget({ controller, onClose, onPay }: PlanBottomSheetWidgetProps) {
  // Called for its subscription alone. Without it, a tap would change the index in the controller
  // but the sheet would keep showing the old radio button.
  useListenable(controller);
  // Supplies the scroll view's props, style included, so the list takes the space left between the
  // heading and the pay button.
  const scroll = useSheetScroll(styles.flex);
  // The index is a position in controller.plans, so the two must change together: with three plans
  // and an index of 1, the second row is checked. A negative index means nothing is chosen; no row
  // matches it and the pay button is disabled, while 0 is a valid choice and enables it.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <AppText variant="titleMedium" weight={700} style={styles.flex}>
          {' خرید اشتراک'}
        </AppText>
        <AppIconButton icon="close" label={CLOSE_LABEL} onPress={onClose} />
      </View>
      <AppText variant="bodyMedium" color={AppColors.grey}>
        اشتراک مورد نظر خود را انتخاب کنید
      </AppText>
      <FadeDividerWidget marginVertical={10} />
      <ScrollView {...scroll} accessibilityRole="radiogroup" accessibilityLabel="اشتراک ها">
        {controller.plans.map((plan, index) => (
          <PlanRow
            key={plan.id}
            plan={plan}
            checked={index === controller.planIndex}
            onPress={() => controller.changePlanIndex(index)}
          />
        ))}
      </ScrollView>
      <PrimaryButton
        label={PAY_LABEL}
        loading={controller.actionLoading}
        disabled={controller.planIndex < 0}
        onPress={onPay}
      />
    </View>
  );
}

/**
 * Holds no checked state of its own, so two rows cannot disagree about which is chosen. The whole
 * row is the touch target, and the icon inside it only mirrors `checked`.
 */
function PlanRow({ plan, checked, onPress }: { plan: PlanModel; checked: boolean; onPress: () => void }) {
  // A discounted plan shows its full price struck through above the price to pay: with a price of
  // 1000 and a discount price of 800, 1000 is struck and 800 stands below it. Otherwise the single
  // price is shown with its unit.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={plan.name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      <AppIcon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={checked ? AppColors.primary : AppColors.grey}
      />
      <View style={styles.flex}>
        <AppText variant="bodyLarge" weight={700}>
          {plan.name}
        </AppText>
        <AppText variant="bodySmall" color={AppColors.grey}>
          {plan.description}
        </AppText>
      </View>
      {PlanModel.isDiscounted(plan) ? (
        <View style={styles.prices}>
          <StruckPriceWidget amount={plan.price} />
          <AppText variant="bodyMedium" weight={600}>
            {withThousandsSeparators(plan.discount_price)}
          </AppText>
        </View>
      ) : (
        <AppText variant="bodyMedium" weight={600}>
          {withRial(plan.price)}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 480 keeps the sheet tall even when there are few plans or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 480, padding: 20, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  prices: { alignItems: 'flex-end' },
});
