/*
 * Lists the seller's stores and lets the controller decide what a tap leads to. The answer to a
 * tap opens the invoice sheet, the inactive sheet, or nothing further on this page. Paying from
 * the invoice sheet goes on to the transaction preview. The list is fetched on entry and again
 * after the preview or the creation page, because either may have changed a store.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ContactUsRoute, CreateStoreRoute, TransactionPreviewRoute } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import type { StoreModel } from '@/model/StoreModel';
import { TransactionModel } from '@/model/TransactionModel';
import { MyStoresController } from '@/presentation/store/controller/MyStoresController';
import { ExpireBottomSheetWidget } from '@/presentation/store/widget/ExpireBottomSheetWidget';
import { InactiveBottomSheetWidget } from '@/presentation/store/widget/InactiveBottomSheetWidget';
import { StoreTileWidget } from '@/presentation/store/widget/StoreTileWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FloatingAddButton } from '@/presentation/widgets/FloatingAddButton';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';

/** The seller's stores, each with the colour of its state; a tap does what the store's state allows. */
export function MyStoresPage() {
  // The fetch is not awaited; the list, its loader and its empty text follow from
  // controller.state.
  const controller = useSharedController(MyStoresController, (c) => void c.fetchStores());
  const router = registry.get(AppRouter);

  const showInvoice = (store: StoreModel) =>
    void router.showSheet((close) => (
      <ExpireBottomSheetWidget
        store={store}
        onPay={async () => {
          // Until this settles the sheet stays open, and its pay button keeps its loader because
          // it awaits this same handler.
          const answer = await controller.extendPlanOrToast(store);
          // Closes on success and failure alike, so the sheet must be opened again for another
          // try.
          close();
          // Past this check the answer carries the store whose transaction the preview needs.
          if (!answer.success) return;
          // Takes the transaction from the answer and not from the tapped store, whose copy dates
          // from the last fetch. An empty transaction stands in when the answer's store has none,
          // so the route always receives a model.
          await router.push(
            TransactionPreviewRoute({ transaction: answer.store.transaction ?? TransactionModel.empty() }),
          );
          void controller.fetchStores();
        }}
      />
    ));

  // The sheet is closed before the contact page is pushed, so it does not stay open behind that
  // page.
  const showInactive = (store: StoreModel) =>
    void router.showSheet((close) => (
      <InactiveBottomSheetWidget
        store={store}
        onContact={() => {
          close();
          void router.push(ContactUsRoute());
        }}
      />
    ));

  // Both sheets show the store from the controller's answer, which may be newer than the tile's.
  // Any other value of `show` needs nothing more from this page.
  const open = async (store: StoreModel) => {
    const opening = await controller.openStore(store);
    if (opening.show === 'invoice') showInvoice(opening.store);
    else if (opening.show === 'inactive') showInactive(opening.store);
  };

  const addStore = async () => {
    // Whether a store was made or not, the list is asked again.
    await router.push(CreateStoreRoute());
    void controller.fetchStores();
  };

  return (
    <View style={styles.page}>
      <AppBarWidget title="غرفه های من" showBackButton />
      <LoadStateView
        state={controller.state}
        empty={
          <AppText variant="bodyMedium" color={AppColors.grey} style={styles.empty}>
            هنوز غرفه ای نساخته اید.
          </AppText>
        }
      >
        <FlatList
          data={controller.stores}
          keyExtractor={(store) => store.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <StoreTileWidget store={item} onTap={() => void open(item)} />}
        />
      </LoadStateView>
      <FloatingAddButton label="افزودن غرفه" onPress={() => void addStore()} />
    </View>
  );
}

/**
 * The 96 below the list lets the last tile scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { textAlign: 'center', marginTop: 48 },
});
