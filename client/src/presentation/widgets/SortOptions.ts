/** One order a product list can be shown in: the label of its row and the key sent to the server. */
export interface SortOption {
  readonly label: string;
  readonly key: string;
}

/** The orders of every product list, as rows of the sort sheet; newest first is every list's default. */
export const SortOptions: readonly SortOption[] = [
  { label: 'جدیدترین ها', key: '-created_at' },
  { label: 'پربازدیدترین ها', key: '-views' },
  { label: 'ارزان ترین ها', key: 'discount_price' },
  { label: 'گران ترین ها', key: '-discount_price' },
  { label: 'پر تخفیف ترین ها', key: '-discount_amount' },
];
