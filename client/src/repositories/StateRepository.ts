import { ClientHelper } from '@/core/net/ClientHelper';
import { CityModel } from '@/model/CityModel';
import { ProvinceModel } from '@/model/ProvinceModel';
import { readDataList } from '@/model/read';

/** Provinces and their cities. */
export class StateRepository {
  /** Every province with its cities, by name. Refused: an empty list. */
  async listProvinces(): Promise<ProvinceModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/state/provinces', {
      query: { limit: 50, page: 1, sort: 'name' },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'provinces', ProvinceModel.fromMap);
  }

  /** The cities of one province, by name. Refused: an empty list. */
  async listCities(province: string, limit: number): Promise<CityModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/state/cities', {
      query: { province, limit, page: 1, sort: 'name' },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'cities', CityModel.fromMap);
  }
}
