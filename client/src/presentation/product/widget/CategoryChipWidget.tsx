import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { CategoryModel } from '@/model/CategoryModel';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

export interface CategoryChipWidgetProps {
  readonly category: CategoryModel;
  readonly chosen: boolean;
  readonly onPress: () => void;
  /** Fill and border while chosen; the brand colour by default. */
  readonly chosenColor?: string;
}

/**
 * One chip of a category strip, read as a radio of the strip's group: filled, in the brand colour by
 * default, with a cancel mark while chosen.
 */
export function CategoryChipWidget({
  category,
  chosen,
  onPress,
  chosenColor = AppColors.primary,
}: CategoryChipWidgetProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={category.name}
      aria-checked={chosen}
      style={[
        styles.chip,
        chosen ? { backgroundColor: chosenColor, borderColor: chosenColor } : styles.plain,
      ]}
    >
      <AppText
        variant="bodyMedium"
        weight={500}
        numberOfLines={1}
        color={chosen ? AppColors.pureWhite : AppColors.black}
      >
        {category.name}
      </AppText>
      {chosen ? <AppIcon name="cancel" size={16} color={AppColors.pureWhite} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  plain: { backgroundColor: AppColors.pureWhite, borderColor: AppColors.outline },
});
