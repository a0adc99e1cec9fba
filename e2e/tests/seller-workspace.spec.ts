/*
 * Runs the seller's side of the app in a browser against the test server: dashboard, product
 * creation, editing and removal, list search and sort, store settings and plan renewal. Each test
 * enters through openSellerStore with a store's name and then moves between the bottom tabs.
 * Figures that depend on the server's data are read with storeJson, so the screen is compared with
 * the server and not with fixed numbers. Most locators pass through shown, because a covered
 * screen can stay mounted and hold the same texts. Reads that do not retry come after an assertion
 * that waits for the content.
 */
import { tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import {
  activeStore,
  cardNames,
  expiredStore,
  gridCard,
  openSellerStore,
  stripCard,
  pickFiles,
  storeJson,
} from './seller-workspace.helpers';
import { payButton, paymentPage } from './seller-payment.helpers';
import { shown } from './sign-in.helpers';

/**
 * Typed into the form and then used to find the new card, both in the grid and in the recent
 * strip.
 */
const NEW_PRODUCT = 'زعفران نگین آزمایشی';

test('the dashboard shows the store’s card, its four counters and its product strips', async ({
  page,
  server,
}) => {
  const counters = await storeJson(server.origin, activeStore.id);
  await openSellerStore(page, server.origin, activeStore.name);
  await expect(shown(page.getByText(activeStore.name, { exact: true }))).toBeVisible();
  // A rate of 0 is expected as a dash and any other rate with one decimal, so 4 becomes "4.0". The
  // other three counters are compared as plain whole numbers.
  for (const [title, value] of [
    ['محصولات', String(counters.products)],
    ['بازدید', String(counters.views)],
    ['علاقه مندی', String(counters.favorites)],
    ['امتیاز', counters.rate === 0 ? '-' : counters.rate.toFixed(1)],
  ]) {
    // Title and value are matched as one label, which ties each number to its own counter. Without
    // exact, a count of 1 would also match a label ending in 12.
    await expect(shown(page.getByLabel(`${title}: ${value}`, { exact: true }))).toBeVisible();
  }
  await expect(shown(page.getByText('محصولات اخیر'))).toBeVisible();
  await expect(shown(page.getByText('محصولات پربازدید'))).toBeVisible();
});

test('a product made with two features, a banner and three images shows in the list and the strips', async ({
  page,
  server,
}) => {
  await openSellerStore(page, server.origin, activeStore.name);
  // The count before the product is made; the last assertion of the test expects exactly one more.
  const { products } = await storeJson(server.origin, activeStore.id);
  const productsCounter = (count: number) => shown(page.getByLabel(`محصولات: ${count}`, { exact: true }));
  // Seeing the old count first shows that the dashboard was already drawn with it, so the later
  // count is a real update and not a first load.
  await expect(productsCounter(products)).toBeVisible();
  await tab(page, 'محصولات').click();
  await shown(page.getByRole('button', { name: 'افزودن محصول' })).click();
  await expect(shown(page.getByRole('button', { name: 'ایجاد محصول' }))).toBeVisible();

  await shown(page.getByLabel('نام محصول')).fill(NEW_PRODUCT);
  await shown(page.getByLabel('قیمت', { exact: true })).fill('2500000');
  // Filling in the price also fills the discounted price. Waiting for that copy keeps it from
  // arriving late and overwriting the 2000000 typed next.
  await expect(shown(page.getByLabel('قیمت با تخفیف'))).toHaveValue('2500000');
  await shown(page.getByLabel('قیمت با تخفیف')).fill('2000000');
  await shown(page.getByLabel('موجودی')).fill('12');
  await pickFiles(page, shown(page.getByRole('button', { name: 'افزودن تصویر' })), [
    'a.png',
    'b.png',
    'c.png',
  ]);
  // The label goes on after the matched words, hence the pattern with only a start anchor. One
  // remove button per image means three buttons once every picked file has been taken in.
  await expect(shown(page.getByRole('button', { name: /^حذف تصویر/ }))).toHaveCount(3);
  await pickFiles(page, shown(page.getByRole('button', { name: 'افزودن بنر' })), ['banner.png']);
  // The banner button changes its name from adding to changing once a banner is in place, which is
  // the sign that the file was accepted.
  await expect(shown(page.getByRole('button', { name: 'تغییر بنر' }))).toBeVisible();

  await shown(page.getByRole('tab', { name: 'ویژگی ها' })).click();
  await shown(page.getByLabel('عنوان ویژگی 1')).fill('وزن');
  await shown(page.getByLabel('مقدار ویژگی 1')).fill('۵ گرم');
  // The form starts with one feature row; the fields numbered 2 exist only after this click.
  await shown(page.getByRole('button', { name: 'افزودن ویژگی جدید' })).click();
  await shown(page.getByLabel('عنوان ویژگی 2')).fill('منشأ');
  await shown(page.getByLabel('مقدار ویژگی 2')).fill('قائنات');
  await shown(page.getByRole('button', { name: 'ایجاد محصول' })).click();

  await expect(page.getByText('محصول با موفقیت ایجاد شد')).toBeVisible();
  await expect(gridCard(page, NEW_PRODUCT)).toBeVisible();
  // The discount is worked out from the two prices: (2500000 - 2000000) / 2500000 = 20%.
  await expect(gridCard(page, NEW_PRODUCT)).toContainText('20%');

  await tab(page, 'پیشخوان').click();
  // The strip shows the discounted price without thousands separators, unlike the grid card, which
  // the editing test expects as 777,000.
  await expect(stripCard(page, 'recent-strip', NEW_PRODUCT)).toContainText('2000000 ریال');
  await expect(productsCounter(products + 1)).toBeVisible();
});

test('a product’s price and stock are edited through its sheet, and it is deleted after the dialog', async ({
  page,
  server,
}) => {
  await openSellerStore(page, server.origin, activeStore.name);
  await tab(page, 'محصولات').click();
  // The names are read once on the next line, with no retry, so at least one card has to be on
  // screen before that.
  await expect(shown(page.getByTestId('store-product-card')).first()).toBeVisible();
  // Whichever product comes first is used. Its name finds the card through the rest of the test,
  // so the name itself is left unedited.
  const [first] = await cardNames(page, 'store-product-card');
  await gridCard(page, first).click();
  await shown(page.getByRole('button', { name: 'ویرایش', exact: true })).click();
  await expect(shown(page.getByRole('button', { name: 'ویرایش محصول' }))).toBeVisible();
  await expect(shown(page.getByLabel('نام محصول'))).toHaveValue(first);
  await shown(page.getByLabel('قیمت', { exact: true })).fill('777000');
  await shown(page.getByLabel('موجودی')).fill('9');
  await shown(page.getByRole('button', { name: 'ویرایش محصول' })).click();
  await expect(page.getByText('محصول با موفقیت ویرایش شد')).toBeVisible();
  await expect(gridCard(page, first)).toContainText('777,000 ریال');

  // The grid check above covers only the price, so the form is opened again to see that the stock
  // was saved too.
  await gridCard(page, first).click();
  await shown(page.getByRole('button', { name: 'ویرایش', exact: true })).click();
  // The stock may come back as 9 or 9.0. The anchors still refuse values such as 90 or 19.
  await expect(shown(page.getByLabel('موجودی'))).toHaveValue(/^9(\.0)?$/);
  // Leaves the form without saving, so that the card can be tapped again for the deletion.
  await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();

  await gridCard(page, first).click();
  await shown(page.getByRole('button', { name: 'حذف', exact: true })).click();
  await expect(page.getByText(`آیا مطمعن هستید محصول ${first} را حذف کنید؟`)).toBeVisible();
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(gridCard(page, first)).toHaveCount(0);
});

test('the store’s list is searched and sorted like the dashboard’s most viewed strip', async ({
  page,
  server,
}) => {
  await openSellerStore(page, server.origin, activeStore.name);
  // evaluateAll does not wait for elements, so the strip must be visible before its cards are
  // read.
  await expect(shown(page.getByTestId('most-viewed-strip'))).toBeVisible();
  const [topViewed] = await shown(page.getByTestId('most-viewed-strip'))
    .getByTestId('store-strip-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

  await tab(page, 'محصولات').click();
  const search = shown(page.getByLabel('جستجو در محصولات من'));
  await search.fill(topViewed);
  await search.press('Enter');
  await expect(gridCard(page, topViewed)).toBeVisible();
  // Polled because cards from before the search may still be there for a moment. An empty list
  // would satisfy every(), so it is the visible card above that shows the search found something.
  await expect
    .poll(async () => (await cardNames(page, 'store-product-card')).every((name) => name.includes(topViewed)))
    .toBe(true);
  // Emptying the field is enough to bring the full list back; Enter is not pressed this time.
  await search.fill('');
  await expect.poll(async () => (await cardNames(page, 'store-product-card')).length).toBeGreaterThan(1);

  await shown(page.getByRole('button', { name: 'مرتب سازی' })).click();
  await page.getByRole('radio', { name: 'پربازدیدترین ها' }).click();
  // The first card must be the product that led the dashboard's strip, so both places have to
  // agree on the order by views.
  await expect.poll(async () => (await cardNames(page, 'store-product-card'))[0]).toBe(topViewed);
});

test('the store’s name and logo are changed from its editing tab', async ({ page, server }) => {
  const before = await storeJson(server.origin, activeStore.id);
  await openSellerStore(page, server.origin, activeStore.name);
  await tab(page, 'تنظیمات').click();
  const name = shown(page.getByLabel('نام غرفه'));
  // Waits until the form holds the stored name; a value loaded later could replace the one typed
  // next.
  await expect(name).toHaveValue(activeStore.name);
  await name.fill('خشکبار گلستان نو');
  await shown(page.getByRole('button', { name: 'ویرایش غرفه' })).click();
  await expect(page.getByText('غرفه با موفقیت ویرایش شد.')).toBeVisible();

  // Picking the file is enough to save the logo: no submit button is pressed between this and the
  // success message.
  await pickFiles(page, shown(page.getByRole('button', { name: 'تغییر لوگو' })), ['logo.png']);
  await expect(page.getByText('لوگو با موفقیت بروزرسانی شد.')).toBeVisible();
  // Read only after both success messages, when the server has taken the two changes.
  const after = await storeJson(server.origin, activeStore.id);
  expect(after.name).toBe('خشکبار گلستان نو');
  expect(after.logo).not.toBe(before.logo);

  // Back on the dashboard without a reload, so the new name must have reached a screen that was
  // opened under the old one.
  await tab(page, 'پیشخوان').click();
  await expect(shown(page.getByText('خشکبار گلستان نو', { exact: true }))).toBeVisible();
});

test('an expired store renews its plan through the plan page and the checkout preview', async ({
  page,
  server,
}) => {
  await openSellerStore(page, server.origin, expiredStore.name);
  await tab(page, 'تنظیمات').click();
  await shown(page.getByRole('button', { name: 'تمدید اشتراک' })).click();
  await expect(page.getByText('اشتراک مورد نظر خود را انتخاب کنید')).toBeVisible();
  // The plans are read out as one group of choices.
  const bronze = page
    .getByRole('radiogroup', { name: 'اشتراک ها' })
    .getByRole('radio', { name: 'برنزی سه‌ماهه' });
  await bronze.click();
  await expect(bronze).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();

  await expect(shown(page.getByText('پیش نمایش فاکتور', { exact: true }))).toBeVisible();
  await payButton(page).click();
  await paymentPage(page).getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByText('پرداخت شما با موفقیت انجام شد!')).toBeVisible();
  // More than one back button can be in the page while screens are stacked, so the last one in
  // document order is pressed.
  await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();

  await expect(shown(page.getByText(/^پایان اشتراک :/))).toBeVisible();
  // A renewed store shows the end date of its plan, and the offer to renew is gone.
  await expect(shown(page.getByRole('button', { name: 'تمدید اشتراک' }))).toHaveCount(0);
});
