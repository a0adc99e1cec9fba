import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { CategoryModel } from '@/model/CategoryModel';
import { readDataList } from '@/model/read';

/** Product categories; `parent` may carry the "*" marks of a product-list filter, sent unchanged. */
export class CategoryRepository {
  list(parent: string, limit: number): Promise<CategoryModel[]> {
    return orOnStatus(this.listOrFail(parent, limit), []);
  }

  /** As `list`, but a status other than 200 fails. */
  async listOrFail(parent: string, limit: number): Promise<CategoryModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/category/list', {
      query: { parent, nil_parent: false, limit, page: 1, sort: '-name' },
    });
    return readDataList(okBody(response), 'categories', CategoryModel.fromMap);
  }
}
