import { ICONS, iconPath, iconSvg, type IconName } from './icons.ts';
import type { MediaRow, PictureRecipe } from './pictures.ts';
import { planCatalogue } from './planCatalogue.ts';
import { planMerchants } from './planMerchants.ts';
import { planPlaces } from './planPlaces.ts';
import { planProducts } from './planProducts.ts';
import { planStorefront } from './planStorefront.ts';
import { planSupport } from './planSupport.ts';
import { SeededRandom } from './SeededRandom.ts';
import { SEED_TABLES, type Row, type SeedContext, type SeedTable } from './seedRows.ts';

export interface SeedPlan {
  readonly rows: Record<SeedTable, Row[]>;
  readonly pictures: readonly PictureRecipe[];
  /** Files that are not painted: the icons and a sample document. */
  readonly files: readonly MediaRow[];
}

const SEED = 1405;

/**
 * Lays out the whole demo world as rows with fixed ids. `now` anchors every time (plan ends, product
 * ages); everything else follows from one seeded generator, so two plans differ only in their times.
 */
export function planSeed(now: Date): SeedPlan {
  const context: SeedContext = {
    random: new SeededRandom(SEED),
    at: (offsetMs) => new Date(now.getTime() + offsetMs).toISOString(),
    rows: Object.fromEntries(SEED_TABLES.map((table) => [table, []])) as unknown as Record<SeedTable, Row[]>,
    pictures: [],
    files: (Object.keys(ICONS) as IconName[]).map((name) => ({
      path: iconPath(name),
      mime: 'image/svg+xml',
      body: Buffer.from(iconSvg(name)),
    })),
  };
  const places = planPlaces(context);
  const catalogue = planCatalogue(context);
  const merchants = planMerchants(context, places);
  planProducts(context, catalogue, merchants);
  planStorefront(context, catalogue);
  planSupport(context, merchants);
  context.rows.meta.push({ key: 'seed_version', value: '1' });
  return { rows: context.rows, pictures: context.pictures, files: context.files };
}
