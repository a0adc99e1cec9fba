/*
 * Runs KeptHomeFeed against AsyncStorage and a mocked icon server, checking what survives from one
 * run to the next. A feed goes in through keep and comes back through get on a fresh instance, so
 * storage has to carry it. The first group covers the feed itself, the second the icons stored
 * beside it under their own key. The two fail differently: a feed that does not read takes its
 * icons with it, while icons that do not read are dropped alone. Malformed cases write raw text
 * straight into storage, then expect null or the intact feed, the key removed and a warning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { svgText } from '@/core/net/svgTexts';
import { settings } from '@/core/settings';
import { CategoryModel } from '@/model/CategoryModel';
import { ProductModel } from '@/model/ProductModel';
import { SectionModel } from '@/model/SectionModel';
import { SliderModel } from '@/model/SliderModel';
import { setupMockServer } from '@/test/mockServer';
import { categoryJson, productJson, sectionJson, sliderJson } from '@/test/records';

import { KeptHomeFeed, type HomeFeedCopy } from './KeptHomeFeed';
import { MAX_KEPT_ICON_LENGTH, MAX_KEPT_ICONS, MAX_KEPT_ICONS_LENGTH } from './keptIcons';
import { PreferenceStore } from './PreferenceStore';

/**
 * Both keys must match the ones KeptHomeFeed uses, since the tests plant and inspect raw text
 * under them.
 */
const KEY = 'home_feed';
const ICONS_KEY = 'home_feed_icons';

const icon = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg"><rect fill="${fill}"/></svg>`;
/**
 * Records carry only a path such as /icons/a.svg; kept icons are keyed by the full address, server
 * origin included.
 */
const iconAt = (path: string) => `${settings.serverOrigin}${path}`;
/** Icons by file name; a name it lacks is not found, and "down.svg" cannot be reached. */
let served: Record<string, string> = {};

setupMockServer(
  http.get(`${settings.serverOrigin}/icons/:name`, ({ params }) => {
    // A network failure, so the request rejects; a missing name below still gets an answer, with
    // status 404.
    if (params.name === 'down.svg') return HttpResponse.error();
    const text = served[params.name as string];
    return text === undefined ? new HttpResponse(null, { status: 404 }) : HttpResponse.text(text);
  }),
);

/**
 * The category has a parent and the product a category, so the round trip also covers nested
 * records.
 */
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
/**
 * Each call builds a new instance over a new store, which stands for a later run: nothing held in
 * an earlier instance can help it.
 */
const kept = () => new KeptHomeFeed(new PreferenceStore());

beforeEach(async () => {
  served = { 'c1.svg': icon('red') };
  await AsyncStorage.clear();
});

describe('the kept home feed', () => {
  it('reads back, in a later run, the feed it kept', async () => {
    await kept().keep(copy);
    expect(await kept().get()).toEqual(copy);
  });

  it('has nothing to show before a feed was kept, or when the kept one had no categories nor sections', async () => {
    expect(await kept().get()).toBeNull();
    // The sliders stay in this copy, so it shows that sliders alone do not make a feed worth
    // showing.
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
    // These icons are well formed, so their removal below can only come from dropping the feed
    // they belong to.
    await AsyncStorage.setItem(ICONS_KEY, JSON.stringify({ [iconAt('/icons/down.svg')]: icon('red') }));
    expect(await kept().get()).toBeNull();
    expect(await stored()).toBeNull();
    expect(await AsyncStorage.getItem(ICONS_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept home feed: malformed record'));
    warn.mockRestore();
  });
});

/** The copy with categories whose icons are at `paths`, and a section with the icon at `sectionIcon`. */
function copyWithIcons(paths: string[], sectionIcon = ''): HomeFeedCopy {
  return {
    ...copy,
    categories: paths.map((path, index) =>
      CategoryModel.fromMap(categoryJson({ id: `c${index}`, icon: path })),
    ),
    sections: [{ ...copy.sections[0], icon: sectionIcon }],
  };
}

const keptIcons = async () => JSON.parse((await AsyncStorage.getItem(ICONS_KEY)) ?? 'null');

/** `count` icons named prefix0.svg, prefix1.svg…, each of about `length` characters. */
function namedIcons(prefix: string, count: number, length = 0): Record<string, string> {
  // The length fills the colour attribute and the svg markup comes on top, so each icon is
  // slightly longer than asked.
  const names = Array.from({ length: count }, (_, index) => `${prefix}${index}.svg`);
  return Object.fromEntries(names.map((name) => [name, icon('x'.repeat(length))]));
}

/** Bigger than the bounds allow, by count and by total length. */
const overBounds: [string, Record<string, string>][] = [
  ['more icons than the bound', namedIcons('many', MAX_KEPT_ICONS + 1)],
  [
    'icons longer together than the bound',
    namedIcons('long', MAX_KEPT_ICONS_LENGTH / (30 * 1024) + 1, 30 * 1024),
  ],
];

describe('the icons kept with the feed', () => {
  it('keeps the icons of its categories and sections, and leaves out what is no icon or too big', async () => {
    // The page is answered with success but is not an svg, and the huge icon passes the bound
    // because its markup is added to a fill already of the maximum length.
    served = {
      'a.svg': icon('red'),
      's.svg': icon('blue'),
      'page.svg': '<html>not found</html>',
      'huge.svg': icon('x'.repeat(MAX_KEPT_ICON_LENGTH)),
    };
    // The repeated path must give one entry, and gone.svg, not served, gets a 404.
    const paths = [
      '/icons/a.svg',
      '/icons/a.svg',
      '/icons/page.svg',
      '/icons/huge.svg',
      '/icons/gone.svg',
      '',
    ];
    await kept().keep(copyWithIcons(paths, '/icons/s.svg'));
    expect(await keptIcons()).toEqual({
      [iconAt('/icons/a.svg')]: icon('red'),
      [iconAt('/icons/s.svg')]: icon('blue'),
    });
  });

  it.each(overBounds)('keeps only the first icons that fit the bounds, given %s', async (_case, icons) => {
    served = icons;
    const names = Object.keys(icons);
    await kept().keep(copyWithIcons(names.map((name) => `/icons/${name}`)));
    const keptNames = Object.keys(await keptIcons());
    // The kept names must be a prefix of the requested ones, in order. An empty prefix would pass
    // this too, so the last check demands more than half.
    expect(keptNames).toEqual(names.slice(0, keptNames.length).map((name) => iconAt(`/icons/${name}`)));
    expect(keptNames.length).toBeLessThan(names.length);
    expect(keptNames.length).toBeGreaterThan(names.length / 2);
  });

  it('draws a kept icon in a later run whose network cannot reach it', async () => {
    await kept().keep(copy);
    // Planted after keep, which writes this key itself.
    await AsyncStorage.setItem(ICONS_KEY, JSON.stringify({ [iconAt('/icons/down.svg')]: icon('green') }));
    // The null before get proves that the icon found afterwards came from storage, and that the
    // earlier failed load does not hide it.
    expect(await svgText(iconAt('/icons/down.svg'))).toBeNull();
    expect(await kept().get()).toEqual(copy);
    expect(await svgText(iconAt('/icons/down.svg'))).toBe(icon('green'));
  });

  it.each([
    ['text that is no JSON', '{"a'],
    ['a list', '[]'],
    ['an icon that is no text', JSON.stringify({ [iconAt('/icons/down.svg')]: 7 })],
    ['a text that is no icon', JSON.stringify({ [iconAt('/icons/down.svg')]: '<html></html>' })],
    [
      'an icon beyond the bound',
      JSON.stringify({ [iconAt('/icons/down.svg')]: icon('x'.repeat(MAX_KEPT_ICON_LENGTH)) }),
    ],
    ...overBounds.map(([what, icons]): [string, string] => [
      what,
      JSON.stringify(
        Object.fromEntries(Object.entries(icons).map(([name, text]) => [iconAt(`/icons/${name}`), text])),
      ),
    ]),
  ])('drops %s and still shows the kept feed', async (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kept().keep(copy);
    await AsyncStorage.setItem(ICONS_KEY, text);
    // Icons are an extra: losing them must leave the feed whole, unlike the opposite case in the
    // first group.
    expect(await kept().get()).toEqual(copy);
    expect(await AsyncStorage.getItem(ICONS_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept home feed: malformed record'));
    warn.mockRestore();
  });
});
