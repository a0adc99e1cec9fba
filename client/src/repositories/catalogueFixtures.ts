/** Server JSON of catalogue records, the smallest that every reader accepts; for tests. */

export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and replace whole members: `{ stocks: 0 }` changes the stock alone,
  // while a given `tags` array takes the place of the default one.
  return {
    id: 'p1',
    name: 'کالا',
    thumbnail: [],
    tags: [],
    labels: [],
    keywords: [],
    stocks: 3,
    ...overrides,
  };
}

export function categoryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'c1', name: 'دسته', icon: '/icons/c1.svg', form: 0, ...overrides };
}

export function sectionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 's1', title: 'تازه ها', sort: '-created_at', category: '', icon: '', ...overrides };
}

/**
 * `key` also serves as the id and names the cover: `home` gives `/sliders/home.png`. A `key` among
 * the overrides changes only that member, not the id or cover.
 */
export function sliderJson(key: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: key, key, aspect_ratio: 2, items: [{ cover: `/sliders/${key}.png`, link: '' }], ...overrides };
}

/** A 200 answer's body: the payload under `data`. */
export function dataBody(data: Record<string, unknown>): { data: Record<string, unknown> } {
  return { data };
}
