/*
 * Renders a paged list as a FlatList of cards; the scroll props and the footer are fed from that
 * same list, so the paging state has one owner.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { PagedList } from '@/core/common/PagedList';
import type { TransactionModel } from '@/model/TransactionModel';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';
import { pagedScrollProps } from '@/presentation/widgets/pagedScrollProps';

import { TransactionCard } from './TransactionCard';

export interface TransactionsListWidgetProps {
  readonly list: PagedList<null, TransactionModel>;
  readonly onOpen: (transaction: TransactionModel) => void;
}

/** The transactions as cards: the next page asked for at the end, the first again by a pull. */
export function TransactionsListWidget({ list, onOpen }: TransactionsListWidgetProps) {
  // The threshold comes after the spread and so wins over one set there. At 0.05 the end counts as
  // reached within a twentieth of the visible length: 30 on a list 600 high.
  return (
    <FlatList
      data={list.items}
      keyExtractor={(transaction) => transaction.id}
      contentContainerStyle={styles.list}
      bounces
      {...pagedScrollProps(list)}
      onEndReachedThreshold={0.05}
      renderItem={({ item }) => <TransactionCard transaction={item} onTap={() => onOpen(item)} />}
      ListFooterComponent={<PagedListFooter list={list} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
