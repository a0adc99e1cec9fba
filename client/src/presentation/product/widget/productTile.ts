import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductDetailRoute } from '@/core/router/routes';
import { ProductModel } from '@/model/ProductModel';

/** What the corner of a product's tile says: that it is out of stock, its discount, or nothing. */
export function productBadge(product: ProductModel): string | null {
  if (ProductModel.isOutOfStock(product)) return 'ناموجود';
  return ProductModel.isDiscounted(product) ? `${product.discount_percent}%` : null;
}

/** A tap on a product's tile opens the product. */
export function openProduct(product: ProductModel): void {
  void registry.get(AppRouter).push(ProductDetailRoute({ productModel: product }));
}
