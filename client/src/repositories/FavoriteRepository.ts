import { ClientHelper } from '@/core/net/ClientHelper';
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
  async toggle(id: string): Promise<number> {
    const response = await new ClientHelper().post({ object: id, group: 'product' }, '/favorite/toggle');
    if (response.statusCode !== 200) return 0;
    return readDataMember(response.body, 'status', integerValue);
  }

  async favoriteProducts(page: number): Promise<ProductModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/favorite/list/product', {
      query: { limit: 20, page, sort: '-created_at' },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'favorites', ProductModel.fromJson);
  }
}
