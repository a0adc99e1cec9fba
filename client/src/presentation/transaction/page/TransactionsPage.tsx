/*
 * Shows the transaction list and leads from a card to a detail sheet and on to the invoice
 * preview. The controller's list drives both the load states and the cards, and it is started
 * again at each focus. The sheet itself only calls back; closing it and pushing the preview happen
 * here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TransactionPreviewRoute } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import type { TransactionModel } from '@/model/TransactionModel';
import { TransactionsController } from '@/presentation/transaction/controller/TransactionsController';
import { TransactionsListWidget } from '@/presentation/transaction/widget/TransactionsListWidget';
import { TransactionViewWidget } from '@/presentation/transaction/widget/TransactionViewWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';

/** The signed-in user's transactions; a tap shows one in a sheet. */
export function TransactionsPage() {
  const controller = useVisitController(() => new TransactionsController());
  // The first page each time the list is shown: a payment made from its sheet comes back paid.
  useFocusEffect(
    useCallback(() => {
      // An effect may give back only a cleanup function, so the promise is dropped with void.
      // Without useCallback each render would make a new effect and start the list again.
      void controller.init();
    }, [controller]),
  );
  const router = registry.get(AppRouter);

  const open = (transaction: TransactionModel) =>
    void router.showSheet((close) => (
      <TransactionViewWidget
        transaction={transaction}
        onClose={() => close()}
        onPay={() => {
          // Closed before the push, so the sheet is not left open once the preview is shown. The
          // preview gets the same transaction object the card was drawn from.
          close();
          void router.push(TransactionPreviewRoute({ transaction }));
        }}
      />
    ));

  return (
    <View style={styles.page}>
      <AppBarWidget title="تراکنش ها" showBackButton showShadow />
      <LoadStateView
        state={controller.list}
        loaderSize={120}
        empty={
          <AppText variant="bodyMedium" color={AppColors.grey} style={styles.empty}>
            هنوز تراکنشی ندارید.
          </AppText>
        }
      >
        <TransactionsListWidget list={controller.list} onOpen={open} />
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: 48 },
});
