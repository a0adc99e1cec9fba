/*
 * Draws the controller's feature entries as editable rows, with the final entry standing in for
 * the add button. Nothing is stored here: the text comes from the controller, and edits, removals
 * and additions go straight back to it, the first two by index. The component does not subscribe
 * to the controller, so a redraw after a change has to come from above.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { CreateProductController } from '@/presentation/store_product/controller/CreateProductController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';

/** The editor's "features" tab: title and value rows; the last row is the button that adds one. */
export function SecondTabWidget({ controller: c }: { readonly controller: CreateProductController }) {
  // With three entries this is 2: indexes 0 and 1 get text fields, and entry 2 becomes the button,
  // its own key and value never shown. One entry gives the button alone. An empty list gives -1
  // and draws nothing, not even the button, so the controller has to keep a trailing entry.
  const last = c.features.length - 1;
  return (
    <View style={styles.tab}>
      {c.features.map((row, index) =>
        index === last ? (
          <Pressable
            key={row.id}
            onPress={() => c.addNewVariant()}
            accessibilityRole="button"
            accessibilityLabel="افزودن ویژگی جدید"
            style={styles.add}
          >
            <AppText variant="bodyMedium" color={AppColors.grey}>
              افزودن ویژگی جدید
            </AppText>
            <AppIcon name="add" size={20} color={AppColors.grey} />
          </Pressable>
        ) : (
          <View key={row.id} style={styles.row}>
            <AppIconButton
              icon="cancel"
              label={`حذف ویژگی ${index + 1}`}
              color={AppColors.primary}
              onPress={() => c.removeVariant(index)}
            />
            <View style={{ flex: 2 }}>
              <OutlinedTextField
                label={`عنوان ویژگی ${index + 1}`}
                placeholder="عنوان"
                value={row.key}
                onChangeText={(key) => c.setVariant(index, { key })}
              />
            </View>
            <View style={{ flex: 3 }}>
              <OutlinedTextField
                label={`مقدار ویژگی ${index + 1}`}
                placeholder="مقدار"
                value={row.value}
                onChangeText={(value) => c.setVariant(index, { value })}
              />
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The inline flex values 2 and 3 divide what the remove button and the gaps leave of a row: the
 * title gets two fifths, the value three fifths.
 */
const styles = StyleSheet.create({
  tab: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  add: {
    height: 48,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.grey,
  },
});
