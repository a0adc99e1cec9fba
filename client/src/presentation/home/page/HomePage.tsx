import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSharedController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import { HomeController, type HomeFeedRow } from '@/presentation/home/controller/HomeController';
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
import { useRefreshControl } from '@/presentation/widgets/useRefreshControl';

type FeedItem = { readonly kind: 'slider' } | { readonly kind: 'categories' } | HomeFeedRow;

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

/** The home tab: search bar, main slider, category strip, then the sections and banner rows. */
export function HomePage() {
  const controller = useSharedController(HomeController, (home) => void home.init());
  const insets = useSafeAreaInsets();
  // A pull runs the feed's opening again; what is shown stays, and a failure leaves it as it was.
  const refreshControl = useRefreshControl(() => controller.init());
  const items: FeedItem[] = [{ kind: 'slider' }, { kind: 'categories' }, ...controller.feedRows];

  const renderItem = ({ item }: { item: FeedItem }) => {
    switch (item.kind) {
      case 'slider':
        return (
          <HomeSliderWidget
            controller={controller}
            slider={controller.sliderOf(HomeSliderKeys.primary)}
            shownIndex={controller.sliderIndex}
          />
        );
      case 'categories':
        return (
          <View>
            <AppText variant="titleMedium" weight={600} accessibilityRole="header" style={styles.heading}>
              دسته بندی ها
            </AppText>
            <CategoriesSliderWidget categories={controller.categories} />
            <RecentlyViewedWidget />
          </View>
        );
      case 'section':
        return <SectionWidget section={item.section} loading={controller.isLoadingProducts(item.section)} />;
      case 'banner':
        return <HomeBannerWidget slider={controller.sliderOf(item.key)} />;
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SearchBarWidget controller={controller} />
      <FadeDividerWidget />
      {controller.showsKeptFeed ? <KeptFeedNotice /> : null}
      <LoadStateView state={controller.feed} loaderSize={120}>
        <FlatList
          data={items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          extraData={controller.revision}
          contentContainerStyle={styles.feed}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          // The first screenful first; the rows below follow in small steps, each its own short task.
          initialNumToRender={4}
          maxToRenderPerBatch={1}
          windowSize={5}
        />
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: 16, marginTop: 4, marginBottom: 8 },
  feed: { paddingBottom: 24 },
});
