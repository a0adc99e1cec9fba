import AsyncStorage from '@react-native-async-storage/async-storage';

import { CategoryModel } from '@/model/CategoryModel';
import { ProductModel } from '@/model/ProductModel';
import { SectionModel } from '@/model/SectionModel';
import { SliderModel } from '@/model/SliderModel';
import { categoryJson, productJson, sectionJson, sliderJson } from '@/test/records';

import { KeptHomeFeed, type HomeFeedCopy } from './KeptHomeFeed';
import { PreferenceStore } from './PreferenceStore';

const KEY = 'home_feed';

const copy: HomeFeedCopy = {
  sliders: [SliderModel.fromJson(sliderJson({ key: 'home-primary' }))],
  categories: [
    CategoryModel.fromMap(categoryJson({ id: 'c2', name: 'کفش', parent: categoryJson({ id: 'c1' }) })),
  ],
  sections: [
    {
      ...SectionModel.fromJson(sectionJson({ title: 'تازه ها' })),
      products: [ProductModel.fromJson(productJson({ id: 'p7', name: 'کتانی', category: categoryJson() }))],
    },
  ],
};

const stored = () => AsyncStorage.getItem(KEY);
const kept = () => new KeptHomeFeed(new PreferenceStore());

beforeEach(() => AsyncStorage.clear());

describe('the kept home feed', () => {
  it('reads back, in a later run, the feed it kept', async () => {
    await kept().keep(copy);
    expect(await kept().get()).toEqual(copy);
  });

  it('has nothing to show before a feed was kept, or when the kept one had no categories nor sections', async () => {
    expect(await kept().get()).toBeNull();
    await kept().keep({ ...copy, categories: [], sections: [] });
    expect(await kept().get()).toBeNull();
  });

  it.each([
    ['text that is no JSON', '{"sliders": ['],
    ['JSON that is no feed', '[1, 2]'],
    ['a part missing', JSON.stringify({ sliders: [], categories: [categoryJson()] })],
    [
      'a product that does not read',
      JSON.stringify({
        sliders: [],
        categories: [],
        sections: [{ ...sectionJson(), products: [{ ...productJson(), name: 7 }] }],
      }),
    ],
  ])('drops %s and shows nothing', async (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(KEY, text);
    expect(await kept().get()).toBeNull();
    expect(await stored()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept home feed: malformed record'));
    warn.mockRestore();
  });
});
