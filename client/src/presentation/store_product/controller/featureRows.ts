/** One feature of the editor's second tab: a title and its value, as typed. */
export interface FeatureRow {
  readonly id: number;
  readonly key: string;
  readonly value: string;
}

/**
 * The features to send, in row order: rows without a title are left out, and a later row with the same
 * title replaces the value of the earlier one in its place. Pairs, not an object, so that titles such as
 * "__proto__" or "12" keep their place.
 */
export function variantPairs(rows: readonly FeatureRow[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (const row of rows) {
    if (row.key === '') continue;
    const earlier = pairs.find(([title]) => title === row.key);
    if (earlier) earlier[1] = row.value;
    else pairs.push([row.key, row.value]);
  }
  return pairs;
}

/** A feature value read from the server as the text its field shows. */
export function featureValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
