import { recordFields } from './read';

export interface StoreTypeModel {
  readonly id: number;
  readonly name: string;
}

// A record's operations carry the record's name.
export const StoreTypeModel = {
  fromJson(json: unknown, path = ''): StoreTypeModel {
    const f = recordFields(json, path);
    return { id: f.integer('id'), name: f.text('name') };
  },
};
