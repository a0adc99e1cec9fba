/*
 * Draws the invoice handed over in the route's arguments and takes two actions on it: applying a
 * discount code and paying. The controller holds the transaction, the typed code and the applying
 * flag; the page keeps no state of its own and reads them afresh at each render. Paying waits for
 * the controller's outcome and shows it when there is one.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVisitController } from '@/core/common/controllerHooks';
import type { RoutePageProps } from '@/core/router/routes';
import { PAY_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { withRial } from '@/presentation/product/widget/withRial';
import { withThousandsSeparators } from '@/presentation/product/widget/withThousandsSeparators';
import { TransactionPreviewController } from '@/presentation/transaction/controller/TransactionPreviewController';
import { DiscountCodeField } from '@/presentation/transaction/widget/DiscountCodeField';
import { TransactionInfoTile } from '@/presentation/transaction/widget/TransactionInfoTile';
import { showPaymentResult } from '@/presentation/webgate/widget/showPaymentResult';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

/** The invoice before payment, with its discount code and the pay button. */
export function TransactionPreviewPage({ args }: RoutePageProps<'TransactionPreviewRoute'>) {
  // The transaction is set inside the factory, before the controller is handed back, because the
  // render below reads it straight away.
  const controller = useVisitController(() => {
    const made = new TransactionPreviewController();
    made.setTransaction(args.transaction);
    return made;
  });
  const insets = useSafeAreaInsets();
  // Taken from the controller and not from args: the tiles and the pay button then show the
  // amounts of the transaction the controller holds now, while args keeps the one the page was
  // opened with.
  const transaction = controller.transaction;

  const pay = async () => {
    const outcome = await controller.pay();
    // A payment that ends without an outcome shows nothing here, and the user stays with the
    // invoice.
    if (outcome) await showPaymentResult(outcome);
  };

  // The pay button stands outside the scroll view, so it stays in view however far the invoice
  // scrolls. With taps "handled", the check mark gets its tap while the keyboard is open, instead
  // of the first tap only closing the keyboard. The bottom inset is added to the bar's own 12: an
  // inset of 34 gives 46, and no inset leaves 12.
  return (
    <View style={styles.page}>
      <AppBarWidget title="پیش نمایش فاکتور" showBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TransactionInfoTile label="عنوان:" value={transaction.title} direction="ltr" />
        <TransactionInfoTile label="مبلغ:" value={withRial(transaction.price)} />
        <TransactionInfoTile label="مالیات:" value={withRial(transaction.tax_price)} />
        <TransactionInfoTile
          label="تخفیف:"
          value={`${withThousandsSeparators(transaction.discount_amount)}- ریال`}
          color={AppColors.primary}
        />
        <TransactionInfoTile label="قابل پرداخت:" value={withRial(transaction.payable_price)} />
        <FadeDividerWidget marginVertical={16} />
        <TextFormTitleWidget title="کد تخفیف خود را وارد کنید" />
        <DiscountCodeField
          value={controller.discountCode}
          onChangeText={(code) => controller.setDiscountCode(code)}
          onApply={() => void controller.setDiscount()}
          applying={controller.isApplying}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          onPress={() => void pay()}
          accessibilityRole="button"
          accessibilityLabel={`${PAY_LABEL} ${withRial(transaction.payable_price)}`}
          style={({ pressed }) => [styles.payButton, pressed && styles.pressed]}
        >
          <AppText variant="titleSmall" weight={600} color={AppColors.white}>
            {PAY_LABEL}
          </AppText>
          <AppText variant="titleSmall" weight={600} color={AppColors.white}>
            {withRial(transaction.payable_price)}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pay button holds two texts, and space-between puts the label and the amount at its opposite
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  payButton: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.primary,
  },
  pressed: { opacity: 0.85 },
});
