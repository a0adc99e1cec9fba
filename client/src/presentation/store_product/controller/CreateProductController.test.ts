/*
 * Exercises the product editor's controller without rendering a screen: the tests call its methods
 * as a form would, while msw answers the HTTP requests and a jest mock plays the image picker.
 * Each test starts with store s1 selected, installs its handlers, and opens the editor with
 * `init`. The handlers must be in place before `init`, because it loads the lists at once. Results
 * are read from the controller's fields, the current toast, the calls of `router.pop` and the
 * requests that `serve` records.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { pickedPng, pickerAnswer } from '@/core/utils/pickedImages.fixture';
import { ProductModel } from '@/model/ProductModel';
import { StoreModel } from '@/model/StoreModel';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson, storeJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';
import { waitUntil } from '@/test/waitUntil';

import { CreateProductController } from './CreateProductController';

// The web variant of the file reader replaces the default one, with its real code rather than a
// stub.
jest.mock('@/core/net/pickedFileContent', () => jest.requireActual('@/core/net/pickedFileContent.web'));
/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls to the top of the module and lets
 * their factories use only outer variables named that way.
 */
const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({
  // The arrow function reads `mockLaunch` only when the picker is opened. Passing it directly
  // would read it when the factory runs, possibly before it is assigned.
  launchImageLibraryAsync: (...args: unknown[]) => mockLaunch(...args),
}));

const api = ClientHelper.apiBase;
const server = setupMockServer();
/**
 * `pop` is the one router method the controller calls, after a successful save.
 */
const router = { pop: jest.fn() };

/**
 * Type 1 is counted in whole numbers and type 2 allows fractions, which is why the tests pair 2.5
 * with kg and 3 with piece.
 */
const units = [
  { id: 'piece', value: 'عدد', type: 1 },
  { id: 'kg', value: 'کیلوگرم', type: 2 },
];

interface Stand {
  bodies: Record<string, unknown>[];
  uploads: string[];
}

/**
 * A server stand-in: two units, top categories t1 and t2 with sub-categories "<parent>-a" and "<parent>-b"
 * (none under `emptyParent`), uploads answering "/media/<file name>", and product writes it records.
 */
function serve({
  emptyParent = '',
  uploadGate,
}: { emptyParent?: string; uploadGate?: Promise<void> } = {}): Stand {
  const stand: Stand = { bodies: [], uploads: [] };
  server.use(
    http.get(`${api}/unit/list`, () => HttpResponse.json(dataBody({ units }))),
    http.get(`${api}/category/list`, ({ request }) => {
      // A request without a parent asks for the top level. Parent t1, for example, is answered
      // with t1-a and t1-b.
      const parent = new URL(request.url).searchParams.get('parent') ?? '';
      const categories =
        parent === ''
          ? ['t1', 't2'].map((id) => ({ id, name: `دسته ${id}` }))
          : parent === emptyParent
            ? []
            : ['a', 'b'].map((n) => ({ id: `${parent}-${n}`, name: `زیر ${n}`, parent: { id: parent } }));
      return HttpResponse.json(dataBody({ categories }));
    }),
    http.post(`${api}/upload/:target`, async ({ request, params }) => {
      // React Native's FormData type lacks the reading side that Node's FormData has.
      const form = (await request.formData()) as unknown as { get(name: string): File };
      const file = form.get('file');
      // Recorded before the gate, so a test can see that an upload has begun while its answer is
      // still held back.
      stand.uploads.push(`${params.target}:${file.name}`);
      await uploadGate;
      // A file name starting with "bad" is how a test asks for a failed upload.
      if (file.name.startsWith('bad')) return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json(dataBody({ gallery: { url: `/media/${file.name}` } }));
    }),
    http.post(`${api}/product/create`, async ({ request }) => {
      stand.bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(dataBody({}));
    }),
    http.put(`${api}/product/update/:id`, async ({ request }) => {
      stand.bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(dataBody({}));
    }),
  );
  return stand;
}

/**
 * Answers the next opening of the picker only.
 */
function pickerGives(...names: string[]) {
  mockLaunch.mockResolvedValueOnce(pickerAnswer(...names));
}

/** A filled new product with one uploaded image. */
async function filledNew(controller: CreateProductController): Promise<void> {
  // `init` must come first, because it clears the form. Its lists also supply the unit and
  // sub-category a save needs, piece and t1-a.
  await controller.init(ProductModel.empty());
  controller.setName('عسل کوهستان');
  controller.priceOnChanged('1000');
  controller.setStock('4');
  await controller.addThumbnails([pickedPng('one.png')]);
}

/**
 * The product's choices are kg, t2 and t2-b, none of them first in its list, so a controller that
 * simply took the first option would fail. `members` is spread last and replaces whole fields.
 */
const editedProduct = (members: Record<string, unknown> = {}) =>
  ProductModel.fromJson(
    productJson({
      id: 'p9',
      name: 'گردو',
      price: 5000,
      discount_price: 4500,
      stocks: 2.5,
      unit: { id: 'kg', value: 'کیلوگرم', type: 2 },
      category: { id: 't2-b', name: 'زیر b', parent: { id: 't2', name: 'دسته t2' } },
      variants: { رنگ: 'قهوه ای', وزن: '1' },
      thumbnail: ['/media/old.png'],
      ...members,
    }),
  );

// The mocks live as long as the module, so a leftover answer or call count would reach the next
// test. The id of the store selected here is what a save sends as `store`.
beforeEach(async () => {
  router.pop.mockReset();
  mockLaunch.mockReset();
  await startSignedOutApp(router);
  registry.get(AuthService).selectCurrentStore(StoreModel.fromJson(storeJson({ id: 's1' })));
  ToastView.clear();
});

describe('opening the editor', () => {
  it('starts a new product with one feature row and the add row, the first unit, category and sub-category', async () => {
    serve();
    const controller = new CreateProductController();
    await controller.init(ProductModel.empty());
    expect(controller.features.map((row) => row.key)).toEqual(['', '']);
    // The sub-category is already there because `init` completes only after the sub-categories of
    // t1 have arrived.
    expect([controller.unit.id, controller.category.id, controller.subCategory.id]).toEqual([
      'piece',
      't1',
      't1-a',
    ]);
  });

  it('fills an edited product: its fields, features, gallery and its own choices', async () => {
    serve();
    const controller = new CreateProductController();
    await controller.init(editedProduct());
    expect([controller.name, controller.price, controller.discountPrice, controller.stock]).toEqual([
      'گردو',
      '5000',
      '4500',
      '2.5',
    ]);
    // One row for each variant, then the blank row that `bindEditProduct` adds for the next
    // feature.
    expect(controller.features.map((row) => [row.key, row.value])).toEqual([
      ['رنگ', 'قهوه ای'],
      ['وزن', '1'],
      ['', ''],
    ]);
    expect(controller.gallery.map((entry) => entry.file)).toEqual(['/media/old.png']);
    // The product's category is the sub-category t2-b; its parent, t2, decides the top-level
    // choice.
    expect([controller.unit.id, controller.category.id, controller.subCategory.id]).toEqual([
      'kg',
      't2',
      't2-b',
    ]);
  });

  it('keeps a product’s own unit and sub-category chosen when the lists lack them', async () => {
    serve();
    const controller = new CreateProductController();
    await controller.init(
      editedProduct({
        unit: { id: 'box', value: 'جعبه', type: 1 },
        stocks: 3,
        category: { id: 't1-z', name: 'قدیمی', parent: { id: 't1' } },
      }),
    );
    expect([controller.unit.id, controller.subCategory.id, controller.stock]).toEqual(['box', 't1-z', '3']);
    // The server lists only piece and kg. The product's own unit is appended, so the choice stays
    // among the options.
    expect(controller.units.map((unit) => unit.id)).toEqual(['piece', 'kg', 'box']);
  });

  it('forgets the previous product’s choices when it opens again', async () => {
    // Both lists fail, so no answer can overwrite the old unit. Only the reset at opening can
    // empty it.
    server.use(
      http.get(`${api}/unit/list`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${api}/category/list`, () => HttpResponse.json({}, { status: 500 })),
    );
    const controller = new CreateProductController();
    controller.unit = { id: 'kg', value: 'کیلوگرم', type: 2 };
    await controller.init(ProductModel.empty());
    expect([controller.unit.id, controller.category.id, controller.subCategory.id]).toEqual(['', '', '']);
  });

  it('shows the failed state when the lists get no answer, and loads them again on retry', async () => {
    serve();
    // Handlers added later are tried first, so this one hides the unit list from `serve`. One
    // failure is enough, since both lists are awaited together.
    server.use(http.get(`${api}/unit/list`, () => HttpResponse.error()));
    const controller = new CreateProductController();
    await controller.init(ProductModel.empty());
    expect(controller.lists.phase).toBe('failed');
    // This drops the handlers of `serve` along with the failing one, so they are installed again
    // before the retry.
    server.resetHandlers();
    serve();
    await controller.retryLoad();
    expect([controller.lists.phase, controller.unit.id]).toEqual(['content', 'piece']);
  });
});

describe('saving', () => {
  it('sends the form, with the price itself as the discount when that field is emptied', async () => {
    const stand = serve();
    const controller = new CreateProductController();
    await filledNew(controller);
    controller.setVariant(0, { key: 'رنگ', value: 'طلایی' });
    controller.setDiscountPrice('');
    await controller.save();
    // `toEqual` compares the whole body, so an extra or renamed field fails here. The category
    // sent is the sub-category's id, and the feature row left blank is absent from `variants`.
    expect(stand.bodies).toEqual([
      {
        store: 's1',
        category: 't1-a',
        unit: 'piece',
        name: 'عسل کوهستان',
        description: '',
        banner: '',
        thumbnails: ['/media/one.png'],
        tags: [],
        labels: [],
        variants: { رنگ: 'طلایی' },
        price: 1000,
        discount_price: 1000,
        stocks: 4,
        published: true,
      },
    ]);
    expect(ToastView.current()?.message).toBe('محصول با موفقیت ایجاد شد');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case's name, the members laid over the edited product and the stock
  // expected in the body. The first overrides nothing and so sends 2.5 kg.
  it.each([
    ['a unit counted in reals keeps the fraction', {}, 2.5],
    [
      'a unit counted whole sends a whole number',
      { unit: { id: 'piece', value: 'عدد', type: 1 }, stocks: 3 },
      3,
    ],
  ])('updates an edited product: %s', async (_case, members, stocks) => {
    const stand = serve();
    const controller = new CreateProductController();
    await controller.init(editedProduct(members));
    await controller.save();
    expect(stand.bodies[0]).toMatchObject({
      stocks,
      price: 5000,
      discount_price: 4500,
      variants: { رنگ: 'قهوه ای', وزن: '1' },
    });
    expect(ToastView.current()?.message).toBe('محصول با موفقیت ویرایش شد');
  });

  it('copies a typed price into the discount, and refuses a discount typed above it without sending', async () => {
    const stand = serve();
    const controller = new CreateProductController();
    await filledNew(controller);
    controller.priceOnChanged('2000');
    expect(controller.discountPrice).toBe('2000');
    // The order matters: `priceOnChanged` overwrites the discount, so a discount typed before the
    // price would be lost.
    controller.setDiscountPrice('2500');
    await controller.save();
    expect(ToastView.current()?.message).toBe('قیمت تخفیف نمیتواند بیشتر از قیمت محصول باشد');
    expect(stand.bodies).toEqual([]);
  });

  it('chooses no sub-category under a category that has none, so the save stops', async () => {
    const stand = serve({ emptyParent: 't2' });
    const controller = new CreateProductController();
    await filledNew(controller);
    // The old sub-category t1-a is cleared at once; awaiting makes sure the empty answer for t2
    // has been applied too.
    await controller.changeCategory(controller.categories[1]);
    expect(controller.subCategory.id).toBe('');
    await controller.save();
    expect(ToastView.current()?.message).toBe('لطفا دسته بندی فرعی محصول را انتخاب کنید');
    expect(stand.bodies).toEqual([]);
  });

  it('ignores a second press while saving: the product is created once', async () => {
    const stand = serve();
    const controller = new CreateProductController();
    await filledNew(controller);
    // The first call runs up to its first `await` before the second starts, so `saving` is already
    // true and the second returns at once.
    await Promise.all([controller.save(), controller.save()]);
    expect(stand.bodies).toHaveLength(1);
  });

  it('waits for the uploads under way and never sends a local path', async () => {
    const upload = gate();
    const stand = serve({ uploadGate: upload.wait });
    const controller = new CreateProductController();
    await controller.init(ProductModel.empty());
    controller.setName('عسل کوهستان');
    controller.priceOnChanged('1000');
    controller.setStock('4');
    // Not awaited, because the upload hangs on the gate and the test would never reach the line
    // that opens it.
    controller.addThumbnails([pickedPng('late.png')]);
    const saving = controller.save();
    await waitUntil(() => stand.uploads.length === 1);
    // The save has passed validation and now waits for the gallery's uploads, so no product body
    // has been sent yet.
    expect([controller.saving, stand.bodies.length]).toEqual([true, 0]);
    upload.open();
    await saving;
    expect(stand.bodies[0].thumbnails).toEqual(['/media/late.png']);
  });

  it('shows the failure toast and stays when the server refuses', async () => {
    serve();
    server.use(http.post(`${api}/product/create`, () => HttpResponse.json({}, { status: 422 })));
    const controller = new CreateProductController();
    await filledNew(controller);
    await controller.save();
    // `saving` is false again, so the form can be sent once more, and the editor has not been
    // left.
    expect([ToastView.current()?.message, controller.saving, router.pop.mock.calls.length]).toEqual([
      'خطا در ایجاد محصول',
      false,
      0,
    ]);
  });
});

describe('the gallery and the banner', () => {
  it('refuses eleven images at once, and refuses at save twelve picked in two goes until two are removed', async () => {
    const stand = serve();
    const controller = new CreateProductController();
    await filledNew(controller);
    // Removes the image from `filledNew`, so that a gallery length of 0 proves none of the eleven
    // was taken.
    controller.removeThumbnail(0);
    controller.addThumbnails(Array.from({ length: 11 }, (_, i) => pickedPng(`p${i}.png`)));
    expect([controller.gallery.length, ToastView.current()?.message]).toEqual([
      0,
      'حداکثر 10 تصویر میتوانید اضافه کنید',
    ]);
    // The later refusal shows the same message, so the old toast has to go for that check to mean
    // anything.
    ToastView.clear();

    // `addThumbnails` limits a single pick, not the gallery, so 6 and 6 both pass and make 12.
    // Awaiting the second call covers the first as well, because uploads are chained on one
    // promise.
    controller.addThumbnails(Array.from({ length: 6 }, (_, i) => pickedPng(`a${i}.png`)));
    await controller.addThumbnails(Array.from({ length: 6 }, (_, i) => pickedPng(`b${i}.png`)));
    expect(controller.gallery).toHaveLength(12);
    await controller.save();
    expect(ToastView.current()?.message).toBe('حداکثر 10 تصویر میتوانید اضافه کنید');
    // Index 0 is removed twice because the next entry moves into its place. That leaves 12 - 2 =
    // 10, and the limit itself is accepted.
    controller.removeThumbnail(0);
    controller.removeThumbnail(0);
    await controller.save();
    expect(stand.bodies[0].thumbnails).toHaveLength(10);
  });

  it('uploads one after another, each once; a result reaches its own entry and a removed entry is dropped', async () => {
    const upload = gate();
    const stand = serve({ uploadGate: upload.wait });
    const controller = new CreateProductController();
    await controller.init(ProductModel.empty());
    const uploading = controller.addThumbnails([
      pickedPng('a.png'),
      pickedPng('bad.png'),
      pickedPng('c.png'),
    ]);
    expect(controller.gallery.map((entry) => entry.isUploading)).toEqual([true, true, true]);
    // While the gate is closed only a.png has been sent, since the queue waits for each upload
    // before starting the next.
    await waitFor(() => expect(stand.uploads).toEqual(['product:a.png']));
    // The request under way goes on, but its result finds no entry with that id and is dropped.
    controller.removeThumbnail(0);
    upload.open();
    await uploading;
    expect(stand.uploads).toEqual(['product:a.png', 'product:bad.png', 'product:c.png']);
    expect(controller.gallery.map((entry) => [entry.file, entry.isUploading])).toEqual([
      ['', false],
      ['/media/c.png', false],
    ]);
    // The failed bad.png keeps its place in the gallery without a path, and `getThumbnails` leaves
    // it out.
    expect(controller.getThumbnails()).toEqual(['/media/c.png']);
  });

  it('gives every new row and image an id never used before', async () => {
    serve();
    const controller = new CreateProductController();
    await controller.init(ProductModel.empty());
    controller.removeVariant(0);
    controller.addNewVariant();
    // A set drops duplicates, so equal sizes mean no id occurs twice. Ids taken from the list's
    // length would repeat after a removal and an addition.
    expect(new Set(controller.features.map((row) => row.id)).size).toBe(controller.features.length);
    controller.addThumbnails([pickedPng('a.png'), pickedPng('b.png')]);
    controller.removeThumbnail(0);
    controller.addThumbnails([pickedPng('c.png')]);
    expect(new Set(controller.gallery.map((entry) => entry.id)).size).toBe(2);
    // Nothing above awaited the uploads. This call joins the end of the same chain, so it
    // completes after them and no request outlives the test.
    await controller.uploadThumbnails();
  });

  // Each row gives the case's name, the picked file, the banner expected afterwards and the
  // expected toast, with null for none.
  it.each([
    ['takes the new banner', 'new.png', '/media/new.png', null],
    [
      'keeps the previous banner when the upload fails',
      'bad.png',
      '/media/old-banner.png',
      'بارگذاری بنر انجام نشد',
    ],
  ])('%s', async (_case, name, banner, toast) => {
    const stand = serve();
    const controller = new CreateProductController();
    await controller.init(editedProduct({ banner: '/media/old-banner.png' }));
    pickerGives(name);
    await controller.selectBanner();
    expect(stand.uploads).toEqual([`banner:${name}`]);
    expect([controller.banner, controller.bannerUploading, ToastView.current()?.message ?? null]).toEqual([
      banner,
      false,
      toast,
    ]);
  });

  it('does nothing when the picker is cancelled', async () => {
    const stand = serve();
    const controller = new CreateProductController();
    await controller.init(ProductModel.empty());
    // The lasting form of the mock is needed because the picker opens twice, for the gallery and
    // for the banner.
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    await controller.selectThumbnail();
    await controller.selectBanner();
    expect([controller.gallery.length, controller.banner, stand.uploads]).toEqual([0, '', []]);
  });
});
