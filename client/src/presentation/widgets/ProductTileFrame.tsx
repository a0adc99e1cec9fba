import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Spacing } from '@/core/theme/spacing';
import { Surfaces } from '@/core/theme/surfaces';
import type { ProductModel } from '@/model/ProductModel';

import { AppText } from './AppText';
import { FadeDividerWidget } from './FadeDividerWidget';
import { ImageWidget } from './ImageWidget';

export interface ProductTileFrameProps {
  readonly product: ProductModel;
  readonly onPress: () => void;
  readonly testID: string;
  /** Of the image icon shown while the product has no picture. */
  readonly iconSize: number;
  /** The row at the card's bottom: badge and prices. */
  readonly children: ReactNode;
  /** Space around the card; the store page's grid sets its cards edge to edge. */
  readonly margin?: number;
}

/** A product card of the two-column store grids: picture, fading divider, name, then the given bottom row. */
export function ProductTileFrame({
  product,
  onPress,
  testID,
  iconSize,
  children,
  margin = Spacing.xs + Spacing.xxs,
}: ProductTileFrameProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={testID}
      style={({ pressed }) => [styles.card, { margin }, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <ImageWidget
          images={product.thumbnail}
          width="100%"
          height={120}
          fit="contain"
          placeholderIcon="image"
          iconSize={iconSize}
          iconColor={AppColors.grey}
        />
      </View>
      <FadeDividerWidget marginVertical={6} />
      <AppText variant="bodyMedium" weight={500} numberOfLines={2} style={styles.name}>
        {product.name}
      </AppText>
      <View style={styles.bottom}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...Surfaces.card,
    flex: 1,
    padding: 8,
  },
  pressed: { opacity: 0.85 },
  pictureArea: { height: 140, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
});
