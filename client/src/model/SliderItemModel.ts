import { recordFields } from './read';

export interface SliderItemModel {
  readonly cover: string;
  /** "" means the picture is not a link. */
  readonly link: string;
}

// A record's operations carry the record's name.
export const SliderItemModel = {
  fromJson(json: unknown, path = ''): SliderItemModel {
    const f = recordFields(json, path);
    return { cover: f.requiredText('cover'), link: f.requiredText('link') };
  },
};
