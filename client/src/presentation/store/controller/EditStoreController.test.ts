/*
 * Drives the store-editing controller through real repositories, with `msw` answering the HTTP
 * calls and mocks standing in for the image picker and the router. Before each test a known store
 * becomes the session's current store, since opening the editor copies its values from there. A
 * test then registers its server answers, opens the controller, acts on it, and checks the request
 * bodies, the controller's state, the session's store and the toast. Handlers must be in place
 * before opening, because that already loads provinces, categories, plans and cities.
 */
import { http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { pickerAnswer } from '@/core/utils/pickedImages.fixture';
import { StoreModel } from '@/model/StoreModel';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, storeJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';

import { EditStoreController } from './EditStoreController';
import { MyStoresController } from './MyStoresController';

jest.mock('@/core/net/pickedFileContent', () => jest.requireActual('@/core/net/pickedFileContent.web'));
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. The factory
 * wraps it in an arrow function, so it is read when a picture is picked and not while the imports
 * are still running.
 */
const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...args: unknown[]) => mockLaunch(...args),
}));

const api = ClientHelper.apiBase;
const server = setupMockServer();
const router = { push: jest.fn() };

/** The seller's store: in province p1 and city city1 (which the city list lacks), category c1. */
const ownStore = () =>
  StoreModel.fromJson(
    storeJson({
      id: 's1',
      name: 'عطاری بهار',
      logo: '/media/old-logo.png',
      address: { phone: '09121234567', address: 'خیابان یک', instagram: 'bahar' },
      plan: { id: 'plan1', name: 'طلایی' },
      province: { id: 'p1', name: 'تهران' },
      city: { id: 'city1', name: 'تهران' },
      category: { id: 'c1', name: 'عطاری' },
    }),
  );

interface Stand {
  updates: Record<string, unknown>[];
}

/**
 * Registers answers for a whole editing session; only the save and the upload can be made to fail.
 * The city list is the same for whatever province is asked. A test that needs another answer calls
 * `server.use` afterwards, as the handler added last is matched first.
 */
function serve({ updateStatus = 200, uploadStatus = 200 } = {}): Stand {
  const stand: Stand = { updates: [] };
  server.use(
    http.get(`${api}/state/provinces`, () =>
      HttpResponse.json(
        dataBody({
          provinces: [
            { id: 'p0', name: 'البرز' },
            { id: 'p1', name: 'تهران' },
          ],
        }),
      ),
    ),
    http.get(`${api}/state/cities`, () =>
      HttpResponse.json(dataBody({ cities: [{ id: 'city7', name: 'ری', province: 'p1' }] })),
    ),
    http.get(`${api}/store/category/list`, () =>
      HttpResponse.json(
        dataBody({
          categories: [
            { id: 'c0', name: 'پوشاک' },
            { id: 'c1', name: 'عطاری' },
          ],
        }),
      ),
    ),
    http.get(`${api}/plan/list`, () =>
      HttpResponse.json(dataBody({ plans: [{ id: 'plan1', name: 'طلایی', price: 1200000 }] })),
    ),
    http.post(`${api}/upload/logo`, () =>
      uploadStatus === 200
        ? HttpResponse.json(dataBody({ gallery: { url: '/media/new-logo.png' } }))
        : HttpResponse.json({}, { status: uploadStatus }),
    ),
    http.put(`${api}/store/update/:id`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the status is looked at, so a refused save appears in `updates` as well.
      stand.updates.push(body);
      if (updateStatus !== 200) return HttpResponse.json({}, { status: updateStatus });
      // Sends back the name and logo it received, so the controller's store after a save shows
      // what was sent.
      return HttpResponse.json(
        dataBody({ store: storeJson({ id: 's1', name: body.name, logo: body.logo }) }),
      );
    }),
  );
  return stand;
}

/**
 * `init` completes only after the lists are applied and the store's own city is chosen, so callers
 * can check the form without further waiting.
 */
async function opened(): Promise<EditStoreController> {
  const controller = new EditStoreController();
  await controller.init();
  return controller;
}

const pickerGivesLogo = () => mockLaunch.mockResolvedValueOnce(pickerAnswer('logo.png'));

beforeEach(async () => {
  mockLaunch.mockReset();
  // `mockReset` also removes the implementation, so the resolved answer is set anew; `payInvoice`
  // awaits this push before it reads the store again.
  router.push.mockReset().mockResolvedValue(undefined);
  await startSignedOutApp(router);
  // `editStore` reloads the seller's list through this controller and `extendPlan` asks it for the
  // invoice, so the registry must be able to supply one.
  registry.registerLazySingleton(MyStoresController, () => new MyStoresController());
  registry.get(AuthService).selectCurrentStore(ownStore());
  ToastView.clear();
});

describe('opening store editing', () => {
  it('fills the form from the current store and keeps its own city chosen when the list lacks it', async () => {
    serve();
    const controller = await opened();
    expect([controller.fields.name, controller.fields.phone, controller.fields.instagram]).toEqual([
      'عطاری بهار',
      '09121234567',
      'bahar',
    ]);
    // Province p1 and category c1 are second in their lists, so choosing the first entry instead
    // of the store's own would fail here.
    expect([controller.places.province.id, controller.places.city.id, controller.category.id]).toEqual([
      'p1',
      'city1',
      'c1',
    ]);
    // Loading p1's cities first offers city7 alone and chooses it; `chooseStoreCity` then adds the
    // store's city1 at the end and chooses that.
    expect(controller.places.cities.map((city) => city.id)).toEqual(['city7', 'city1']);
    expect([controller.plans.length, controller.planIndex]).toEqual([1, 0]);
  });

  it('shows the failed state when the lists get no answer', async () => {
    serve();
    // One failing list is enough: the three are loaded with `Promise.all`, so none is applied and
    // there is no content to show instead of the failure.
    server.use(http.get(`${api}/store/category/list`, () => HttpResponse.error()));
    const controller = await opened();
    expect(controller.choices.phase).toBe('failed');
  });
});

describe('saving the store', () => {
  it('refuses an invalid telephone without sending', async () => {
    const stand = serve();
    const controller = await opened();
    // Only the telephone changes; the next test saves the other values as they are, so the refusal
    // comes from this field.
    controller.setField('phone', '02188881234');
    await controller.editStore();
    expect([ToastView.current()?.message, stand.updates]).toEqual(['شماره تلفن غرفه نامعتبر است.', []]);
  });

  it('sends the form and makes the answer the session’s current store', async () => {
    const stand = serve();
    const controller = await opened();
    controller.setField('name', 'عطاری بهاران');
    await controller.editStore();
    // city1 goes out although the server's city list lacks it. `toMatchObject` leaves further
    // fields of the body, such as the banner, unchecked.
    expect(stand.updates[0]).toMatchObject({
      name: 'عطاری بهاران',
      logo: '/media/old-logo.png',
      category: 'c1',
      city: 'city1',
      address: { phone: '09121234567', address: 'خیابان یک', instagram: 'bahar' },
    });
    expect(registry.get(AuthService).currentStore.name).toBe('عطاری بهاران');
    expect(ToastView.current()?.message).toBe('غرفه با موفقیت ویرایش شد.');
  });

  it('shows the failure toast when the server refuses', async () => {
    serve({ updateStatus: 500 });
    const controller = await opened();
    await controller.editStore();
    // `actionLoading` must drop after a failure too, otherwise `editStore` would turn away each
    // later save from the form.
    expect([ToastView.current()?.message, controller.actionLoading]).toEqual([
      'خطا در به روز رسانی غرفه. ',
      false,
    ]);
  });
});

describe('changing the logo', () => {
  it('saves the new logo with the store record’s values, whatever the form holds', async () => {
    const stand = serve();
    const controller = await opened();
    // Unsaved form edits: the logo save takes its values from the store record and skips
    // validation, so neither the new name nor the telephone 123 reaches the request.
    controller.setField('name', 'نام تازه');
    controller.setField('phone', '123');
    // The answer is queued for one pick and must be there before `uploadLogo`, which returns at
    // once when nothing was picked.
    pickerGivesLogo();
    await controller.uploadLogo();
    expect(stand.updates).toHaveLength(1);
    expect(stand.updates[0]).toMatchObject({
      name: 'عطاری بهار',
      logo: '/media/new-logo.png',
      address: { phone: '09121234567' },
    });
    // A save made for the logo shows no success toast of its own, so the one seen here comes from
    // `uploadLogo`.
    expect([controller.store.logo, ToastView.current()?.message]).toEqual([
      '/media/new-logo.png',
      'لوگو با موفقیت بروزرسانی شد.',
    ]);
  });

  // The upload itself succeeds, so the store briefly carries the new path; when `editStore`
  // returns false, the earlier logo is put back and the save's toast is left standing.
  it('shows the save’s failure and the old logo again when the store save is refused', async () => {
    serve({ updateStatus: 500 });
    const controller = await opened();
    pickerGivesLogo();
    await controller.uploadLogo();
    expect([controller.store.logo, ToastView.current()?.message]).toEqual([
      '/media/old-logo.png',
      'خطا در به روز رسانی غرفه. ',
    ]);
  });

  it('keeps the logo and saves nothing when the upload fails', async () => {
    const stand = serve({ uploadStatus: 500 });
    const controller = await opened();
    pickerGivesLogo();
    await controller.uploadLogo();
    // A failed upload leaves the path empty, and `uploadLogo` returns before it touches the store
    // or calls `editStore`.
    expect([controller.store.logo, stand.updates, ToastView.current()?.message]).toEqual([
      '/media/old-logo.png',
      [],
      'خطایی در بروزرسانی لوگو رخداده است.',
    ]);
  });
});

describe('getCurrentStoreInfo', () => {
  // Both rows answer with the same new name and differ in the id alone. For the id of no store,
  // the controller and the session must both keep the name they had.
  it.each([
    ['takes a store that was read', 's1', 'پس از پرداخت'],
    ['ignores the server’s id of no store', '000000000000000000000000', 'عطاری بهار'],
  ])('%s', async (_case, id, name) => {
    serve();
    server.use(
      http.get(`${api}/store/view/:id`, () =>
        HttpResponse.json(dataBody({ store: storeJson({ id, name: 'پس از پرداخت' }) })),
      ),
    );
    const controller = await opened();
    await controller.getCurrentStoreInfo();
    expect([controller.store.name, registry.get(AuthService).currentStore.name]).toEqual([name, name]);
  });
});

describe('renewing the plan', () => {
  it.each([
    ['refused', () => HttpResponse.json({}, { status: 422 })],
    ['without an answer', () => HttpResponse.error()],
  ])('says so when the invoice is %s', async (_case, answer) => {
    serve();
    server.use(http.put(`${api}/store/extend/plan`, answer));
    const controller = await opened();
    // Opening has set `planIndex` to 0, so a plan is chosen and the request really goes out;
    // without one `extendPlan` would return undefined with no toast.
    expect(await controller.extendPlan()).toBeUndefined();
    expect([ToastView.current()?.message, controller.actionLoading]).toEqual([
      'خطایی در ثبت سفارش رخداده است',
      false,
    ]);
  });

  it('opens the preview with the invoice of the chosen plan and reads the store again once it closes', async () => {
    serve();
    const extended: unknown[] = [];
    server.use(
      http.put(`${api}/store/extend/plan`, async ({ request }) => {
        extended.push(await request.json());
        // Copies the fixture's transaction and changes its id, so the two invoices in the answer
        // can be told apart by id alone.
        const invoice = (id: string) => ({ ...(storeJson({ id: 's1' }).transaction as object), id });
        return HttpResponse.json(
          dataBody({
            store: storeJson({ id: 's1', transaction: invoice('inv9') }),
            invoice: invoice('other'),
          }),
        );
      }),
      http.get(`${api}/store/view/:id`, () =>
        HttpResponse.json(dataBody({ store: storeJson({ id: 's1', status: 3 }) })),
      ),
    );
    const controller = await opened();
    const answer = await controller.extendPlan();
    // The mocked push resolves at once, which counts as the preview closing, so the store is read
    // again within this call.
    await controller.payInvoice(answer!);
    expect(extended).toEqual([{ store: 's1', plan: 'plan1', discount: '' }]);
    // `payInvoice` prefers the transaction inside the store, inv9, and falls back to the separate
    // invoice only when the store has none.
    expect(router.push.mock.calls[0][0]).toMatchObject({
      name: 'TransactionPreviewRoute',
      args: { transaction: { id: 'inv9' } },
    });
    // Status 3 comes from the store view answer, which proves the second read: `extendPlan` hands
    // its answer back without changing the controller's store.
    expect([controller.paymentStarted, controller.store.status]).toEqual([true, 3]);
  });
});
