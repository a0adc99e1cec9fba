import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

export interface BottomBarItem {
  readonly icon: ComponentProps<typeof AppIcon>['name'];
  readonly label: string;
}

interface BottomBarProps extends BottomTabBarProps {
  readonly items: readonly BottomBarItem[];
}

/**
 * A shell's bottom bar in the shifting style: only the active item shows its label. The row follows
 * the layout direction, so the first item sits at the right.
 */
export function BottomBar({ state, navigation, insets, items }: BottomBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        const item = items[index];
        const color = selected ? colors.primary : AppColors.black;
        const onPress = () => {
          // Tapping the active tab again changes nothing.
          if (!selected) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={[styles.item, selected && styles.selectedItem]}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <AppIcon name={item.icon} size={24} color={color} />
            {selected ? (
              <AppText size={14} color={color} numberOfLines={1} style={styles.label}>
                {item.label}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(138, 138, 138, 0.3)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 56 },
  // As in the shifting style, the active item takes more room, so its label fits whole.
  selectedItem: { flex: 1.6 },
  label: { textAlign: 'center', marginTop: 2 },
});
