/*
 * Draws a single pressable tab title. It does not remember whether it is chosen: the parent passes
 * that in and must change it when onPress fires.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { AppText } from '@/presentation/widgets/AppText';

export interface TabBarItemWidgetProps {
  readonly title: string;
  readonly onPress: () => void;
  readonly selected: boolean;
}

/** One of the editor's two tabs; the selected one is shaded and underlined. */
export function TabBarItemWidget({ title, onPress, selected }: TabBarItemWidgetProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.item, selected && styles.selected]}
    >
      <AppText variant="titleSmall" weight={selected ? 700 : 500} style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The unselected item already has a 2-high transparent bottom border, so selecting it only changes
 * the colour and the title does not shift. The flex of 1 lets sibling tabs in a row share the
 * width equally.
 */
const styles = StyleSheet.create({
  item: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppColors.transparent,
  },
  selected: { backgroundColor: withOpacity(AppColors.grey, 0.12), borderBottomColor: AppColors.primary },
  title: { textAlign: 'center' },
});
