/*
 * Draws a text field and a sort button side by side and keeps no state of its own. Typing goes out
 * through `onChangeText` and comes back as `text`, while submitting and sorting are separate
 * signals without arguments, so the parent must already hold the query when `onSubmit` fires.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import { fontFor } from '../../../core/theme/textStyles';
import { AppSvg } from '../../widgets/AppSvg';

export interface StoreSearchBarWidgetProps {
  /**
   * The field is controlled: it shows this value, so a parent that does not store what
   * `onChangeText` reports would see the typing undone.
   */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onSort: () => void;
}

/** The search field and the square sort button above the store's grid. */
export function StoreSearchBarWidget({ text, onChangeText, onSubmit, onSort }: StoreSearchBarWidgetProps) {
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
        accessibilityLabel="جستجو در محصولات غرفه"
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
 * Field and button are both 44 high with the same border and radius, so they read as a pair;
 * resize them together. The field sets right alignment and right-to-left writing itself, so its
 * text does not depend on the direction of the layout around it.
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
