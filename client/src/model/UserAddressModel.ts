/*
 * Reads an address leniently and writes it back under the same keys, so a stored address can be
 * read again by `fromMap`.
 */
import { recordFields } from './read';

export interface UserAddressModel {
  readonly province: string;
  readonly city: string;
  readonly address: string;
  /**
   * Becomes 0 when missing, which cannot be told apart from a real coordinate of 0.
   */
  readonly latitude: number;
  readonly longitude: number;
}

// A record's operations carry the record's name.
export const UserAddressModel = {
  fromMap(json: unknown, path = ''): UserAddressModel {
    const f = recordFields(json, path);
    return {
      province: f.text('province'),
      city: f.text('city'),
      address: f.text('address'),
      latitude: f.real('latitude'),
      longitude: f.real('longitude'),
    };
  },

  // Reading an empty object takes every default from `fromMap`, so the two cannot drift apart.
  empty(): UserAddressModel {
    return UserAddressModel.fromMap({});
  },

  toMap(address: UserAddressModel): Record<string, unknown> {
    return {
      province: address.province,
      city: address.city,
      address: address.address,
      latitude: address.latitude,
      longitude: address.longitude,
    };
  },
};
