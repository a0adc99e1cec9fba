import { expect, test } from '../support/fixtures';
import { apiData, openHome, productCard, productsOf } from './catalogue.helpers';

interface ProvinceJson {
  readonly id: string;
  readonly name: string;
  readonly cities: { readonly id: string; readonly name: string }[];
}

test.describe('location chooser', () => {
  test('choosing a province changes the location label and what the feed shows', async ({ page, server }) => {
    const { provinces } = await apiData<{ provinces: ProvinceJson[] }>(
      server.origin,
      '/state/provinces?limit=100',
    );
    const isfahan = provinces.find((province) => province.name === 'اصفهان') as ProvinceJson;
    const places = { province: isfahan.id, city: isfahan.cities.map((city) => city.id).join(',') };
    const firstSection = { limit: 10, page: 1, sort: '-discount_amount' };
    const everywhereTop = await productsOf(server.origin, firstSection);
    const thereTop = await productsOf(server.origin, firstSection, places);
    // A product of the first section that only one of the two feeds holds, each way.
    const everywhere = everywhereTop.find((product) => !thereTop.some((each) => each.id === product.id));
    const there = thereTop.find((product) => !everywhereTop.some((each) => each.id === product.id));
    if (!everywhere || !there) throw new Error('the seed gives the province no products of its own');

    await openHome(page);
    await expect(productCard(page, everywhere.name).first()).toBeVisible();
    await page.getByRole('button', { name: 'انتخاب شهر: همه شهرها' }).click();
    await page.getByRole('checkbox', { name: isfahan.name }).click();
    // Saved at once: the bar behind the sheet counts the province's cities already.
    const label = page.getByRole('button', { name: `انتخاب شهر: ${isfahan.cities.length} شهر` });
    await expect(label).toBeVisible();

    // The city view lists the province's cities; unticking one is saved at once as well.
    await page.getByRole('button', { name: `شهرهای ${isfahan.name}` }).click();
    await page.getByRole('checkbox', { name: isfahan.cities[0].name }).click();
    await expect(
      page.getByRole('button', { name: `انتخاب شهر: ${isfahan.cities.length - 1} شهر` }),
    ).toBeVisible();
    await page.getByRole('checkbox', { name: isfahan.cities[0].name }).click();
    await expect(label).toBeVisible();

    const reload = page.waitForRequest(
      (request) => request.url().includes('/product/list') && request.headers()['province'] === isfahan.id,
    );
    await page.mouse.click(195, 60);
    // In the order they were chosen: the city ticked again comes last.
    const cities = isfahan.cities.map((city) => city.id);
    expect((await reload).headers()['city']).toBe([...cities.slice(1), cities[0]].join(','));

    await expect(
      page.getByRole('button', { name: `انتخاب شهر: ${isfahan.cities.length} شهر` }),
    ).toBeVisible();
    await expect(productCard(page, there.name).first()).toBeVisible();
    await expect(productCard(page, everywhere.name)).toHaveCount(0);

    // The choice is kept: a reload shows the same place.
    await page.reload();
    await expect(
      page.getByRole('button', { name: `انتخاب شهر: ${isfahan.cities.length} شهر` }),
    ).toBeVisible();
  });
});
