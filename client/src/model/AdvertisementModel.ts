import { AdvertisementItem } from './AdvertisementItem';
import { recordFields } from './read';

/** One row of the advertisement page. */
export interface AdvertisementModel {
  /** Height of the row's pictures in logical pixels. */
  readonly height: number;
  readonly items: readonly AdvertisementItem[];
}

// A record's operations carry the record's name.
export const AdvertisementModel = {
  fromJson(json: unknown, path = ''): AdvertisementModel {
    const f = recordFields(json, path);
    f.text('id');
    f.text('key');
    f.integer('row');
    return {
      height: f.lenientNumericText('height'),
      items: f.requiredList('items', AdvertisementItem.fromJson),
    };
  },
};
