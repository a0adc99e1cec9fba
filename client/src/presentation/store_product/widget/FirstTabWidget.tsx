/*
 * Draws the first tab of the product editor from the controller it is given. Values are read from
 * the controller and changes go back through its methods; nothing is stored here. The widget has
 * no subscription of its own either, so new values appear when the parent renders it again.
 * Memoizing it on the controller prop would leave old text in the fields if that reference stays
 * the same.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClientHelper } from '@/core/net/ClientHelper';
import { SUB_CATEGORIES_TITLE } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import type { CreateProductController } from '@/presentation/store_product/controller/CreateProductController';
import { AppText } from '@/presentation/widgets/AppText';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { RecordDropdownField } from '@/presentation/widgets/RecordDropdownField';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

import { ProductImagesListWidget } from './ProductImagesListWidget';

/** The editor's "details" tab: name, description, categories, prices, stock, unit, gallery and banner. */
export function FirstTabWidget({ controller: c }: { readonly controller: CreateProductController }) {
  // The category and sub-category fields appear once their lists have entries, whereas the unit
  // field is shown even with an empty list. Prices and stock stay as typed text; `keyboardType`
  // picks a keyboard but does not stop pasted letters, so the parsing in validateProduct is still
  // needed. Stock gets the decimal keyboard because a unit not counted whole may hold 2.5.
  // onRemove passes a position, so the gallery must be shown in the controller's order. In the
  // banner box a running upload comes before the picture, so replacing a banner shows the loader,
  // not the old image.
  return (
    <View style={styles.tab}>
      <TextFormTitleWidget title="نام محصول" required />
      <OutlinedTextField label="نام محصول" value={c.name} onChangeText={(text) => c.setName(text)} />
      <TextFormTitleWidget title="توضیحات محصول" />
      <OutlinedTextField
        label="توضیحات محصول"
        value={c.description}
        onChangeText={(text) => c.setDescription(text)}
        lines={5}
      />
      {c.categories.length > 0 ? (
        <RecordDropdownField
          title="دسته بندی"
          required
          items={c.categories}
          chosen={c.category}
          itemLabel={(category) => category.name}
          onSelect={(category) => c.changeCategory(category)}
        />
      ) : null}
      {c.subCategories.length > 0 ? (
        <RecordDropdownField
          title={SUB_CATEGORIES_TITLE}
          required
          items={c.subCategories}
          chosen={c.subCategory}
          itemLabel={(category) => category.name}
          onSelect={(category) => c.changeSubCategory(category)}
        />
      ) : null}
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextFormTitleWidget title="قیمت" required />
          <OutlinedTextField
            label="قیمت"
            value={c.price}
            onChangeText={(text) => c.priceOnChanged(text)}
            keyboardType="number-pad"
          />
        </View>
        <View style={styles.half}>
          <TextFormTitleWidget title="قیمت با تخفیف" />
          <OutlinedTextField
            label="قیمت با تخفیف"
            value={c.discountPrice}
            onChangeText={(text) => c.setDiscountPrice(text)}
            keyboardType="number-pad"
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextFormTitleWidget title="موجودی" />
          <OutlinedTextField
            label="موجودی"
            value={c.stock}
            onChangeText={(text) => c.setStock(text)}
            keyboardType="decimal-pad"
          />
        </View>
        <View style={styles.half}>
          <RecordDropdownField
            title="واحد اندازه گیری"
            required
            items={c.units}
            chosen={c.unit}
            itemLabel={(unit) => unit.value}
            onSelect={(unit) => c.changeUnit(unit)}
          />
        </View>
      </View>
      <TextFormTitleWidget title="تصاویر" required />
      <ProductImagesListWidget
        gallery={c.gallery}
        onAdd={() => void c.selectThumbnail()}
        onRemove={(index) => c.removeThumbnail(index)}
      />
      <Pressable
        onPress={() => void c.selectBanner()}
        accessibilityRole="button"
        accessibilityLabel={c.banner === '' ? 'افزودن بنر' : 'تغییر بنر'}
        accessibilityState={{ busy: c.bannerUploading }}
        style={styles.banner}
      >
        {c.bannerUploading ? (
          <LoaderWidget />
        ) : c.banner !== '' ? (
          <Image
            source={{ uri: ClientHelper.getMediaUrl(c.banner) }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            // The button around it carries the label.
            accessible={false}
            accessibilityLabel=""
          />
        ) : (
          <AppText variant="bodyMedium" color={AppColors.grey}>
            افزودن بنر
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The banner takes its height from its width: on a screen 360 wide, the padding of 16 on each side
 * leaves 328, which gives a height of 184.5. The picture fills the box absolutely and adds no size
 * of its own, so without `aspectRatio` the box would collapse around it. `overflow: 'hidden'` cuts
 * the picture to the rounded corners. In a `pair`, the same 328 less the gap of 12 leaves 158 for
 * each half.
 */
const styles = StyleSheet.create({
  tab: { padding: 16, gap: 4 },
  pair: { flexDirection: 'row', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  banner: {
    marginTop: 16,
    aspectRatio: 16 / 9,
    borderRadius: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
