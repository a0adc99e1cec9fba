/*
 * Wraps a product in the shared tile frame and adds a discount pill and the price below it. The
 * same product object feeds the frame, the price and the detail route, so the detail page is
 * handed the record already loaded for the grid.
 */
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductDetailRoute } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { ProductModel } from '@/model/ProductModel';
import { ProductPriceWidget } from '@/presentation/product/widget/ProductPriceWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { ProductTileFrame } from '@/presentation/widgets/ProductTileFrame';

/**
 * One product of the store page's grid, edge to edge with its neighbours, priced as the product card;
 * a tap opens its detail. It shows no stock badge.
 */
export function StoreProductTileWidget({ product }: { readonly product: ProductModel }) {
  // Decides between the pill and an empty spacer. Both are 22 high, so prices stay level between
  // neighbouring tiles: a 15 percent discount shows "15%", and no discount leaves a gap of the
  // same height.
  const discounted = ProductModel.isDiscounted(product);
  const open = () => void registry.get(AppRouter).push(ProductDetailRoute({ productModel: product }));
  return (
    <ProductTileFrame product={product} onPress={open} testID="store-product-tile" iconSize={40} margin={0}>
      {discounted ? (
        <View style={styles.pill}>
          <AppText variant="bodySmall" weight={600} color={AppColors.white}>
            {`${product.discount_percent}%`}
          </AppText>
        </View>
      ) : (
        <View style={styles.pillSpace} />
      )}
      <ProductPriceWidget product={product} />
    </ProductTileFrame>
  );
}

/**
 * The radius of 11 is half the height of 22, which gives the pill fully round ends; change the two
 * together, and `pillSpace` with them.
 */
const styles = StyleSheet.create({
  pill: {
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  pillSpace: { height: 22 },
});
