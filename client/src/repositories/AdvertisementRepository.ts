import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { AdvertisementModel } from '@/model/AdvertisementModel';
import { readDataList } from '@/model/read';

/** The rows of the advertisement page. */
export class AdvertisementRepository {
  /** Ordered by row unless the caller's query names its own `sort`. */
  getAdvertisements(query: Record<string, unknown>): Promise<AdvertisementModel[]> {
    return orOnStatus(this.getAdvertisementsOrFail(query), []);
  }

  /** As `getAdvertisements`, but a status other than 200 fails. */
  async getAdvertisementsOrFail(query: Record<string, unknown>): Promise<AdvertisementModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/advertisement/list', {
      query: { sort: 'row', ...query },
    });
    return readDataList(okBody(response), 'advertisements', AdvertisementModel.fromJson);
  }
}
