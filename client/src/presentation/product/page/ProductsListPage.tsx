import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import type { RoutePageProps } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { CategoryFilterWidget } from '@/presentation/product/widget/CategoryFilterWidget';
import { ProductsListWidget } from '@/presentation/product/widget/ProductsListWidget';
import { SubCategoryFilterWidget } from '@/presentation/product/widget/SubCategoryFilterWidget';
import { SupplyDemandWidget } from '@/presentation/product/widget/SupplyDemandWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { SearchSortBarWidget } from '@/presentation/widgets/SearchSortBarWidget';
import { sortBottomSheet } from '@/presentation/widgets/sortBottomSheet';

const PURCHASE_REQUEST_LABEL = 'متقاضی/فروشنده هستم';

/** The product grid of one query, with its search field, sort button and chip strips. */
export function ProductsListPage({ args }: RoutePageProps<'ProductsListRoute'>) {
  const { category, search, sort } = args;
  // The opening this page made: the shared controller counts them.
  const opening = useRef(0);
  const controller = useSharedController(ProductsListController, (list) => {
    list.init(category, search, sort);
    opening.current = list.openings;
  });

  // The list of another tab may have taken the shared controller meanwhile: back on top, show our own.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || opening.current === 0 || controller.openings === opening.current) return;
    controller.init(category, search, sort);
    opening.current = controller.openings;
  }, [focused, controller, category, search, sort]);

  const chooseSort = async () => {
    const key = await sortBottomSheet(controller.sort);
    if (key !== undefined) controller.changeSort(key);
  };

  const openPurchaseRequest = () =>
    void registry
      .get(AppRouter)
      .showSheet((close) => <SupplyDemandWidget controller={controller} onClose={close} />, {
        fullHeight: true,
      });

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

  return (
    <View style={styles.page}>
      <AppBarWidget title={args.name === '' ? 'محصولات' : args.name} showBackButton action={action} />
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
        <ProductsListWidget controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { flex: 1 },
});
