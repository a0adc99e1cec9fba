import { ScrollView, StyleSheet, View } from 'react-native';

import { CATEGORIES_TITLE, SUB_CATEGORIES_TITLE } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import type { CategoryModel } from '@/model/CategoryModel';
import { CategoryChipWidget } from '@/presentation/product/widget/CategoryChipWidget';

const STRIP_HEIGHT = 42;
/** A chosen sub-category is a lighter shade than the chosen category. */
const SUB_CATEGORY_COLOR = withOpacity(AppColors.primary, 0.7);

export interface StoreCategoryChipsWidgetProps {
  readonly categories: readonly CategoryModel[];
  /** The chosen category's record; its `id` is "" when none is chosen. */
  readonly chosenCategory: CategoryModel;
  readonly category: string;
  readonly subCategory: string;
  readonly onChooseCategory: (id: string) => void;
  readonly onClearCategory: () => void;
  readonly onToggleSubCategory: (id: string) => void;
}

/**
 * The chip strip: the categories while none is chosen; once one is, its own chip first (a tap
 * clears it), a divider, and its children, each toggling as the sub-category. Each level is a group
 * of radios of its own, so a reader hears at most one checked chip per group.
 */
export function StoreCategoryChipsWidget({
  categories,
  chosenCategory,
  category,
  subCategory,
  onChooseCategory,
  onClearCategory,
  onToggleSubCategory,
}: StoreCategoryChipsWidgetProps) {
  if (categories.length === 0) return null;
  const chosen = category !== '';
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chosen ? (
          <>
            <View accessibilityRole="radiogroup" accessibilityLabel={CATEGORIES_TITLE}>
              <CategoryChipWidget category={chosenCategory} chosen onPress={onClearCategory} />
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={chosen ? SUB_CATEGORIES_TITLE : CATEGORIES_TITLE}
          style={styles.chips}
        >
          {categories.map((chip) => (
            <CategoryChipWidget
              key={chip.id}
              category={chip}
              chosen={chip.id === subCategory}
              chosenColor={SUB_CATEGORY_COLOR}
              onPress={() => (chosen ? onToggleSubCategory(chip.id) : onChooseCategory(chip.id))}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, marginTop: 10 },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 22, backgroundColor: AppColors.grey },
});
