/*
 * Draws a horizontally scrolling strip of tabs from profileTabBarData and reports the index of the
 * one pressed. The parent owns the selection: the underline and the heavier title move only when
 * it passes the new index back in.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { profileTabBarData } from '@/presentation/profile/widget/profileTabBarData';
import { AppText } from '@/presentation/widgets/AppText';

export interface EditProfileTabBarProps {
  /**
   * Zero-based position in profileTabBarData; an index outside the list leaves every tab
   * unselected.
   */
  readonly current: number;
  readonly onChange: (index: number) => void;
}

/** The editor's four tab titles; the current one underlined in the brand colour. */
export function EditProfileTabBar({ current, onChange }: EditProfileTabBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {profileTabBarData.map((tab, index) => {
          const selected = index === current;
          // A minimum of a quarter of the window lets four short titles fill the bar: at 400 wide,
          // each tab gets at least 100. A longer title widens its tab and the strip scrolls.
          // Titles are the keys, so they must be unique.
          return (
            <Pressable
              key={tab.title}
              onPress={() => onChange(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, { minWidth: width / 4 }]}
            >
              <AppText
                variant="bodySmall"
                weight={selected ? 600 : 400}
                numberOfLines={1}
                style={styles.title}
              >
                {tab.title}
              </AppText>
              <View style={[styles.underline, selected && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline is present in each tab and only gains its colour when selected; being absolute, it
 * never shifts the title. The zIndex lifts the bar over siblings at the default level, so its
 * shadow is not painted over.
 */
const styles = StyleSheet.create({
  bar: {
    height: 42,
    backgroundColor: AppColors.white,
    zIndex: 1,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: withOpacity(AppColors.grey, 0.2) }],
  },
  tab: { height: 42, justifyContent: 'center', paddingHorizontal: 8 },
  title: { textAlign: 'center' },
  underline: { position: 'absolute', bottom: 0, start: 0, end: 0, height: 2 },
  underlineOn: { backgroundColor: AppColors.primary },
});
