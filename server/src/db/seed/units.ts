/** Units of sale. `type` 1 counts whole numbers; 2 allows a fractional stock. */
export const UNITS = [
  { key: 'piece', value: 'عدد', type: 1 },
  { key: 'kilogram', value: 'کیلوگرم', type: 2 },
  { key: 'gram', value: 'گرم', type: 2 },
  { key: 'meter', value: 'متر', type: 2 },
  { key: 'square-meter', value: 'متر مربع', type: 2 },
  { key: 'liter', value: 'لیتر', type: 2 },
  { key: 'ton', value: 'تن', type: 2 },
  { key: 'pack', value: 'بسته', type: 1 },
  { key: 'pair', value: 'جفت', type: 1 },
  { key: 'set', value: 'دست', type: 1 },
  { key: 'sack', value: 'کیسه', type: 1 },
  { key: 'bar', value: 'شاخه', type: 1 },
  { key: 'carton', value: 'کارتن', type: 1 },
] as const;

/**
 * The union of the literal keys above, such as 'piece' | 'kilogram'. It grows with the list, and
 * it depends on `as const`: without that the keys would widen to plain `string`.
 */
export type UnitKey = (typeof UNITS)[number]['key'];
