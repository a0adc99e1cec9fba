import type { ProductModel } from './ProductModel';
import { recordFields } from './read';

/** A titled strip of the home feed, drawn from one product query. */
export interface SectionModel {
  readonly title: string;
  readonly sort: string;
  readonly category: string;
  readonly icon: string;
  readonly background_color: string;
  /** Client side: the section's first products, filled by the home feed. */
  readonly products: readonly ProductModel[];
}

// A record's operations carry the record's name.
export const SectionModel = {
  fromJson(json: unknown, path = ''): SectionModel {
    const f = recordFields(json, path);
    f.requiredText('id');
    return {
      title: f.requiredText('title'),
      sort: f.requiredText('sort'),
      category: f.requiredText('category'),
      icon: f.requiredText('icon'),
      // The server's own default text, kept as it reads; widgets draw it through the palette.
      // eslint-disable-next-line no-restricted-syntax
      background_color: f.text('background_color', '#ffffff'),
      products: [],
    };
  },
};
