/*
 * Shows the product grid for the category, search text and sort given by the route, with the
 * controls that change that query. Opening the page resets the shared list controller through its
 * init, and each control calls a controller method that updates the state and, where needed, loads
 * the first page again. The page redraws from the values it picks out of the controller, while the
 * grid follows its own pages.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useRouteController } from '@/core/common/useRouteController';
import { AppRouter } from '@/core/router/AppRouter';
import type { RoutePageProps } from '@/core/router/routes';
import { PRODUCTS_TITLE } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { CategoryFilterWidget } from '@/presentation/product/widget/CategoryFilterWidget';
import { ProductsListWidget } from '@/presentation/product/widget/ProductsListWidget';
import { SubCategoryFilterWidget } from '@/presentation/product/widget/SubCategoryFilterWidget';
import { SupplyDemandWidget } from '@/presentation/product/widget/SupplyDemandWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { SearchSortBarWidget } from '@/presentation/widgets/SearchSortBarWidget';
import { sortBottomSheet } from '@/presentation/widgets/sortBottomSheet';

/**
 * Serves as both the visible text and the accessibility label, so the two can't drift apart.
 */
const PURCHASE_REQUEST_LABEL = 'متقاضی/فروشنده هستم';

/** The product grid of one query, with its search field, sort button and chip strips. */
export function ProductsListPage({ args }: RoutePageProps<'ProductsListRoute'>) {
  const { category, search, sort } = args;
  // The list of another tab may take the shared controller meanwhile: back on top, it shows ours again.
  const controller = useRouteController(
    ProductsListController,
    (list) => void list.init(category, search, sort),
    // The grid follows its pages itself: a page that arrives draws no more of the screen than that.
    (list) => [
      list.searchText,
      list.categories,
      list.category,
      list.subCategories,
      list.subCategory,
      list.list.phase,
      list.list.isSlow,
    ],
  );

  // The current sort is read at the tap because it isn't among the values the page watches. An
  // undefined key means nothing was chosen, and the list is then left alone instead of being
  // loaded again.
  const chooseSort = async () => {
    const key = await sortBottomSheet(controller.sort);
    if (key !== undefined) controller.changeSort(key);
  };

  // The form works on the list's controller, where its texts are kept: they outlast a closed sheet
  // until a request is accepted or the list is opened anew.
  const openPurchaseRequest = () =>
    void registry
      .get(AppRouter)
      .showSheet((close) => <SupplyDemandWidget controller={controller} onClose={close} />, {
        fullHeight: true,
      });

  // The getter looks at the first category and first sub-category, and both lists are among the
  // watched values, so the button comes and goes as the chips load.
  const action = controller.offersPurchaseRequest ? (
    <Pressable
      onPress={openPurchaseRequest}
      accessibilityRole="button"
      accessibilityLabel={PURCHASE_REQUEST_LABEL}
      hitSlop={8}
    >
      <AppText variant="labelLarge" weight={600} color={AppColors.primary}>
        {PURCHASE_REQUEST_LABEL}
      </AppText>
    </Pressable>
  ) : undefined;

  // Typing only stores the text: "ab" asks for nothing until it is submitted, while clearing the
  // field searches at once. Only the grid sits inside the load state, so the search bar and chips
  // stay in reach during a load or after a failure.
  return (
    <View style={styles.page}>
      <AppBarWidget title={args.name === '' ? PRODUCTS_TITLE : args.name} showBackButton action={action} />
      <SearchSortBarWidget
        searchLabel="جستجو در محصولات"
        text={controller.searchText}
        onChangeText={(text) => controller.editSearch(text)}
        onSubmit={() => controller.search()}
        onSort={() => void chooseSort()}
      />
      <CategoryFilterWidget controller={controller} />
      <SubCategoryFilterWidget controller={controller} />
      <View style={styles.grid}>
        <LoadStateView state={controller.list}>
          <ProductsListWidget controller={controller} />
        </LoadStateView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { flex: 1 },
});
