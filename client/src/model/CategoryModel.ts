import { recordFields } from './read';

export interface CategoryModel {
  /** "" means no category. */
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  /** 1 offers purchase requests under the category's children. */
  readonly form: number;
  /** Always there on a category read from the server (the empty category when it has none). */
  readonly parent?: CategoryModel;
}

// A record's operations carry the record's name.
export const CategoryModel = {
  fromMap(json: unknown, path = ''): CategoryModel {
    const f = recordFields(json, path);
    f.text('cover');
    return {
      id: f.text('id'),
      name: f.text('name'),
      icon: f.text('icon'),
      form: f.integer('form'),
      parent: f.record('parent', CategoryModel.fromMap, CategoryModel.empty),
    };
  },

  /** The empty category has no parent of its own. */
  empty(): CategoryModel {
    return { id: '', name: '', icon: '', form: 0 };
  },

  hasParent(category: CategoryModel): boolean {
    return (category.parent?.id ?? '') !== '';
  },
};
