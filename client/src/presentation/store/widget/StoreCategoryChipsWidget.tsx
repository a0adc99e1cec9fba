import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import { withOpacity } from '../../../core/utils/colors';
import type { CategoryModel } from '../../../model/CategoryModel';
import { AppText } from '../../widgets/AppText';

const STRIP_HEIGHT = 42;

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
 * clears it), a divider, and its children, each toggling as the sub-category.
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
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {chosen ? (
          <>
            <Chip name={chosenCategory.name} state="category" onPress={onClearCategory} />
            <View style={styles.divider} />
          </>
        ) : null}
        {categories.map((chip) => (
          <Chip
            key={chip.id}
            name={chip.name}
            state={chip.id === subCategory ? 'subCategory' : 'plain'}
            onPress={() => (chosen ? onToggleSubCategory(chip.id) : onChooseCategory(chip.id))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type ChipState = 'category' | 'subCategory' | 'plain';

function Chip({
  name,
  state,
  onPress,
}: {
  readonly name: string;
  readonly state: ChipState;
  readonly onPress: () => void;
}) {
  const selected = state !== 'plain';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      style={[
        styles.chip,
        state === 'category' && styles.chosenCategory,
        state === 'subCategory' && styles.chosenSubCategory,
      ]}
    >
      <AppText
        variant="bodySmall"
        weight={500}
        color={selected ? AppColors.white : AppColors.black}
        numberOfLines={1}
      >
        {name}
      </AppText>
      {selected ? <MaterialIcons name="cancel" size={16} color={AppColors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, marginTop: 10 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(47, 44, 44, 0.15)',
    backgroundColor: '#FFFFFF',
  },
  chosenCategory: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chosenSubCategory: {
    backgroundColor: withOpacity(AppColors.primary, 0.7),
    borderColor: 'transparent',
  },
  divider: { width: 1, height: 22, backgroundColor: AppColors.grey },
});
