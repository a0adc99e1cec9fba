import { ClientHelper } from '@/core/net/ClientHelper';
import { readDataMember } from '@/model/read';
import { StoreModel } from '@/model/StoreModel';

/** Stores: the public page reads one store by its identifier. */
export class StoreRepository {
  /**
   * The server's copy of one store; the empty store when refused. The identifier may come from a
   * shared address, so it is sent as one path segment whatever it holds.
   */
  async viewStore(id: string): Promise<StoreModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/store/view/${encodeURIComponent(id)}`,
    );
    if (response.statusCode !== 200) return StoreModel.empty();
    return readDataMember(response.body, 'store', StoreModel.fromJson);
  }
}
