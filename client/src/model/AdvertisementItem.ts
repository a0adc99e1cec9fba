import { recordFields } from './read';

export interface AdvertisementItem {
  /** Share of the row's width that the picture takes. */
  readonly width: number;
  readonly cover: string;
  /** "" means the picture is not a link. */
  readonly link: string;
}

// A record's operations carry the record's name.
export const AdvertisementItem = {
  fromJson(json: unknown, path = ''): AdvertisementItem {
    const f = recordFields(json, path);
    return { width: f.lenientNumericText('width'), cover: f.text('cover'), link: f.text('link') };
  },
};
