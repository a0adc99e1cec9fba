/*
 * Numbers the listed provinces and cities, pushes their rows into the shared seed context and
 * returns lookups from names to ids. The lookups read the maps that the loop filled, so a name
 * resolves to the id its row got.
 */
import { PROVINCES } from './places.ts';
import type { SeedContext } from './seedRows.ts';

export interface Places {
  provinceId(name: string): number;
  cityId(province: string, city: string): number;
}

/** Provinces numbered in list order; a city's id is its province's id × 100 plus its place in the list. */
export function planPlaces({ rows }: SeedContext): Places {
  const provinceIds = new Map<string, number>();
  const cityIds = new Map<string, number>();
  PROVINCES.forEach(([name, cities], p) => {
    const provinceId = p + 1;
    provinceIds.set(name, provinceId);
    rows.provinces.push({ id: provinceId, name, sort_index: p + 1 });
    cities.forEach((city, c) => {
      // City 3 of province 8 gets 803. A 101st city would run into the next province's ids.
      const cityId = provinceId * 100 + c + 1;
      // The province is in the key, so cities of the same name in two provinces stay apart.
      cityIds.set(`${name}/${city}`, cityId);
      rows.cities.push({ id: cityId, province_id: provinceId, name: city, sort_index: c + 1 });
    });
  });
  const known = (map: Map<string, number>, key: string) => {
    const id = map.get(key);
    if (id === undefined) throw new Error(`the seed names an unknown place: ${key}`);
    return id;
  };
  return {
    provinceId: (name) => known(provinceIds, name),
    cityId: (province, city) => known(cityIds, `${province}/${city}`),
  };
}
