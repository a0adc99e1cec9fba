import { recordFields } from './read';
import { SliderItemModel } from './SliderItemModel';

export interface SliderModel {
  readonly key: string;
  /** Width to height of the slider's pictures. */
  readonly aspect_ratio: number;
  readonly items: readonly SliderItemModel[];
}

// A record's operations carry the record's name.
export const SliderModel = {
  fromJson(json: unknown, path = ''): SliderModel {
    const f = recordFields(json, path);
    f.requiredText('id');
    return {
      key: f.requiredText('key'),
      aspect_ratio: f.requiredNumericText('aspect_ratio'),
      items: f.requiredList('items', SliderItemModel.fromJson),
    };
  },

  empty(): SliderModel {
    return { key: '', aspect_ratio: 0, items: [] };
  },
};
