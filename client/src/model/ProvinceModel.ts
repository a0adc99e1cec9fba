/*
 * Reads a province together with its cities, passing the entries of its `cities` list to
 * `CityModel.fromMap`, and supplies an empty province that has no cities.
 */
import { CityModel } from './CityModel';
import { recordFields } from './read';

export interface ProvinceModel {
  readonly id: string;
  readonly name: string;
  readonly cities: readonly CityModel[];
}

// A record's operations carry the record's name.
export const ProvinceModel = {
  fromMap(json: unknown, path = ''): ProvinceModel {
    const f = recordFields(json, path);
    return { id: f.text('id'), name: f.text('name'), cities: f.list('cities', CityModel.fromMap) };
  },

  empty(): ProvinceModel {
    return { id: '', name: '', cities: [] };
  },
};
