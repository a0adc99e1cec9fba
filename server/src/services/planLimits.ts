import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';
import { ApiError } from '../http/ApiError.ts';
import { jsonObject } from '../serialize/storedJson.ts';

/** A limit of the plan: a positive whole number; 0, absent or anything else means none. */
function limitOf(limitation: Record<string, unknown>, name: string): number | null {
  const value = limitation[name];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** Refuses a product the store's plan does not allow: one product too many, or too many pictures. */
export function refuseBeyondPlan(
  db: Db,
  storeId: number,
  pictures: number,
  { adding }: { adding: boolean },
): void {
  const plan = one<{ limitation: string }>(
    db,
    'SELECT p.limitation FROM stores s JOIN plans p ON p.id = s.plan_id WHERE s.id = ?',
    storeId,
  );
  if (!plan) return;
  const limitation = jsonObject(plan.limitation);
  const products = limitOf(limitation, 'products');
  if (adding && products !== null) {
    const count = one<{ count: number }>(
      db,
      'SELECT count(*) AS count FROM products WHERE store_id = ?',
      storeId,
    )!;
    if (count.count >= products) {
      throw new ApiError(422, `طرح این غرفه حداکثر ${products.toLocaleString('fa-IR')} محصول می‌پذیرد.`);
    }
  }
  const images = limitOf(limitation, 'images_per_product');
  if (images !== null && pictures > images) {
    throw new ApiError(
      422,
      `طرح این غرفه حداکثر ${images.toLocaleString('fa-IR')} تصویر برای هر محصول می‌پذیرد.`,
    );
  }
}
