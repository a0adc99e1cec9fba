/*
 * Draws a paged list for any item type, leaving the look of a card to the caller. The same
 * PagedList feeds the load state, the rows, the scroll props and the footer, so these parts can't
 * disagree about what is loaded.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { PagedList } from '@/core/common/PagedList';
import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';
import { pagedScrollProps } from '@/presentation/widgets/pagedScrollProps';

export interface AccountPagesListProps<T> {
  readonly list: PagedList<undefined, T>;
  /**
   * Becomes the row's React key, so it must be unique across the loaded pages and stay the same
   * for an item between renders.
   */
  readonly keyOf: (item: T) => string;
  /**
   * The index counts through the whole loaded list, not within a page.
   */
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Shown when the server has nothing to list. */
  readonly emptyText: string;
}

/** A paged account list (tickets, notifications) in its states: loading, failed, empty, or the cards. */
export function AccountPagesList<T>({ list, keyOf, renderItem, emptyText }: AccountPagesListProps<T>) {
  return (
    <LoadStateView
      state={list}
      empty={
        <AppText variant="bodyMedium" color={AppColors.grey} style={styles.empty}>
          {emptyText}
        </AppText>
      }
    >
      <FlatList
        data={list.items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        contentContainerStyle={styles.list}
        {...pagedScrollProps(list)}
        ListFooterComponent={<PagedListFooter list={list} />}
      />
    </LoadStateView>
  );
}

/**
 * paddingBottom wins over padding on that edge, giving 96 below the footer and 16 on the other
 * sides.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  empty: { textAlign: 'center', marginTop: 48 },
});
