import { recordFields } from './read';

export interface CityModel {
  readonly id: string;
  readonly name: string;
  /** The `name` of its province (cities link to provinces by name). */
  readonly province: string;
}

// A record's operations carry the record's name.
export const CityModel = {
  fromMap(json: unknown, path = ''): CityModel {
    const f = recordFields(json, path);
    return { id: f.text('id'), name: f.text('name'), province: f.text('province') };
  },

  empty(): CityModel {
    return { id: '', name: '', province: '' };
  },

  toMap(city: CityModel): Record<string, unknown> {
    return { id: city.id, name: city.name, province: city.province };
  },
};
