/*
 * Checks the home feed against what the API says it should hold: the order of its rows, a section
 * whose products are late and then empty, and the main slider's turning and links. Expected rows
 * are worked out from the server's answers first and then compared with positions on the page.
 * Timing is kept in the test's hands, with a held response for the loading state and an installed
 * clock for the slider. Routes and clocks are set before the load or tap they are meant to affect.
 */
import { expect, test } from '../support/fixtures';
import {
  apiData,
  centreX,
  homeSections,
  openHome,
  productsOf,
  top,
  type SectionJson,
} from './catalogue.helpers';

/**
 * In feed order; the loop below picks one after each second section.
 */
const BANNER_KEYS = ['home-secondary', 'home-tertiary', 'home-quaternary', 'home-quinary', 'home-senary'];

test.describe('home feed', () => {
  test('shows the main slider, the category strip, and the sections with their banner rows in order', async ({
    page,
    server,
  }) => {
    const sections = await homeSections(server.origin);
    const shown: string[] = [];
    // A section without products is left out, but its index still counts for the banners. Index 3,
    // the fourth section, gives (3 - 1) / 2 = 1 and so `home-tertiary`, whether or not that
    // section is shown.
    for (const [index, section] of sections.slice(0, 10).entries()) {
      const products = await productsOf(server.origin, {
        category: section.category.replace(/^\*$/, ''),
        limit: 10,
        page: 1,
        sort: section.sort,
      });
      if (products.length > 0) shown.push(`section:${section.title}`);
      if (index % 2 === 1) shown.push(`banner:${BANNER_KEYS[(index - 1) / 2]}`);
    }
    // The fifth banner needs index 9, so this stops the test early when the server gives fewer
    // than ten sections.
    expect(shown.filter((row) => row.startsWith('banner:'))).toHaveLength(5);

    await openHome(page);
    await expect(page.getByLabel(/^اسلاید 1 از/)).toBeVisible();

    // The category strip reads right to left: the first category at the right.
    const { categories } = await apiData<{ categories: { name: string }[] }>(
      server.origin,
      '/category/list?nil_parent=false&limit=10&page=1&sort=-name',
    );
    const first = page.getByRole('button', { name: categories[0].name, exact: true });
    const second = page.getByRole('button', { name: categories[1].name, exact: true });
    expect(await centreX(first)).toBeGreaterThan(await centreX(second));

    // Rows further down render as the feed scrolls; the list keeps them in the feed's order.
    const rows = shown.map((row) => {
      // Splits at the first colon only, so a title with a colon stays whole: `section:a:b` gives
      // `section` and `a:b`.
      const [kind, name] = row.split(/:(.*)/s);
      return kind === 'banner'
        ? page.getByTestId(`banner-${name}`)
        : page.getByRole('heading', { name, exact: true });
    });
    const strip = page.getByRole('heading', { name: 'دسته بندی ها' });
    for (const [index, row] of rows.entries()) {
      await row.scrollIntoViewIfNeeded();
      const above = index === 0 ? strip : rows[index - 1];
      const label = `${shown[index]} after ${index === 0 ? 'the category strip' : shown[index - 1]}`;
      // Both positions are read after the same scroll, so they can be compared; the label names
      // the two rows when the order is wrong.
      expect(await top(row), label).toBeGreaterThan(await top(above));
    }
  });

  test('a section still loading holds a neutral frame, which goes when its answer comes back empty', async ({
    page,
    server,
  }) => {
    const sections = await homeSections(server.origin);
    const [first, second] = sections;
    const queryOf = (section: SectionJson) => `${section.sort}|${section.category.replace(/^\*$/, '')}`;
    // The route below knows a section only by its sort and category. If another section shared the
    // first one's pair, its products would be held back and emptied too.
    expect(sections.filter((section) => queryOf(section) === queryOf(first))).toHaveLength(1);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/v1/product/list?**', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      // A category of `*` and a missing parameter both become an empty string, so the two sides
      // compare equal. Other lists go straight to the server.
      if (`${query.get('sort')}|${query.get('category') ?? ''}` !== queryOf(first)) return route.continue();
      await answered;
      await route.fulfill({ json: { data: { products: [] } } });
    });
    // The feed is asked for while the splash still runs: start again, under the held answer.
    await page.reload();
    await openHome(page);
    const waiting = page.getByTestId(`section-waiting-${first.title}`);
    await expect(waiting).toBeVisible();
    // Neutral: the grey wash of a placeholder, not the section's own colour, and no title yet.
    expect(await waiting.evaluate((frame) => getComputedStyle(frame).backgroundColor)).toBe(
      'rgba(138, 138, 138, 0.1)',
    );
    await expect(page.getByRole('heading', { name: first.title, exact: true })).toHaveCount(0);

    answer();
    await expect(waiting).toHaveCount(0);
    await expect(page.getByRole('heading', { name: first.title, exact: true })).toHaveCount(0);
    // The next section moves up into the place, its frame filled with its tiles.
    const strip = page.getByRole('heading', { name: 'دسته بندی ها' });
    const next = page.getByRole('heading', { name: second.title, exact: true });
    await expect(next).toBeVisible();
    // The short distance to the strip shows that the emptied section left no gap behind.
    expect((await top(next)) - (await top(strip))).toBeLessThan(300);
    await next.scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`section-${second.title}`).getByRole('button').first()).toBeVisible();
  });

  test('turns the main slider every few seconds, the next picture coming in from the left', async ({
    page,
    server,
  }) => {
    // The page's clock, not the machine's speed, decides when the slider turns.
    await page.clock.install();
    // Loaded again after the clock is installed, so the slider's timers belong to that clock.
    await page.goto(server.origin);
    await openHome(page);
    const firstSlide = page.getByLabel(/^اسلاید 1 از/);
    const secondSlide = page.getByLabel(/^اسلاید 2 از/);
    await expect(firstSlide).toBeInViewport();
    // A centre below zero lies outside the left edge: the second picture waits there before the
    // turn.
    expect(await centreX(secondSlide)).toBeLessThan(0);

    // Fires the timers due within five seconds without waiting for them in real time.
    await page.clock.runFor(5_000);
    await expect(secondSlide).toBeInViewport({ ratio: 0.9 });
    expect(await centreX(firstSlide)).toBeGreaterThan(390);
    // Every page has its picture by now, not only the first: a turn never brings in a placeholder.
    const slides = page.getByLabel(/^اسلاید \d+ از/);
    // More than two, so the loop also reaches a picture that has not been on screen yet.
    expect(await slides.count()).toBeGreaterThan(2);
    for (const slide of await slides.all())
      await expect
        .poll(() => slide.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
  });

  test('a tap on a slider picture opens its web link in a new tab', async ({ page, context, server }) => {
    const { slider } = await apiData<{ slider: { items: { link: string }[] } }>(
      server.origin,
      '/slider/get/home-primary',
    );
    const link = slider.items[0].link;
    expect(link).toMatch(/^https:/);
    // Set on the context because the link opens in another page, which a route on `page` would not
    // cover. The link's own site is never contacted.
    await context.route(`${new URL(link).origin}/**`, (route) => route.fulfill({ body: 'campaign' }));

    await openHome(page);
    // Listening starts before the tap, so the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByLabel(/^اسلاید 1 از/).click();
    expect((await opened).url()).toBe(link);
  });
});
