/*
 * Shows one store to buyers as a two-column product list whose header holds the store's details,
 * the search and sort bar and the category chips. The route arguments seed the controller, which
 * then owns the store, the filters and the paged products. Every search, sort or chip action goes
 * to the controller, and the list redraws from its state. A store that cannot be found replaces
 * the whole page. Contact details open in a sheet that listens to the same controller.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useListenable } from '@/core/common/useListenable';
import { useRouteController } from '@/core/common/useRouteController';
import { AppRouter } from '@/core/router/AppRouter';
import { StoreViewRoute, type StoreViewRouteArgs } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { StoreModel } from '@/model/StoreModel';
import { StoreViewController } from '@/presentation/store/controller/StoreViewController';
import { StoreAboutModal } from '@/presentation/store/widget/StoreAboutModal';
import { StoreCategoryChipsWidget } from '@/presentation/store/widget/StoreCategoryChipsWidget';
import { StoreContactInfoModal } from '@/presentation/store/widget/StoreContactInfoModal';
import { StoreHeaderWidget } from '@/presentation/store/widget/StoreHeaderWidget';
import { StoreNotFoundWidget } from '@/presentation/store/widget/StoreNotFoundWidget';
import { StoreProductTileWidget } from '@/presentation/store/widget/StoreProductTileWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';
import { pagedScrollProps } from '@/presentation/widgets/pagedScrollProps';
import { SearchSortBarWidget } from '@/presentation/widgets/SearchSortBarWidget';
import { ShareButton } from '@/presentation/widgets/ShareButton';
import { sortBottomSheet } from '@/presentation/widgets/sortBottomSheet';

/** One store for buyers: header, search and sort, category chips and its products. */
export function StoreViewPage({ args }: { readonly args: StoreViewRouteArgs }) {
  // Entered by address, the route knows only the store's identifier; the store load fills in the rest.
  const own = useMemo(
    () => (args.storeModel.id !== '' ? args.storeModel : { ...StoreModel.empty(), id: args.store }),
    [args.storeModel, args.store],
  );
  // The controller is shared between tabs: back on top after another store, it shows this one again.
  const controller = useRouteController(StoreViewController, (c) => void c.init(own));
  // The hook follows the window, so rotating or resizing works out the tile width again. A width
  // of 400 gives tiles 200 wide and 200 / 0.7, about 286, high.
  const { width } = useWindowDimensions();
  // Two columns without gaps between the tiles.
  const tileWidth = width / 2;

  const router = registry.get(AppRouter);
  // The controller's copy and not `own`: it starts from the route's record and is replaced when
  // the load answers.
  const store = controller.store;

  // Hands over the controller instead of the store, because the sheet has to notice changes made
  // after it was opened.
  const showContact = () => {
    void router.showSheet((close) => <LiveStoreContact controller={controller} onClose={() => close()} />);
  };

  // The sheet starts from the current sort, and whatever it resolves to goes straight to
  // applySort, so that method also has to cope with the result of a sheet closed without a choice.
  const chooseSort = async () => controller.applySort(await sortBottomSheet(controller.sort));

  // Checked after all the hooks have run, so their order stays the same when a load turns out to
  // find no store.
  if (controller.storeNotFound)
    return (
      <View style={styles.page}>
        <AppBarWidget title="غرفه" showBackButton />
        <StoreNotFoundWidget onBack={() => controller.leave()} />
      </View>
    );

  // The details, search bar and chips are the list's own header, so they scroll away with the
  // products and stay visible when a search finds none. With no products, the space below them
  // shows the list's load state, which is given null as content because the tiles are drawn by
  // renderItem. The share button waits for a store id, as its route is built from it. The
  // threshold of 0.05 asks for more within 5% of a screen from the end, and standing after the
  // spread it wins over any value given there.
  return (
    <View style={styles.page}>
      <AppBarWidget
        title={store.name || 'غرفه'}
        showBackButton
        action={
          store.id !== '' ? (
            <ShareButton page={StoreViewRoute({ store: store.id, storeModel: store })} title={store.name} />
          ) : null
        }
      />
      <FlatList
        data={controller.products}
        keyExtractor={(item) => item.id}
        numColumns={2}
        contentContainerStyle={styles.grid}
        {...pagedScrollProps(controller.list)}
        onEndReachedThreshold={0.05}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <View style={styles.state}>
            <LoadStateView state={controller.list}>{null}</LoadStateView>
          </View>
        }
        ListFooterComponent={<PagedListFooter list={controller.list} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <StoreHeaderWidget store={store} onContact={showContact} />
            <SearchSortBarWidget
              searchLabel="جستجو در محصولات غرفه"
              text={controller.searchText}
              onChangeText={(text) => void controller.setSearchText(text)}
              onSubmit={() => void controller.search()}
              onSort={() => void chooseSort()}
            />
            <StoreCategoryChipsWidget
              categories={controller.categories}
              chosenCategory={controller.chosenCategory}
              category={controller.category}
              subCategory={controller.subCategory}
              onChooseCategory={(id) => void controller.chooseCategoryChip(id)}
              onClearCategory={() => void controller.clearCategoryChip()}
              onToggleSubCategory={(id) => void controller.toggleSubCategoryChip(id)}
            />
          </View>
        }
        renderItem={({ item }) => (
          <View style={{ width: tileWidth, height: tileWidth / 0.7 }}>
            <StoreProductTileWidget product={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The grid has no side padding or gap, because two tiles of half the window's width already fill
 * the row; any horizontal space added here would push them past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { marginBottom: 6 },
  grid: { paddingBottom: 60 },
  // Room for the loader or the failed state under the header, while there is no product to show.
  state: { minHeight: 280 },
});

/**
 * The contact sheet follows the store as its load answers: opened before the server's copy
 * arrived, it would otherwise keep the route's partial copy, without contact members.
 */
function LiveStoreContact({
  controller,
  onClose,
}: {
  /**
   * The same instance the page uses, so the sheet sees each change the page sees.
   */
  readonly controller: StoreViewController;
  readonly onClose: () => void;
}) {
  // The sheet is drawn through the router and not as a child of the page, so it needs its own
  // subscription to redraw when the store changes.
  const { store } = useListenable(controller);
  const router = registry.get(AppRouter);
  // The about sheet opens on top without closing this one, so closing it leads back to the contact
  // details. It reads controller.store as it is drawn, not the `store` held by this render.
  return (
    <StoreContactInfoModal
      store={store}
      onClose={onClose}
      onAbout={() =>
        void router.showSheet((closeAbout) => (
          <StoreAboutModal store={controller.store} onClose={() => closeAbout()} />
        ))
      }
      onPhone={(address) => controller.openPhone(address)}
      onWebsite={(address) => controller.openWebsite(address)}
      onSocial={(network, address) => controller.openSocial(network, address)}
    />
  );
}
