import { ClientHelper } from '@/core/net/ClientHelper';
import { ProductModel } from '@/model/ProductModel';
import { readDataList, readDataMember } from '@/model/read';

/** Filters of a product list; "" leaves a filter out of the query. */
export interface ProductListFilters {
  store?: string;
  search?: string;
  /** A category filter text: one identifier or several joined by ",", each possibly ending in "*". */
  category?: string;
}

/** Products as buyers see them, and purchase requests. */
export class ProductRepository {
  async list(
    limit: number,
    page: number,
    sort: string,
    { store = '', search = '', category = '' }: ProductListFilters = {},
  ): Promise<ProductModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/product/list', {
      query: { store, search, category, limit, page, sort },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'products', ProductModel.fromJson);
  }

  /** The server's full copy of one product; the empty product when refused. */
  async view(id: string): Promise<ProductModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/product/view/${encodeURIComponent(id)}`,
    );
    if (response.statusCode !== 200) return ProductModel.empty();
    return readDataMember(response.body, 'product', ProductModel.fromJson);
  }

  async related(id: string): Promise<ProductModel[]> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/product/related/${encodeURIComponent(id)}`,
      {
        query: { limit: 20, page: 1, sort: '-views' },
      },
    );
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'products', ProductModel.fromJson);
  }

  /** Files a purchase request (supply-and-demand type 2); true when the server accepted it. */
  async supplyRequest(
    category: string,
    cellphone: string,
    description: string,
    title: string,
  ): Promise<boolean> {
    const response = await new ClientHelper().post(
      { title, description, cellphone, category, type: 2 },
      '/supply-demand/create',
    );
    return response.statusCode === 200;
  }
}
