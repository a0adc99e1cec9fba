import { memo, useContext, useDeferredValue, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSharedControllerInSlices } from '@/core/common/controllerHooks';
import { ShellShown } from '@/core/router/ShellShown';
import { AppColors } from '@/core/theme/AppColors';
import type { CategoryModel } from '@/model/CategoryModel';
import type { SectionModel } from '@/model/SectionModel';
import type { SliderModel } from '@/model/SliderModel';
import { HomeController } from '@/presentation/home/controller/HomeController';
import { HomeSliderKeys } from '@/presentation/home/controller/HomeSliderKeys';
import { CategoriesSliderWidget } from '@/presentation/home/widget/CategoriesSliderWidget';
import { HomeBannerWidget } from '@/presentation/home/widget/HomeBannerWidget';
import { HomeSliderWidget } from '@/presentation/home/widget/HomeSliderWidget';
import { KeptFeedNotice } from '@/presentation/home/widget/KeptFeedNotice';
import { RecentlyViewedWidget } from '@/presentation/home/widget/RecentlyViewedWidget';
import { SearchBarWidget } from '@/presentation/home/widget/SearchBarWidget';
import { SectionWidget } from '@/presentation/home/widget/SectionWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';
import { useRefreshControl } from '@/presentation/widgets/useRefreshControl';

/** A row of the feed, with all it draws: a row whose members are unchanged is not drawn again. */
type FeedItem =
  | { readonly kind: 'slider'; readonly slider: SliderModel | undefined }
  | {
      readonly kind: 'categories';
      readonly categories: readonly CategoryModel[];
      readonly lost: LostListState;
    }
  | { readonly kind: 'lostSections'; readonly lost: NonNullable<LostListState> }
  | {
      readonly kind: 'section';
      readonly section: SectionModel;
      readonly index: number;
      readonly loading: boolean;
    }
  | { readonly kind: 'banner'; readonly key: string; readonly slider: SliderModel | undefined };

type LostListState = ReturnType<HomeController['lostListState']>;

function itemKey(item: FeedItem): string {
  switch (item.kind) {
    case 'section':
      return `section:${item.index}`;
    case 'banner':
      return `banner:${item.key}`;
    default:
      return item.kind;
  }
}

function feedItems(controller: HomeController): FeedItem[] {
  const lostSections = controller.lostListState('sections');
  return [
    { kind: 'slider', slider: controller.sliderOf(HomeSliderKeys.primary) },
    { kind: 'categories', categories: controller.categories, lost: controller.lostListState('categories') },
    ...(lostSections ? [{ kind: 'lostSections', lost: lostSections } as const] : []),
    ...controller.feedRows.map((row): FeedItem =>
      row.kind === 'section'
        ? { ...row, loading: controller.isLoadingProducts(row.section) }
        : { ...row, slider: controller.sliderOf(row.key) },
    ),
  ];
}

function sameItem(a: FeedItem, b: FeedItem): boolean {
  const members = Object.keys(a) as (keyof FeedItem)[];
  return members.length === Object.keys(b).length && members.every((member) => a[member] === b[member]);
}

/** The rows, as the same list as before when no row changed, so that the list is not drawn again. */
function useSteadyItems(items: FeedItem[]): FeedItem[] {
  const [steady, setSteady] = useState(items);
  const changed = steady.length !== items.length || items.some((item, i) => !sameItem(item, steady[i]));
  if (changed) setSteady(items);
  return changed ? items : steady;
}

/** The home tab: search bar, main slider, category strip, then the sections and banner rows. */
export function HomePage() {
  // The feed's answers draw in slices; a shell built hidden draws this page again, with what has
  // arrived, as part of its showing.
  const controller = useSharedControllerInSlices(HomeController, (home) => home.start());
  useContext(ShellShown);
  const insets = useSafeAreaInsets();
  const items = useSteadyItems(feedItems(controller));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SearchBarWidget controller={controller} />
      <FadeDividerWidget />
      {controller.showsKeptFeed ? <KeptFeedNotice /> : null}
      <LoadStateView state={controller.feed} loaderSize={120}>
        <FeedList controller={controller} items={items} />
      </LoadStateView>
    </View>
  );
}

/** The feed's rows, as they change. */
const FeedList = memo(function FeedList({
  controller,
  items,
}: {
  readonly controller: HomeController;
  readonly items: readonly FeedItem[];
}) {
  // The rows it opens with are drawn at once; rows that change later (answers arriving) are drawn in
  // slices, with the page free between them.
  const rows = useDeferredValue(items);
  return <FeedRows controller={controller} rows={rows} />;
});

/** The feed's rows; drawn again only when a row changed (or a pull runs). */
const FeedRows = memo(function FeedRows({
  controller,
  rows,
}: {
  readonly controller: HomeController;
  readonly rows: readonly FeedItem[];
}) {
  // A pull runs the feed's opening again; what is shown stays, and a failure leaves it as it was.
  const refreshControl = useRefreshControl(() => controller.init());
  const renderItem = ({ item }: { item: FeedItem }) => {
    switch (item.kind) {
      case 'slider':
        return <HomeSliderWidget controller={controller} slider={item.slider} />;
      case 'categories':
        return <CategoriesRow controller={controller} categories={item.categories} lost={item.lost} />;
      case 'lostSections':
        return <LostListRow controller={controller} lost={item.lost} />;
      case 'section':
        return <SectionWidget section={item.section} loading={item.loading} />;
      case 'banner':
        return <HomeBannerWidget slider={item.slider} />;
    }
  };
  return (
    <FlatList
      data={rows}
      keyExtractor={itemKey}
      renderItem={renderItem}
      contentContainerStyle={styles.feed}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      // The first screenful first; the rows below follow in small steps, each its own short task.
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      windowSize={5}
    />
  );
});

const CategoriesRow = memo(function CategoriesRow({
  controller,
  categories,
  lost,
}: {
  readonly controller: HomeController;
  readonly categories: readonly CategoryModel[];
  readonly lost: LostListState;
}) {
  return (
    <View>
      <AppText variant="titleMedium" weight={600} accessibilityRole="header" style={styles.heading}>
        دسته بندی ها
      </AppText>
      {lost ? (
        <LostListRow controller={controller} lost={lost} />
      ) : (
        <CategoriesSliderWidget categories={categories} />
      )}
      <RecentlyViewedWidget />
    </View>
  );
});

/** A list that failed while the rest of the feed loaded: its failure, or the loader while the feed asks again. */
function LostListRow({
  controller,
  lost,
}: {
  readonly controller: HomeController;
  readonly lost: NonNullable<LostListState>;
}) {
  const { feed } = controller;
  return <PagedListFooter list={{ footer: lost, isSlow: feed.isSlow, retry: () => feed.retry() }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: 16, marginTop: 4, marginBottom: 8 },
  feed: { paddingBottom: 24 },
});
