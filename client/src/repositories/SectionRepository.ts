import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { readDataList } from '@/model/read';
import { SectionModel } from '@/model/SectionModel';

/** The product sections of the home feed. */
export class SectionRepository {
  list(): Promise<SectionModel[]> {
    return orOnStatus(this.listOrFail(), []);
  }

  /** As `list`, but a status other than 200 fails. */
  async listOrFail(): Promise<SectionModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/section/list', {
      query: { limit: 10, page: 1, sort: 'index' },
    });
    return readDataList(okBody(response), 'sections', SectionModel.fromJson);
  }
}
