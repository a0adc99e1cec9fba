import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { SheetTitleRow } from './SheetTitleRow';
import { SortItemWidget } from './SortItemWidget';
import { SortOptions } from './SortOptions';

export interface SortSheetWidgetProps {
  /** The list's present sort; a key outside the options marks no row. */
  readonly sort: string;
  /** Closes the sheet with the chosen key, or with none. */
  readonly onClose: (key?: string) => void;
}

const TITLE = 'مرتب سازی براساس';

/** The content of the sort sheet: its options are one group of radios, named by its title. */
export function SortSheetWidget({ sort, onClose }: SortSheetWidgetProps) {
  return (
    <View style={styles.sheet}>
      <SheetTitleRow title={TITLE} onClose={() => onClose()} style={styles.header} />
      <View accessibilityRole="radiogroup" accessibilityLabel={TITLE}>
        {SortOptions.map((option, index) => (
          <SortItemWidget
            key={option.key}
            label={option.label}
            selected={option.key === sort}
            showDivider={index < SortOptions.length - 1}
            onPress={() => onClose(option.key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.pureWhite,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 16,
  },
  header: { marginBottom: 8 },
});
