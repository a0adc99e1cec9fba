import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { useSheetScroll } from '@/core/router/useSheetScroll';
import { CLOSE_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppIconButton } from './AppIconButton';
import { AppText } from './AppText';

export interface DropdownWidgetProps<T> {
  /** What is chosen here, for screen readers and the sheet's title ("استان"). */
  readonly title: string;
  readonly items: readonly T[];
  readonly selected: T | undefined;
  readonly itemLabel: (item: T) => string;
  readonly itemKey: (item: T) => string;
  readonly onSelect: (item: T) => void;
  /** Drawn before each item's label. */
  readonly itemIcon?: AppIconName;
  /** Drawn before an item's label where each item has its own picture; in place of `itemIcon`. */
  readonly renderItemIcon?: (item: T) => ReactNode;
  readonly height?: number;
}

/** A drop-down list: a box showing the choice, which opens a sheet of every item. */
export function DropdownWidget<T>({
  title,
  items,
  selected,
  itemLabel,
  itemKey,
  onSelect,
  itemIcon,
  renderItemIcon,
  height = 42,
}: DropdownWidgetProps<T>) {
  const chosen = selected === undefined ? '' : itemLabel(selected);
  const open = async () => {
    if (items.length === 0) return;
    const picked = await registry
      .get(AppRouter)
      .showSheet<T>(
        (close) => (
          <DropdownSheet
            title={title}
            items={items}
            itemLabel={itemLabel}
            itemKey={itemKey}
            selectedKey={selected === undefined ? undefined : itemKey(selected)}
            itemIcon={itemIcon}
            renderItemIcon={renderItemIcon}
            onClose={close}
          />
        ),
        { fullHeight: items.length > 8 },
      );
    if (picked !== undefined) onSelect(picked);
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${chosen}`}
      style={[styles.box, { height }]}
    >
      {selected !== undefined && renderItemIcon ? renderItemIcon(selected) : null}
      {itemIcon && chosen !== '' ? <AppIcon name={itemIcon} size={18} color={AppColors.grey} /> : null}
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.choice}>
        {chosen}
      </AppText>
      <AppIcon name="arrow-drop-down" size={24} color={AppColors.black} />
    </Pressable>
  );
}

interface DropdownSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly itemKey: (item: T) => string;
  readonly selectedKey: string | undefined;
  readonly itemIcon?: AppIconName;
  readonly renderItemIcon?: (item: T) => ReactNode;
  readonly onClose: (item?: T) => void;
}

function DropdownSheet<T>({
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
      <View style={styles.header}>
        <AppText variant="bodyMedium" weight={700} style={styles.choice}>
          {title}
        </AppText>
        <AppIconButton icon="close" label={CLOSE_LABEL} onPress={() => onClose()} />
      </View>
      <ScrollView {...scroll}>
        {items.map((item) => {
          const isSelected = itemKey(item) === selectedKey;
          return (
            <Pressable
              key={itemKey(item)}
              onPress={() => onClose(item)}
              accessibilityRole="menuitem"
              accessibilityLabel={itemLabel(item)}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              style={[styles.item, isSelected && styles.selected]}
            >
              {renderItemIcon?.(item)}
              {itemIcon ? <AppIcon name={itemIcon} size={18} color={AppColors.grey} /> : null}
              <AppText variant="bodyMedium" weight={isSelected ? 600 : 400} style={styles.choice}>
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignSelf: 'stretch',
  },
  choice: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.pureWhite,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  selected: { backgroundColor: withOpacity(AppColors.primary, 0.08) },
});
