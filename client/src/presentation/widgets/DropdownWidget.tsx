/*
 * Draws a box with the current choice and, on a press, opens a DropdownSheet through the router's
 * showSheet and waits for its result. The close function that showSheet supplies becomes the
 * sheet's onClose, so a tapped item comes back as the awaited value and goes on to onSelect. The
 * widget keeps no copy of the choice: the box changes only when the parent passes a new selected.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { AppColors } from '@/core/theme/AppColors';

import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';
import { DropdownSheet } from './DropdownSheet';

export interface DropdownWidgetProps<T> {
  /** What is chosen here, for screen readers and the sheet's title ("استان"). */
  readonly title: string;
  readonly items: readonly T[];
  readonly selected: T | undefined;
  readonly itemLabel: (item: T) => string;
  /**
   * Must be unique and stable among the items: the sheet uses it as each row's React key and
   * compares it with the selected item's key to find the checked row.
   */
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
  // Also ends the button's spoken name, and itemIcon is drawn in the box only when this text is
  // not empty.
  const chosen = selected === undefined ? '' : itemLabel(selected);
  const open = async () => {
    // With no items a press does nothing, so an empty sheet never opens.
    if (items.length === 0) return;
    // The sheet is built from the props of the render that was pressed, so items that change while
    // it is open do not reach it through this closure. Eight items leave fullHeight false; nine
    // turn it on.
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
    // undefined means that nothing was picked, as with the sheet's close icon, and leaves the
    // selection alone. Tapping the item that is already chosen still calls onSelect.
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
});
