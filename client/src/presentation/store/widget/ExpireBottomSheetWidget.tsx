/*
 * Shows the plan, amount and date of a store's invoice, and a pay button only while the store
 * awaits payment. The sheet makes no request itself: it calls the handler it was given and keeps
 * its button busy until that handler settles. Closing the sheet is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAY_LABEL } from '@/core/strings';
import { StoreStatus } from '@/enum/StoreStatus';
import type { StoreModel } from '@/model/StoreModel';
import { withRial } from '@/presentation/product/widget/withRial';
import { TransactionInfoTile } from '@/presentation/transaction/widget/TransactionInfoTile';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

import { StoreSheetTitleRow } from './StoreSheetTitleRow';

export interface ExpireBottomSheetWidgetProps {
  /**
   * Its plan and transaction may both be missing; the rows then show an empty name, an amount of 0
   * and an empty date.
   */
  readonly store: StoreModel;
  /** Asks for the invoice and opens its preview; the button waits for it. */
  readonly onPay: () => Promise<void>;
}

/** The invoice of a store's plan; a store awaiting payment can pay it from here. */
export function ExpireBottomSheetWidget({ store, onPay }: ExpireBottomSheetWidgetProps) {
  // Local to the sheet, so each opening starts with the button idle.
  const [paying, setPaying] = useState(false);
  const pay = async () => {
    // Set before the handler is called, so the loader shows from the first moment of the request.
    setPaying(true);
    try {
      await onPay();
    } finally {
      // In a finally block, so a rejected handler cannot leave the button loading for good.
      setPaying(false);
    }
  };
  return (
    <View style={styles.sheet}>
      <StoreSheetTitleRow store={store} />
      <FadeDividerWidget marginVertical={12} />
      <TransactionInfoTile label="نام اشتراک:" value={store.plan?.name ?? ''} />
      <TransactionInfoTile
        label="مبلغ قابل پرداخت:"
        value={withRial(store.transaction?.payable_price ?? 0)}
      />
      <TransactionInfoTile
        label="تاریخ فاکتور:"
        value={store.transaction?.created_at ?? ''}
        direction="ltr"
      />
      {store.status === StoreStatus.awaitingPayment ? (
        <>
          <FadeDividerWidget marginVertical={12} />
          <PrimaryButton label={PAY_LABEL} loading={paying} onPress={() => void pay()} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
});
