/*
 * Fetches one slider by its key, giving the empty slider for a refusal and throwing when a 200
 * body does not read.
 */
import { ClientHelper } from '@/core/net/ClientHelper';
import { readDataMember } from '@/model/read';
import { SliderModel } from '@/model/SliderModel';

/** The sliders of the home feed, addressed by key. */
export class SliderRepository {
  async getByKey(key: string): Promise<SliderModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/slider/get/${encodeURIComponent(key)}`,
    );
    // Tested before reading, so a refusal's body is never parsed.
    if (response.statusCode !== 200) return SliderModel.empty();
    return readDataMember(response.body, 'slider', SliderModel.fromJson);
  }
}
