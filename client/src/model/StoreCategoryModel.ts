import { recordFields } from './read';

export interface StoreCategoryModel {
  /** "" means no category chosen. */
  readonly id: string;
  readonly name: string;
  readonly icon: string;
}

// A record's operations carry the record's name.
export const StoreCategoryModel = {
  fromJson(json: unknown, path = ''): StoreCategoryModel {
    const f = recordFields(json, path);
    f.text('cover');
    return { id: f.text('id'), name: f.text('name'), icon: f.text('icon') };
  },

  empty(): StoreCategoryModel {
    return { id: '', name: '', icon: '' };
  },
};
