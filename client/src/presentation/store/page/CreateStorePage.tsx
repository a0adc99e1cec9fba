import { ScrollView, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppColors } from '@/core/theme/AppColors';
import type { StoreCategoryModel } from '@/model/StoreCategoryModel';
import { CreateStoreController } from '@/presentation/store/controller/CreateStoreController';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { DropdownFieldWidget, type DropdownOption } from '@/presentation/widgets/DropdownFieldWidget';
import { FormTextField } from '@/presentation/widgets/FormTextField';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

function optionsOf<T extends { readonly id: string; readonly name: string }>(
  items: readonly T[],
): DropdownOption<T>[] {
  return items.map((item) => ({ key: item.id, label: item.name, value: item }));
}

// Each field's title, also read by screen readers on its control.
const titles = {
  name: 'نام غرفه',
  category: 'دسته بندی',
  province: 'استان',
  city: 'شهر',
  plan: 'اشتراک',
} as const;

const categoryIcon = (category: StoreCategoryModel) =>
  category.icon ? <NetworkSvg uri={ClientHelper.getMediaUrl(category.icon)} width={24} height={24} /> : null;

/** A new store: its name, category, province, city and plan; creating it leads to its invoice. */
export function CreateStorePage() {
  const controller = useSharedController(CreateStoreController, (c) => void c.init());

  return (
    <View style={styles.page}>
      <AppBarWidget title="ایجاد غرفه" showBackButton />
      <LoadStateView state={controller.state}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Field title={titles.name}>
            <FormTextField
              value={controller.name}
              onChangeText={(name) => controller.setName(name)}
              label={titles.name}
              keyboardType="default"
            />
          </Field>
          <Field title={titles.category}>
            <DropdownFieldWidget
              title={titles.category}
              options={optionsOf(controller.categories)}
              selectedKey={controller.category.id}
              onSelect={(category) => controller.changeCategory(category)}
              renderIcon={categoryIcon}
            />
          </Field>
          <Field title={titles.province}>
            <DropdownFieldWidget
              title={titles.province}
              options={optionsOf(controller.provinces)}
              selectedKey={controller.province.id}
              onSelect={(province) => controller.changeProvince(province)}
            />
          </Field>
          <Field title={titles.city}>
            <DropdownFieldWidget
              title={titles.city}
              options={optionsOf(controller.cities)}
              selectedKey={controller.city.id}
              onSelect={(city) => controller.changeCity(city)}
            />
          </Field>
          <Field title={titles.plan}>
            <DropdownFieldWidget
              title={titles.plan}
              options={optionsOf(controller.plans)}
              selectedKey={controller.plan.id}
              onSelect={(plan) => controller.changePlan(plan)}
            />
          </Field>
          <PrimaryButton
            label="ساخت غرفه"
            loading={controller.isLoading}
            onPress={() => void controller.createStore()}
            style={styles.create}
          />
        </ScrollView>
      </LoadStateView>
    </View>
  );
}

function Field({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <View>
      <TextFormTitleWidget title={title} required />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, gap: 16 },
  create: { marginTop: 8 },
});
