import { FlatList, Pressable, StyleSheet, View } from 'react-native';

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
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';

/** The seller's stores, each with the colour of its state; a tap does what the store's state allows. */
export function MyStoresPage() {
  const controller = useSharedController(MyStoresController, (c) => void c.fetchStores());
  const router = registry.get(AppRouter);

  const showInvoice = (store: StoreModel) =>
    void router.showSheet((close) => (
      <ExpireBottomSheetWidget
        store={store}
        onPay={async () => {
          const answer = await controller.extendPlanOrToast(store);
          close();
          if (!answer.success) return;
          await router.push(
            TransactionPreviewRoute({ transaction: answer.store.transaction ?? TransactionModel.empty() }),
          );
          void controller.fetchStores();
        }}
      />
    ));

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
      <Pressable
        onPress={() => void addStore()}
        accessibilityRole="button"
        accessibilityLabel="افزودن غرفه"
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <AppIcon name="add" size={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { textAlign: 'center', marginTop: 48 },
  add: {
    position: 'absolute',
    bottom: 24,
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(234, 22, 97, 0.35)' }],
  },
  pressed: { opacity: 0.85 },
});
