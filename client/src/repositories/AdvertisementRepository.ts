import { ClientHelper } from '@/core/net/ClientHelper';
import { AdvertisementModel } from '@/model/AdvertisementModel';
import { readDataList } from '@/model/read';

/** The rows of the advertisement page. */
export class AdvertisementRepository {
  /** Ordered by row unless the caller's query names its own `sort`. */
  async getAdvertisements(query: Record<string, unknown>): Promise<AdvertisementModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/advertisement/list', {
      query: { sort: 'row', ...query },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'advertisements', AdvertisementModel.fromJson);
  }
}
