/*
 * Connects the seller's product list to its controller: search bar, sort sheet, product grid and
 * add button. The page keeps no state of its own; search text, sort and loaded pages live in
 * StoreProductsListController, and user actions become calls on it. Typing just stores the text,
 * while submitting it, clearing it or choosing a sort starts again from page 1.
 */
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useRouteController } from '@/core/common/useRouteController';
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
import { SearchSortBarWidget } from '@/presentation/widgets/SearchSortBarWidget';
import { sortBottomSheet } from '@/presentation/widgets/sortBottomSheet';

/** The current store's products for its seller: search, sort, the grid and the add button. */
export function StoreProductsListPage({ args }: { readonly args: StoreProductsListRouteArgs }) {
  // A route without a sort leaves the controller's present one in force, since init ignores an
  // empty sort.
  const controller = useRouteController(StoreProductsListController, (c) => void c.init(args.sort));
  const router = registry.get(AppRouter);

  // An undefined key means nothing was chosen, so no request is sent. A key, even the present one,
  // reloads the first page.
  const chooseSort = async () => {
    const key = await sortBottomSheet(controller.sort);
    if (key !== undefined) controller.setSort(key);
  };
  // The editor is given an empty product to start from. The list is read again after the push
  // completes, whether or not a product was added; init() without a sort keeps both the sort and
  // the search text.
  const addProduct = async () => {
    await router.push(CreateProductRoute({ product: ProductModel.empty() }));
    controller.init();
  };

  // The grid gets the PagedList itself rather than `controller.products`, so paging and load state
  // reach it along with the items.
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
      <ProductsGridListWidget
        list={controller.list}
        onOpen={(product) => void openStoreProductSheet(product)}
        empty={
          <AppText variant="bodyMedium" color={AppColors.grey} style={styles.empty}>
            محصولی یافت نشد
          </AppText>
        }
      />
      <FloatingAddButton label="افزودن محصول" onPress={() => void addProduct()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: 48 },
});
