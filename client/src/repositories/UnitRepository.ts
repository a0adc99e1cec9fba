/*
 * Fetches the units by name in one request, page 1 with a limit of 100; a status other than 200
 * gives an empty list, which looks the same as having no units.
 */
import { ClientHelper } from '@/core/net/ClientHelper';
import { readDataList } from '@/model/read';
import { UnitModel } from '@/model/UnitModel';

/** Units of measure a product's stock is counted in. */
export class UnitRepository {
  async list(): Promise<UnitModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/unit/list', {
      query: { limit: 100, page: 1, sort: 'name' },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'units', UnitModel.fromMap);
  }
}
