/*
 * Turns a plan record from the server into a read-only plan, and a plan back into a plain object.
 * Reading takes the members one by one through the reader from `read`, under the path it is given,
 * so a nested plan's bad member is named by its full place. The empty plan is itself the result of
 * reading an empty object.
 */
import { recordFields, type JsonObject } from './read';

export interface PlanModel {
  /** "" means no plan chosen. */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly discount_price: number;
  readonly discount_amount: number;
  readonly expire_days: number;
  readonly cover: string;
  /** Never filled from the server: always "" after reading. */
  readonly category: string;
  readonly created_at: string;
  /** Kept as the server sent it; the client does not read into it. */
  readonly limitation: JsonObject;
}

// A record's operations carry the record's name.
export const PlanModel = {
  fromJson(json: unknown, path = ''): PlanModel {
    const f = recordFields(json, path);
    return {
      id: f.text('id'),
      name: f.text('name'),
      description: f.text('description'),
      price: f.integer('price'),
      discount_price: f.integer('discount_price'),
      discount_amount: f.integer('discount_amount'),
      expire_days: f.integer('expire_days'),
      cover: f.text('cover'),
      category: '',
      created_at: f.text('created_at'),
      limitation: f.jsonObject('limitation'),
    };
  },

  empty(): PlanModel {
    // Works only while no member of a plan is required: a required one would make this throw.
    return PlanModel.fromJson({});
  },

  isDiscounted(plan: PlanModel): boolean {
    // Only the amount decides: a `discount_price` of 900 beside an amount of 0 is no discount.
    return plan.discount_amount !== 0;
  },

  toJson(plan: PlanModel): Record<string, unknown> {
    return {
      id: plan.id,
      name: plan.name,
      description: plan.description,
      price: plan.price,
      discount_price: plan.discount_price,
      discount_amount: plan.discount_amount,
      expire_days: plan.expire_days,
      cover: plan.cover,
      category: plan.category,
      created_at: plan.created_at,
      limitation: plan.limitation,
    };
  },
};
