import { CategoryModel } from './CategoryModel';
import { recordFields, textFormValue, type JsonObject } from './read';
import { StoreModel } from './StoreModel';
import { UnitModel } from './UnitModel';

export interface ProductModel {
  /** "" means no product. */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly banner: string;
  /** Image paths in display order; the first is the product's picture in every list. */
  readonly thumbnail: readonly string[];
  readonly price: number;
  readonly discount_price: number;
  readonly discount_percent: number;
  readonly discount_amount: number;
  readonly stocks: number;
  /** Feature title to feature text, in the server's order. */
  readonly variants: JsonObject;
  /** The empty category when the product has none. */
  readonly category: CategoryModel;
  /** The empty unit when the product has none. */
  readonly unit: UnitModel;
  readonly store?: StoreModel;
}

// A record's operations carry the record's name.
export const ProductModel = {
  fromJson(json: unknown, path = ''): ProductModel {
    const f = recordFields(json, path);
    f.requiredList('tags', textFormValue);
    f.requiredList('labels', textFormValue);
    f.requiredList('keywords', textFormValue);
    f.integer('views');
    return {
      id: f.text('id'),
      name: f.text('name'),
      description: f.text('description'),
      banner: f.text('banner'),
      thumbnail: f.requiredList('thumbnail', textFormValue),
      price: f.integer('price'),
      discount_price: f.integer('discount_price'),
      discount_percent: f.integer('discount_percent'),
      discount_amount: f.integer('discount_amount'),
      stocks: f.requiredReal('stocks'),
      variants: f.jsonObject('variants'),
      category: f.record('category', CategoryModel.fromMap, CategoryModel.empty),
      unit: f.record('unit', UnitModel.fromMap, UnitModel.empty),
      store: f.optionalRecord('store', StoreModel.fromJson),
    };
  },

  empty(): ProductModel {
    return {
      id: '',
      name: '',
      description: '',
      banner: '',
      thumbnail: [],
      price: 0,
      discount_price: 0,
      discount_percent: 0,
      discount_amount: 0,
      stocks: 0,
      variants: {},
      category: CategoryModel.empty(),
      unit: UnitModel.empty(),
    };
  },

  /** A discounted product shows `price` struck through and `discount_price` to pay. */
  isDiscounted(product: ProductModel): boolean {
    return product.discount_amount !== 0;
  },

  isOutOfStock(product: ProductModel): boolean {
    return product.stocks === 0;
  },
};
