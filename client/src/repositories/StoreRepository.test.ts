import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ClientHelper } from '@/core/net/ClientHelper';
import { dataBody, storeJson } from '@/presentation/product/controller/catalogueJson.fixture';

import { StoreRepository } from './StoreRepository';

const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('StoreRepository.viewStore', () => {
  it('reads the store of a 200 answer', async () => {
    server.use(
      http.get(`${ClientHelper.apiBase}/store/view/:id`, ({ params }) =>
        HttpResponse.json(dataBody({ store: storeJson(String(params.id)) })),
      ),
    );
    const store = await new StoreRepository().viewStore('7');
    expect(store.id).toBe('7');
    expect(store.address?.phone).toBe('02188881234');
  });

  it.each([404, 401, 503])('gives the empty store for a %i answer', async (status) => {
    server.use(http.get(`${ClientHelper.apiBase}/store/view/:id`, () => new HttpResponse('{}', { status })));
    expect((await new StoreRepository().viewStore('7')).id).toBe('');
  });

  it('sends an identifier taken from an address as one path segment', async () => {
    let asked = '';
    server.use(
      http.get(`${ClientHelper.apiBase}/store/view/:id`, ({ request, params }) => {
        asked = new URL(request.url).pathname;
        return HttpResponse.json(dataBody({ store: storeJson(String(params.id)) }));
      }),
    );
    const store = await new StoreRepository().viewStore('../../user/profile?x=1');
    expect(asked).toBe('/api/v1/store/view/..%2F..%2Fuser%2Fprofile%3Fx%3D1');
    expect(store.id).toBe('../../user/profile?x=1');
  });

  it('fails when a 200 answer holds no readable store', async () => {
    server.use(
      http.get(`${ClientHelper.apiBase}/store/view/:id`, () =>
        HttpResponse.json(dataBody({ store: { id: '7' } })),
      ),
    );
    await expect(new StoreRepository().viewStore('7')).rejects.toThrow();
  });
});
