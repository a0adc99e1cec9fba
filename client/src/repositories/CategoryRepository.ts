import { ClientHelper } from '@/core/net/ClientHelper';
import { CategoryModel } from '@/model/CategoryModel';
import { readDataList } from '@/model/read';

/** Product categories; `parent` may carry the "*" marks of a product-list filter, sent unchanged. */
export class CategoryRepository {
  async list(parent: string, limit: number): Promise<CategoryModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/category/list', {
      query: { parent, nil_parent: false, limit, page: 1, sort: '-name' },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'categories', CategoryModel.fromMap);
  }
}
