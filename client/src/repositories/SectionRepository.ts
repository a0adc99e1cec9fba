import { ClientHelper } from '@/core/net/ClientHelper';
import { readDataList } from '@/model/read';
import { SectionModel } from '@/model/SectionModel';

/** The product sections of the home feed. */
export class SectionRepository {
  async list(): Promise<SectionModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/section/list', {
      query: { limit: 10, page: 1, sort: 'index' },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'sections', SectionModel.fromJson);
  }
}
