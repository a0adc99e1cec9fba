import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { CreateProductController } from '@/presentation/store_product/controller/CreateProductController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { FormTextField } from '@/presentation/widgets/FormTextField';

/** The editor's "features" tab: title and value rows; the last row is the button that adds one. */
export function SecondTabWidget({ controller: c }: { readonly controller: CreateProductController }) {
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
            <FormTextField
              label={`عنوان ویژگی ${index + 1}`}
              placeholder="عنوان"
              value={row.key}
              onChangeText={(key) => c.setVariant(index, { key })}
              flex={2}
            />
            <FormTextField
              label={`مقدار ویژگی ${index + 1}`}
              placeholder="مقدار"
              value={row.value}
              onChangeText={(value) => c.setVariant(index, { value })}
              flex={3}
            />
          </View>
        ),
      )}
    </View>
  );
}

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
