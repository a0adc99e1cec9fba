/*
 * Reads a seller's store by checking the whole record, including members the store does not keep,
 * and passing the nested records to their own models. Each nested reader gets its place in the
 * path, so a fault deep inside is reported as, say, `plan.limitation`. One bad member stops the
 * whole read, and no partly filled store comes out. The empty store is written out by hand,
 * because reading an empty object would throw.
 */
import { CityModel } from './CityModel';
import { PlanModel } from './PlanModel';
import { ProvinceModel } from './ProvinceModel';
import { recordFields } from './read';
import { StoreAddress } from './StoreAddress';
import { StoreCategoryModel } from './StoreCategoryModel';
import { StoreTypeModel } from './StoreTypeModel';
import { TransactionModel } from './TransactionModel';

/**
 * A seller's store. The nested members are always there on a store read from the server and
 * absent on the empty store, so code that reads them checks first.
 */
export interface StoreModel {
  /** "" means no store. */
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly banner: string;
  readonly about: string;
  readonly plan_expired_at: string;
  readonly status_message: string;
  /**
   * Interpreted by `StoreStatus`; the 0 of an empty store matches none of its named colours.
   */
  readonly status: number;
  readonly views: number;
  /**
   * A count, not the list of products.
   */
  readonly products: number;
  readonly favorites: number;
  /**
   * May have a fraction and must be in the record: unlike the counters, it has no default when
   * read.
   */
  readonly rate: number;
  readonly address?: StoreAddress;
  readonly category?: StoreCategoryModel;
  readonly plan?: PlanModel;
  readonly province?: ProvinceModel;
  readonly city?: CityModel;
  readonly transaction?: TransactionModel;
}

// A record's operations carry the record's name.
export const StoreModel = {
  fromJson(json: unknown, path = ''): StoreModel {
    const f = recordFields(json, path);
    // The results of these calls are dropped; they run for their checks, so a `tax` of 0.5 is
    // refused at `tax`.
    f.text('description');
    f.text('created_at');
    f.text('message');
    f.text('status_changed_at');
    f.integer('tax');
    // Checked and dropped as well, but required: a store without a `type` does not read.
    f.requiredRecord('type', StoreTypeModel.fromJson);
    // Members are read in the order written, so with several faults the error names the first; a
    // missing `type` is reported before a missing `rate`.
    return {
      id: f.text('id'),
      name: f.text('name'),
      logo: f.text('logo'),
      banner: f.text('banner'),
      about: f.text('about'),
      plan_expired_at: f.text('plan_expired_at'),
      status_message: f.text('status_message'),
      status: f.integer('status'),
      views: f.integer('views'),
      products: f.integer('products'),
      favorites: f.integer('favorites'),
      rate: f.requiredReal('rate'),
      address: f.requiredRecord('address', StoreAddress.fromJson),
      category: f.requiredRecord('category', StoreCategoryModel.fromJson),
      plan: f.requiredRecord('plan', PlanModel.fromJson),
      province: f.requiredRecord('province', ProvinceModel.fromMap),
      city: f.requiredRecord('city', CityModel.fromMap),
      transaction: f.requiredRecord('transaction', TransactionModel.fromJson),
    };
  },

  /** No store: every text "", every number 0, no nested members. */
  empty(): StoreModel {
    return {
      id: '',
      name: '',
      logo: '',
      banner: '',
      about: '',
      plan_expired_at: '',
      status_message: '',
      status: 0,
      views: 0,
      products: 0,
      favorites: 0,
      rate: 0,
    };
  },
};
