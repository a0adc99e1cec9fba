/*
 * Tests CreateStoreController against mocked HTTP answers, from loading the form's lists to
 * sending the new store. serveForm installs the list endpoints, loadedForm brings a controller to
 * its default choices, and serveCreation adds the creation endpoint and records what is posted.
 * Handlers must be installed before the controller makes its requests. Races are staged with gates
 * that hold one answer back until a later choice has been served. The router is a mock, so
 * navigation is checked through its replace calls, and messages through the current toast.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { ToastView } from '@/core/toast/ToastView';
import { gate } from '@/test/gate';
import { settled, setupMockServer } from '@/test/mockServer';
import { dataBody, storeJson, transactionJson } from '@/test/records';
import { startSignedOutApp } from '@/test/session';

import { CreateStoreController } from './CreateStoreController';

const api = ClientHelper.apiBase;
const server = setupMockServer();
const router = { replace: jest.fn() };

/**
 * Keys are province or category ids, or 'none' for plans asked without a category. Awaiting a
 * missing key is awaiting undefined, so answers that are not named go out without being held.
 */
type Held = Partial<Record<string, Promise<void>>>;

/**
 * A server of two provinces (the second without cities) and two categories, each with its own plans;
 * an answer may be held back by naming its province or category in `held`.
 */
function serveForm(held: Held = {}) {
  // Fills as requests arrive, so a test can compare the returned array after the controller has
  // loaded.
  const planAsks: (string | null)[] = [];
  server.use(
    http.get(`${api}/state/provinces`, () =>
      HttpResponse.json(
        dataBody({
          provinces: [
            { id: 'p1', name: 'تهران' },
            { id: 'p2', name: 'قم' },
          ],
        }),
      ),
    ),
    http.get(`${api}/state/cities`, async ({ request }) => {
      const province = new URL(request.url).searchParams.get('province') ?? '';
      await held[province];
      const cities =
        province === 'p1'
          ? [
              { id: 'c-tehran', name: 'تهران' },
              { id: 'c-rey', name: 'ری' },
            ]
          : [];
      return HttpResponse.json(dataBody({ cities }));
    }),
    http.get(`${api}/store/category/list`, () =>
      HttpResponse.json(
        dataBody({
          categories: [
            { id: 'food', name: 'خوراکی' },
            { id: 'tools', name: 'ابزار' },
          ],
        }),
      ),
    ),
    http.get(`${api}/plan/list`, async ({ request }) => {
      const category = new URL(request.url).searchParams.get('category');
      // Recorded before the hold, so a request counts as asked even while its answer is kept back.
      planAsks.push(category);
      await held[category ?? 'none'];
      // The first plan's id names the category it was asked for: 'food' gives 'food-plan' and
      // 'other', no category gives 'any-plan'. A chosen plan therefore shows which answer was
      // applied.
      const plans = category === 'empty' ? [] : [{ id: `${category ?? 'any'}-plan` }, { id: 'other' }];
      return HttpResponse.json(dataBody({ plans }));
    }),
  );
  return planAsks;
}

async function loadedForm() {
  const controller = new CreateStoreController();
  await controller.init();
  // Tests start from the first province's first city, so a later change of city or province is a
  // visible one.
  await waitFor(() => expect(controller.places.city.id).toBe('c-tehran'));
  return controller;
}

beforeEach(async () => {
  router.replace.mockReset();
  await startSignedOutApp(router);
  // A message left by an earlier test could otherwise satisfy an expectation on the current toast.
  ToastView.clear();
});

describe('CreateStoreController loads', () => {
  it('chooses the first province, its first city, the first category and its first plan', async () => {
    const planAsks = serveForm();
    const controller = await loadedForm();
    expect(controller.places.province.id).toBe('p1');
    expect(controller.places.cities.map((city) => city.id)).toEqual(['c-tehran', 'c-rey']);
    expect(controller.category.id).toBe('food');
    expect(controller.plan.id).toBe('food-plan');
    // The plans asked before the categories arrived are for no category.
    expect(planAsks).toEqual([null, 'food']);
  });

  it('drops the plans of a category chosen before the latest one', async () => {
    const slowFood = gate();
    serveForm({ food: slowFood.wait });
    const controller = new CreateStoreController();
    // Not awaited yet: init waits for the plans of 'food', which the gate holds, so awaiting it
    // here would never finish.
    const loading = controller.init();
    await waitFor(() => expect(controller.category.id).toBe('food'));
    controller.changeCategory({ id: 'tools', name: 'ابزار', icon: '' });
    await waitFor(() => expect(controller.plan.id).toBe('tools-plan'));
    // The 'food' answer now arrives last. The newer request has made it outdated, so getPlans
    // returns before touching the list or the chosen plan.
    slowFood.open();
    await loading;
    expect(controller.category.id).toBe('tools');
    expect(controller.plans.map((plan) => plan.id)).toEqual(['tools-plan', 'other']);
    expect(controller.plan.id).toBe('tools-plan');
  });

  it('drops the cities of a province chosen before the latest one', async () => {
    const slowTehran = gate();
    serveForm();
    const controller = await loadedForm();
    // The handlers added last are matched first, so from here the cities of 'p1' are held,
    // although the form loaded without delay.
    serveForm({ p1: slowTehran.wait });
    controller.changeProvince(controller.places.provinces[0]);
    controller.changeProvince(controller.places.provinces[1]);
    await waitFor(() => expect(controller.places.cities).toEqual([]));
    slowTehran.open();
    // Lets the released answer come in before the checks; checking at once would pass even if the
    // late cities were applied afterwards.
    await settled(server);
    expect(controller.places.province.id).toBe('p2');
    expect(controller.places.cities).toEqual([]);
  });

  it('leaves no city chosen for a province without cities, so no city of another province is sent', async () => {
    serveForm();
    const controller = await loadedForm();
    // With a name given, the missing city is what validation has left to report.
    controller.setName('نان تازه');
    controller.changeProvince(controller.places.provinces[1]);
    await waitFor(() => expect(controller.places.city.id).toBe(''));
    await controller.createStore();
    expect(ToastView.current()).toMatchObject({ kind: 'error', message: 'لطفا شهر غرفه را انتخاب کنید.' });
  });

  it('leaves the plan list empty for a category without plans, and creation is stopped', async () => {
    serveForm();
    const controller = await loadedForm();
    controller.setName('نان تازه');
    // This category is not among the served ones; its id makes the plan handler answer with an
    // empty list, and the chosen plan falls back to PlanModel.empty().
    controller.changeCategory({ id: 'empty', name: 'بی پلن', icon: '' });
    await waitFor(() => expect(controller.plans).toEqual([]));
    await controller.createStore();
    expect(ToastView.current()).toMatchObject({ message: 'لطفا اشتراک غرفه را انتخاب کنید.' });
  });

  it('shows the failed state when the form’s lists get no answer', async () => {
    // Only the provinces fail, while the other two requests are answered with empty lists. Neither
    // provinces nor categories are then present, so hasContent is false.
    server.use(
      http.get(`${api}/state/provinces`, () => HttpResponse.error()),
      http.get(`${api}/store/category/list`, () => HttpResponse.json(dataBody({ categories: [] }))),
      http.get(`${api}/plan/list`, () => HttpResponse.json(dataBody({ plans: [] }))),
    );
    const controller = new CreateStoreController();
    // The failure is read from the state's phase: init resolves here instead of rejecting.
    await controller.init();
    expect(controller.state.phase).toBe('failed');
  });
});

describe('CreateStoreController.createStore', () => {
  // The answer is a function because a Response body can be read only once, so each request needs
  // a fresh one.
  function serveCreation(answer: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${api}/store/create`, async ({ request }) => {
        bodies.push(await request.json());
        return answer();
      }),
    );
    return bodies;
  }

  it('sends the choices without the province, and the invoice’s preview takes the form’s place', async () => {
    serveForm();
    const invoice = transactionJson({ id: 'inv7' });
    const bodies = serveCreation(() =>
      HttpResponse.json({ code: 200, data: { store: storeJson({ id: 's7' }), invoice } }),
    );
    const controller = await loadedForm();
    controller.setName('نان تازه');
    // Choosing the second city tells the user's choice apart from the default: 'c-rey' must appear
    // in the body, not 'c-tehran'.
    controller.changeCity(controller.places.cities[1]);
    await controller.createStore();
    expect(bodies).toEqual([
      { name: 'نان تازه', category: 'food', city: 'c-rey', plan: 'food-plan', type: 1 },
    ]);
    expect(router.replace).toHaveBeenCalledWith({
      name: 'TransactionPreviewRoute',
      args: { transaction: expect.objectContaining({ id: 'inv7' }) },
    });
    // Success resets the form: the name is emptied and the city goes from 'c-rey' back to the
    // first one.
    expect(controller).toMatchObject({ name: '', isLoading: false, places: { city: { id: 'c-tehran' } } });
  });

  it('sends one request for two quick presses', async () => {
    serveForm();
    const bodies = serveCreation(() =>
      HttpResponse.json({ code: 200, data: { store: storeJson({ id: 's7' }), invoice: transactionJson() } }),
    );
    const controller = await loadedForm();
    controller.setName('نان تازه');
    // The first call sets isLoading before its first await, so the second call, made in the same
    // turn, finds it true and returns without sending.
    await Promise.all([controller.createStore(), controller.createStore()]);
    expect(bodies).toHaveLength(1);
  });

  // Only the body's code 461 selects the verification message, not the HTTP status 403 sent with
  // it. The other three cases, a missing answer included, share the general message.
  it.each([
    [
      'an unverified seller',
      () => HttpResponse.json({ code: 461, message: 'x' }, { status: 403 }),
      'برای ایجاد غرفه باید بخش احراز هویت خود را از پروفایل تکمیل نموده و منتظر تایید آن باشید.',
    ],
    [
      'another refusal',
      () => HttpResponse.json({ code: 422 }, { status: 422 }),
      'خطایی در ایجاد غرفه رخ داده است.',
    ],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), 'خطایی در ایجاد غرفه رخ داده است.'],
    ['no answer', () => HttpResponse.error(), 'خطایی در ایجاد غرفه رخ داده است.'],
  ])('keeps the form and tells %s', async (_case, answer, message) => {
    serveForm();
    serveCreation(answer);
    const controller = await loadedForm();
    controller.setName('نان تازه');
    await controller.createStore();
    expect(ToastView.current()).toMatchObject({ kind: 'error', message });
    // The choices are reset only on success, so the typed name survives, and isLoading is false
    // again to let the seller retry.
    expect(controller).toMatchObject({ name: 'نان تازه', isLoading: false });
    expect(router.replace).not.toHaveBeenCalled();
  });
});
