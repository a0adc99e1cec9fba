import { FlatList, StyleSheet } from 'react-native';

import type { TransactionModel } from '@/model/TransactionModel';
import { PagedListFooter, type PagedListFooterSource } from '@/presentation/widgets/PagedListFooter';

import { TransactionCard } from './TransactionCard';

export interface TransactionsListWidgetProps {
  readonly transactions: readonly TransactionModel[];
  readonly list: PagedListFooterSource;
  readonly onEnd: () => void;
  readonly onOpen: (transaction: TransactionModel) => void;
}

/** The transactions as cards, the next page asked for at the end. */
export function TransactionsListWidget({ transactions, list, onEnd, onOpen }: TransactionsListWidgetProps) {
  return (
    <FlatList
      data={transactions}
      keyExtractor={(transaction) => transaction.id}
      contentContainerStyle={styles.list}
      bounces
      onEndReached={onEnd}
      onEndReachedThreshold={0.05}
      renderItem={({ item }) => <TransactionCard transaction={item} onTap={() => onOpen(item)} />}
      ListFooterComponent={<PagedListFooter list={list} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
