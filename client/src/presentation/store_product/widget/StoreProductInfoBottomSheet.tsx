/*
 * Lays out a product's thumbnail, name and close button above two action rows. It neither closes
 * itself nor changes the product: each press calls one callback and the owner acts on it. In
 * openStoreProductSheet those callbacks close the sheet with 'edit', 'delete' or no choice at all,
 * and without a choice nothing follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CLOSE_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import type { ProductModel } from '@/model/ProductModel';
import { AppIcon, type AppIconName } from '@/presentation/widgets/AppIcon';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

export interface StoreProductInfoBottomSheetProps {
  readonly product: ProductModel;
  readonly onClose: () => void;
  readonly onEdit: () => void;
  /**
   * Reports only the wish to delete; openStoreProductSheet asks for confirmation once the sheet
   * has returned its choice.
   */
  readonly onDelete: () => void;
}

/** One product of the seller's store, with its edit and delete actions. */
export function StoreProductInfoBottomSheet({
  product,
  onClose,
  onEdit,
  onDelete,
}: StoreProductInfoBottomSheetProps) {
  // An empty name becomes undefined here, so the image is given no label instead of a blank one.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <ImageWidget
          images={product.thumbnail}
          width={64}
          height={64}
          borderRadius={8}
          fit="cover"
          accessibilityLabel={product.name || undefined}
        />
        <AppText variant="titleSmall" weight={600} numberOfLines={2} style={styles.name}>
          {product.name}
        </AppText>
        <AppIconButton icon="close" label={CLOSE_LABEL} onPress={onClose} />
      </View>
      <FadeDividerWidget marginVertical={8} />
      <Action icon="edit" label="ویرایش" color={AppColors.black} onPress={onEdit} />
      <Action icon="delete" label="حذف" color={AppColors.primary} onPress={onDelete} />
    </View>
  );
}

/**
 * One pressable row whose icon and text share a colour. The style is a function so that it is
 * worked out again when the pressed state changes, dimming the row while a finger is down.
 */
function Action({
  icon,
  label,
  color,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} color={color} />
      <AppText variant="bodyLarge" weight={500} color={color}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The name's flex of 1 takes the width between thumbnail and close button, so a long name wraps
 * within it rather than pushing the button out.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  pressed: { opacity: 0.7 },
});
