import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { CreateProductRoute } from '@/core/router/routes';
import type { ProductModel } from '@/model/ProductModel';
import { StoreProductsListController } from '@/presentation/store_product/controller/StoreProductsListController';

import { DeleteProductDialog } from './DeleteProductDialog';
import { StoreProductInfoBottomSheet } from './StoreProductInfoBottomSheet';

type SheetChoice = 'edit' | 'delete';

/**
 * Shows a product's sheet; completes when it closes. Editing opens the editor, after which the store's
 * product list is read again; deleting asks first and deletes without waiting for the answer.
 */
export async function openStoreProductSheet(product: ProductModel): Promise<void> {
  const router = registry.get(AppRouter);
  const list = registry.get(StoreProductsListController);
  const choice = await router.showSheet<SheetChoice>((close) => (
    <StoreProductInfoBottomSheet
      product={product}
      onClose={() => close()}
      onEdit={() => close('edit')}
      onDelete={() => close('delete')}
    />
  ));
  if (choice === 'edit') {
    void router.push(CreateProductRoute({ product })).then(() => list.search());
  } else if (choice === 'delete') {
    void router
      .showDialog<boolean>((close) => <DeleteProductDialog name={product.name} onClose={close} />)
      .then((yes) => {
        if (yes) void list.delete(product.id);
      });
  }
}
