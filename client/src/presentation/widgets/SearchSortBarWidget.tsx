/*
 * Lays out a search field that takes the free width and a sort button beside it. It keeps no state
 * of its own: the text comes from the caller, and edits, submits and sort presses go straight back
 * through callbacks. Searching and showing the sort choices are therefore the caller's work.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';

import { AppSvg } from './AppSvg';

export interface SearchSortBarWidgetProps {
  /**
   * The field shows exactly this value, so the caller must store what onChangeText reports and
   * pass it back, or typed text does not stay.
   */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Called without the text when the keyboard's search key is pressed; the caller uses the value
   * it already holds.
   */
  readonly onSubmit: () => void;
  readonly onSort: () => void;
  /** What the field searches, read by screen readers. */
  readonly searchLabel: string;
}

/** The row of a one-line search field and the square sort button above a product grid. */
export function SearchSortBarWidget({
  text,
  onChangeText,
  onSubmit,
  onSort,
  searchLabel,
}: SearchSortBarWidgetProps) {
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="جستجو ..."
        placeholderTextColor={AppColors.grey}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        allowFontScaling={false}
        accessibilityLabel={searchLabel}
        style={styles.field}
      />
      <Pressable
        onPress={onSort}
        accessibilityRole="button"
        accessibilityLabel="مرتب سازی"
        style={({ pressed }) => [styles.sort, pressed && styles.pressed]}
      >
        <AppSvg name="sort" width={22} height={22} />
      </Pressable>
    </View>
  );
}

/**
 * Field and button share height, radius and border so that they read as one row. In a row 360
 * wide, the field gets 360 - 24 padding - 8 gap - 44 button = 284.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  field: {
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(47, 44, 44, 0.25)',
    backgroundColor: '#FFFFFF',
    fontFamily: fontFor(400),
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  sort: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(47, 44, 44, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.7 },
});
