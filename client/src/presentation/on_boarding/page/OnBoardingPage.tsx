/*
 * Draws one screen-wide, still blank page for each entry of `onBoardingData` in a sideways pager.
 * When a swipe comes to rest, the page number is worked out from the scroll offset and stored in
 * the shared controller, which also supplies the page to start on.
 */
import {
  useWindowDimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import { OnBoardingController } from '@/presentation/on_boarding/controller/OnBoardingController';
import { onBoardingData } from '@/presentation/on_boarding/model/OnBoardingModel';

/** The introduction pages of a first start, paging from right to left. */
export function OnBoardingPage() {
  const controller = useSharedController(OnBoardingController);
  const { width } = useWindowDimensions();
  // Taking the absolute value lets offsets of either sign count: -780 at a width of 390 is page 2.
  // Rounding absorbs small fractions.
  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.setPage(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width));
  // With no entries there is no index to start at, so none is passed. `getItemLayout` gives each
  // page's offset in advance, letting the list start at a later page without measuring those
  // before it.
  return (
    <View style={styles.page}>
      <FlatList
        data={onBoardingData}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={onBoardingData.length > 0 ? controller.currentPage : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        renderItem={() => <View style={{ width }} />}
        onMomentumScrollEnd={onPageEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
