/*
 * Renders one product as a pressable tile of fixed size and hands the press to its parent, keeping
 * no state. The picture and the price band have fixed heights and the name takes what is left
 * between them, so tiles line up whatever the length of their names.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ProductModel } from '@/model/ProductModel';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

/** A product of the dashboard's strips: picture, name and the price paid on a brand-coloured band. */
export function StoreHomeProductCard({
  product,
  onPress,
}: {
  readonly product: ProductModel;
  readonly onPress: () => void;
}) {
  // The style is a function so that the tile dims while it is held down. When not pressed the
  // second entry is `false`, which React Native skips.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="store-strip-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ImageWidget images={product.thumbnail} width="100%" height={120} fit="contain" iconSize={40} />
      <FadeDividerWidget marginVertical={6} />
      <AppText variant="bodyMedium" weight={500} numberOfLines={2} style={styles.name}>
        {product.name}
      </AppText>
      <View style={styles.band}>
        <AppText variant="bodyMedium" weight={600} color={AppColors.white} numberOfLines={1}>
          {`${product.discount_price} ریال`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Of the 224 points of height the picture takes 120 and the band 34, leaving 70 for the divider
 * and the name. `overflow: 'hidden'` trims the band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 142,
    height: 224,
    marginHorizontal: 6,
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.pureWhite,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(138, 138, 138, 0.25)' }],
  },
  pressed: { opacity: 0.85 },
  name: { flex: 1, paddingHorizontal: 8 },
  band: { height: 34, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
});
