import { StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { CreateProductRoute, type StoreProductsListRouteArgs } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { ProductModel } from '@/model/ProductModel';
import { StoreProductsListController } from '@/presentation/store_product/controller/StoreProductsListController';
import { openStoreProductSheet } from '@/presentation/store_product/widget/openStoreProductSheet';
import { ProductsGridListWidget } from '@/presentation/store_product/widget/ProductsGridListWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FloatingAddButton } from '@/presentation/widgets/FloatingAddButton';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';
import { SearchSortBarWidget } from '@/presentation/widgets/SearchSortBarWidget';
import { sortBottomSheet } from '@/presentation/widgets/sortBottomSheet';

/** The current store's products for its seller: search, sort, the grid and the add button. */
export function StoreProductsListPage({ args }: { readonly args: StoreProductsListRouteArgs }) {
  const controller = useSharedController(StoreProductsListController, (c) => c.init(args.sort));
  const router = registry.get(AppRouter);

  const chooseSort = async () => {
    const key = await sortBottomSheet(controller.sort);
    if (key !== undefined) controller.setSort(key);
  };
  const addProduct = async () => {
    await router.push(CreateProductRoute({ product: ProductModel.empty() }));
    controller.init();
  };

  return (
    <View style={styles.page}>
      <AppBarWidget title="محصولات من" showBackButton />
      <SearchSortBarWidget
        searchLabel="جستجو در محصولات من"
        text={controller.searchText}
        onChangeText={(text) => controller.setSearchText(text)}
        onSubmit={() => void controller.search()}
        onSort={() => void chooseSort()}
      />
      {controller.load === 'failed' && controller.products.length === 0 ? (
        <LoadFailedWidget onRetry={() => void controller.search()} />
      ) : controller.load === 'loading' && controller.products.length === 0 ? (
        <View style={styles.centre}>
          <LoaderWidget />
        </View>
      ) : (
        <ProductsGridListWidget
          products={controller.products}
          onEndReached={() => void controller.loadMore()}
          onOpen={(product) => void openStoreProductSheet(product)}
          empty={
            <AppText variant="bodyMedium" color={AppColors.grey} style={styles.empty}>
              محصولی یافت نشد
            </AppText>
          }
        />
      )}
      <FloatingAddButton label="افزودن محصول" onPress={() => void addProduct()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 48 },
});
