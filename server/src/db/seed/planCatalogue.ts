/*
 * Flattens the category tree into rows and numbers the units, then hands back lookups from seed
 * key to id. A depth-first walk writes the rows, fills the id map and collects the categories that
 * carry goods, all in one pass.
 */
import { CATEGORY_TREE, type CategorySeed, type LeafGoods } from './catalogue.ts';
import { iconPath } from './icons.ts';
import type { SeedContext } from './seedRows.ts';
import { UNITS } from './units.ts';

export interface Leaf {
  readonly id: number;
  readonly key: string;
  readonly name: string;
  /** Key of its top category. */
  readonly top: string;
  /** Keys from the top category down to this one. */
  readonly lineage: readonly string[];
  readonly goods: LeafGoods;
}

export interface Catalogue {
  categoryId(key: string): number;
  unitId(key: string): number;
  readonly leaves: readonly Leaf[];
}

/** The category tree (ids in tree order, so a parent always precedes its children) and the units. */
export function planCatalogue({ rows }: SeedContext): Catalogue {
  const categoryIds = new Map<string, number>();
  const leaves: Leaf[] = [];
  // The row is pushed before the children are visited, so a parent's id exists when they refer to
  // it. With lineage [food] and key nuts, the path becomes [food, nuts].
  const add = (node: CategorySeed, parentId: number | null, lineage: readonly string[], index: number) => {
    const id = rows.categories.length + 1;
    categoryIds.set(node.key, id);
    rows.categories.push({
      id,
      parent_id: parentId,
      name: node.name,
      icon: iconPath(node.icon),
      cover: '',
      form: node.form ?? 0,
      sort_index: index + 1,
    });
    const path = [...lineage, node.key];
    if (node.goods) {
      leaves.push({
        id,
        key: node.key,
        name: node.name,
        top: path[0] as string,
        lineage: path,
        goods: node.goods,
      });
    }
    node.children?.forEach((child, i) => add(child, id, path, i));
  };
  CATEGORY_TREE.forEach((node, i) => add(node, null, [], i));

  UNITS.forEach((unit, i) =>
    rows.units.push({ id: i + 1, value: unit.value, key: unit.key, type: unit.type }),
  );
  // Repeats the position-based numbering of the rows above, so both must change together.
  const unitIds = new Map<string, number>(UNITS.map((unit, i) => [unit.key, i + 1]));
  // Throws on a misspelt key, which would otherwise put undefined into a row.
  const known = (map: Map<string, number>, key: string) => {
    const id = map.get(key);
    if (id === undefined) throw new Error(`the seed names an unknown category or unit: ${key}`);
    return id;
  };
  return { categoryId: (key) => known(categoryIds, key), unitId: (key) => known(unitIds, key), leaves };
}
