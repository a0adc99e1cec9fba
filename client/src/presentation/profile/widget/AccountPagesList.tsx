import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { AccountPages } from '@/presentation/profile/controller/AccountPages';
import { AppText } from '@/presentation/widgets/AppText';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';

export interface AccountPagesListProps<T> {
  readonly pages: AccountPages<T>;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Shown when the list holds nothing. */
  readonly emptyText: string;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
}

/** A paged account list in its states: loading, failed with a retry, empty, or the cards. */
export function AccountPagesList<T>({
  pages,
  keyOf,
  renderItem,
  emptyText,
  onEndReached,
  onRetry,
}: AccountPagesListProps<T>) {
  if (pages.state === 'loading') return <LoaderWidget showText />;
  if (pages.state === 'failed') return <LoadFailedWidget onRetry={onRetry} />;
  return (
    <FlatList
      data={pages.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={
        pages.reachedEnd ? (
          <AppText variant="bodyMedium" color={AppColors.grey} style={styles.empty}>
            {emptyText}
          </AppText>
        ) : null
      }
      ListFooterComponent={
        pages.nextPageFailed ? (
          <View style={styles.footer}>
            <LoadFailedWidget onRetry={onEndReached} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { textAlign: 'center', marginTop: 48 },
  footer: { height: 180 },
});
