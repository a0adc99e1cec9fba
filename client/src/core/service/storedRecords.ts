import { CategoryModel } from '@/model/CategoryModel';
import { ProductModel } from '@/model/ProductModel';
import { listValue, objectValue, type JsonObject } from '@/model/read';
import { SectionModel } from '@/model/SectionModel';
import { SliderModel } from '@/model/SliderModel';

/*
 * Records kept on the device are written in the server's own form, so the records' own readers
 * read them back (and refuse what was damaged). Members the client drops on reading are written
 * empty.
 */

/** A category; an empty parent is left out, as the reader gives one when there is none. */
export function storedCategory(category: CategoryModel): JsonObject {
  const parent = CategoryModel.hasParent(category) ? storedCategory(category.parent!) : undefined;
  return { ...category, parent };
}

/** A product without its store: tiles do not show it, and the detail page asks for the full copy. */
export function storedProduct({ store: _store, ...product }: ProductModel): JsonObject {
  return { ...product, category: storedCategory(product.category), tags: [], labels: [], keywords: [] };
}

export function readStoredProduct(json: unknown, path: string): ProductModel {
  return ProductModel.fromJson(json, path);
}

export function storedSection(section: SectionModel): JsonObject {
  return { ...section, id: '', products: section.products.map(storedProduct) };
}

export function readStoredSection(json: unknown, path: string): SectionModel {
  const products = listValue(objectValue(json, path).products, `${path}.products`, readStoredProduct);
  return { ...SectionModel.fromJson(json, path), products };
}

export function storedSlider(slider: SliderModel): JsonObject {
  return { ...slider, id: '' };
}

export const readStoredSlider = (json: unknown, path: string): SliderModel =>
  SliderModel.fromJson(json, path);

export const readStoredCategory = (json: unknown, path: string): CategoryModel =>
  CategoryModel.fromMap(json, path);
