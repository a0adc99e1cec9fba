/*
 * Shows the form for making a store and keeps no state of its own. The shared controller holds the
 * choices offered, the current values and the load state; each control reads from it and passes
 * every change straight back through one of its methods. The form sits inside the load-state view,
 * while the app bar stays outside it and so remains on screen whatever that state is. The button
 * at the end starts the creation, and the controller decides what follows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppColors } from '@/core/theme/AppColors';
import type { StoreCategoryModel } from '@/model/StoreCategoryModel';
import { CreateStoreController } from '@/presentation/store/controller/CreateStoreController';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { DropdownWidget } from '@/presentation/widgets/DropdownWidget';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

/**
 * Typed by shape instead of by model, so one function serves categories, provinces, cities and
 * plans alike. Being at module level, it also keeps the same identity from one render to the next.
 */
const nameOf = (item: { readonly name: string }) => item.name;
/**
 * The key must be unique within one drop-down's items, not across the four lists.
 */
const idOf = (item: { readonly id: string }) => item.id;
/** The chosen item as the drop-down shows it: none while nothing is chosen. */
const chosen = <T extends { readonly id: string }>(item: T) => (item.id === '' ? undefined : item);

// Each field's title, also read by screen readers on its control.
const titles = {
  name: 'نام غرفه',
  category: 'دسته بندی',
  province: 'استان',
  city: 'شهر',
  plan: 'اشتراک',
} as const;

/**
 * A category with an empty or missing icon path gets no icon at all, so no media URL is built from
 * an empty path.
 */
const categoryIcon = (category: StoreCategoryModel) =>
  category.icon ? <NetworkSvg uri={ClientHelper.getMediaUrl(category.icon)} width={24} height={24} /> : null;

/** A new store: its name, category, province, city and plan; creating it leads to its invoice. */
export function CreateStorePage() {
  // The result of init is dropped, so nothing here waits for it; the page follows the load through
  // controller.state.
  const controller = useSharedController(CreateStoreController, (c) => void c.init());

  // An unchosen record carries the id '' and reaches its drop-down as undefined: a province { id:
  // '' } shows no selection, while { id: '7' } is passed on unchanged. Provinces and cities both
  // come from controller.places, so a change of province can bring new cities on the next render
  // without the page clearing anything itself.
  return (
    <View style={styles.page}>
      <AppBarWidget title="ایجاد غرفه" showBackButton />
      <LoadStateView state={controller.state}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Field title={titles.name}>
            <OutlinedTextField
              value={controller.name}
              onChangeText={(name) => controller.setName(name)}
              label={titles.name}
              autoComplete="name"
            />
          </Field>
          <Field title={titles.category}>
            <DropdownWidget
              title={titles.category}
              items={controller.categories}
              selected={chosen(controller.category)}
              itemLabel={nameOf}
              itemKey={idOf}
              onSelect={(category) => controller.changeCategory(category)}
              renderItemIcon={categoryIcon}
            />
          </Field>
          <Field title={titles.province}>
            <DropdownWidget
              title={titles.province}
              items={controller.places.provinces}
              selected={chosen(controller.places.province)}
              itemLabel={nameOf}
              itemKey={idOf}
              onSelect={(province) => controller.changeProvince(province)}
            />
          </Field>
          <Field title={titles.city}>
            <DropdownWidget
              title={titles.city}
              items={controller.places.cities}
              selected={chosen(controller.places.city)}
              itemLabel={nameOf}
              itemKey={idOf}
              onSelect={(city) => controller.changeCity(city)}
            />
          </Field>
          <Field title={titles.plan}>
            <DropdownWidget
              title={titles.plan}
              items={controller.plans}
              selected={chosen(controller.plan)}
              itemLabel={nameOf}
              itemKey={idOf}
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

/**
 * Lays the title above its control. The required mark is display only: nothing here checks the
 * value, so an empty field is not stopped at this level.
 */
function Field({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <View>
      <TextFormTitleWidget title={title} required />
      {children}
    </View>
  );
}

/**
 * The button's margin adds to the form's gap, so it stands 16 + 8 = 24 below the last field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, gap: 16 },
  create: { marginTop: 8 },
});
