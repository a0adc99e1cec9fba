import { FlatList, StyleSheet } from 'react-native';

import type { CategoryModel } from '@/model/CategoryModel';

import { CategoryChipWidget } from './CategoryChipWidget';

export interface CategoryChipStripProps {
  readonly categories: readonly CategoryModel[];
  /** The identifier of the chosen chip. */
  readonly chosen: string;
  readonly onChoose: (id: string) => void;
  /** What the strip offers, read out with its group of radios. */
  readonly label: string;
}

/** A horizontal row of chips, 42 pixels high, and of no height while it has no chips. */
export function CategoryChipStrip({ categories, chosen, onChoose, label }: CategoryChipStripProps) {
  if (categories.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={(category, index) => `${category.id}:${index}`}
      renderItem={({ item }) => (
        <CategoryChipWidget category={item} chosen={item.id === chosen} onPress={() => onChoose(item.id)} />
      )}
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 42, flexGrow: 0 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
