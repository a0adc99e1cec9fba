import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { ProductModel } from '@/model/ProductModel';
import { integerValue, readDataList, readDataMember } from '@/model/read';

/** The signed-in user's favourite products. */
export class FavoriteRepository {
  /** True when the product is among the user's favourites (the server answers 200 only then). */
  async check(id: string): Promise<boolean> {
    const response = await new ClientHelper().post({ object: id, group: 'product' }, '/favorite/check');
    return response.statusCode === 200;
  }

  /** 1 when the product has become a favourite, 2 when it no longer is, 0 when refused. */
  toggle(id: string): Promise<number> {
    return orOnStatus(this.toggleOrFail(id), 0);
  }

  /** As `toggle`, but a refusal fails (`ServerStatusError`: 401 when nobody is signed in). */
  async toggleOrFail(id: string): Promise<number> {
    const response = await new ClientHelper().post({ object: id, group: 'product' }, '/favorite/toggle');
    return readDataMember(okBody(response), 'status', integerValue);
  }

  favoriteProducts(page: number): Promise<ProductModel[]> {
    return orOnStatus(this.favoriteProductsOrFail(page), []);
  }

  /** As `favoriteProducts`, but a refusal fails. */
  async favoriteProductsOrFail(page: number): Promise<ProductModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/favorite/list/product', {
      query: { limit: 20, page, sort: '-created_at' },
    });
    return readDataList(okBody(response), 'favorites', ProductModel.fromJson);
  }
}
