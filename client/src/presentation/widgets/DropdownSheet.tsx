import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSheetScroll } from '@/core/router/useSheetScroll';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { SheetTitleRow } from './SheetTitleRow';

export interface DropdownSheetProps<T> {
  /** The sheet's title, also the name of its group of choices. */
  readonly title: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly itemKey: (item: T) => string;
  readonly selectedKey: string | undefined;
  readonly itemIcon?: AppIconName;
  readonly renderItemIcon?: (item: T) => ReactNode;
  /** Closes the sheet with the tapped item, or with none from the close icon. */
  readonly onClose: (item?: T) => void;
}

/**
 * A drop-down's sheet: one choice among its items, so a radio group (the only single-choice role that
 * both TalkBack and browsers announce with its checked state).
 */
export function DropdownSheet<T>({
  title,
  items,
  itemLabel,
  itemKey,
  selectedKey,
  itemIcon,
  renderItemIcon,
  onClose,
}: DropdownSheetProps<T>) {
  const { height } = useWindowDimensions();
  const scroll = useSheetScroll();
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.8 }]}>
      <SheetTitleRow title={title} onClose={() => onClose()} style={styles.header} />
      <ScrollView {...scroll} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {items.map((item) => {
          const checked = itemKey(item) === selectedKey;
          return (
            <Pressable
              key={itemKey(item)}
              onPress={() => onClose(item)}
              accessibilityRole="radio"
              accessibilityLabel={itemLabel(item)}
              accessibilityState={{ checked }}
              // react-native-web reads the aria form only.
              aria-checked={checked}
              style={[styles.item, checked && styles.checked]}
            >
              {renderItemIcon?.(item)}
              {itemIcon ? <AppIcon name={itemIcon} size={18} color={AppColors.grey} /> : null}
              <AppText variant="bodyMedium" weight={checked ? 600 : 400} style={styles.label}>
                {itemLabel(item)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.pureWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 16,
  },
  header: { marginBottom: 4 },
  label: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  checked: { backgroundColor: withOpacity(AppColors.primary, 0.08) },
});
