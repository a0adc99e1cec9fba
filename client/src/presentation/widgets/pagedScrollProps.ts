import { createElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppRefreshControl } from './AppRefreshControl';

/**
 * The props that page a list's grid: its end and the user's scrolls ask the `PagedList` for the next
 * page (a failed one again on the next scroll), and a pull asks its first page again. Spread them on a
 * FlatList or FlashList.
 */
export function pagedScrollProps(list: {
  endReached(): void;
  scrolledTo(offset: number, maxExtent: number): void;
  readonly isRefreshing: boolean;
  refresh(): Promise<void>;
}) {
  return {
    refreshControl: createElement(AppRefreshControl, {
      refreshing: list.isRefreshing,
      onRefresh: () => void list.refresh(),
    }),
    onEndReached: () => list.endReached(),
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      list.scrolledTo(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
      ),
    scrollEventThrottle: 100,
  } as const;
}
