/*
 * Checks the favourite calls over mocked HTTP. The status alone answers `check`, whereas `toggle`
 * and the product list read the body of a 200 and fall back to a fixed value on a refusal.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, productJson } from '@/test/records';

import { FavoriteRepository } from './FavoriteRepository';

const api = ClientHelper.apiBase;
const server = setupMockServer();

describe('FavoriteRepository', () => {
  // A product that is no favourite (404) and a missing session (401) both give false, so `check`
  // cannot tell them apart.
  it.each([
    [200, true],
    [404, false],
    [401, false],
  ])('check: status %i gives %s, naming the product', async (status, expected) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${api}/favorite/check`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    await expect(new FavoriteRepository().check('p1')).resolves.toBe(expected);
    expect(bodies).toEqual([{ object: 'p1', group: 'product' }]);
  });

  // The server's 1 or 2 passes through unchanged. The refused row has no `data` member to read, so
  // its 0 can only come from the fallback on the status.
  it.each([
    ['becomes a favourite', 200, dataBody({ status: 1 }), 1],
    ['stops being one', 200, dataBody({ status: 2 }), 2],
    ['refused, without reading the body', 401, 'not json', 0],
  ])('toggle: %s', async (_case, status, body, expected) => {
    server.use(http.post(`${api}/favorite/toggle`, () => HttpResponse.json(body, { status })));
    await expect(new FavoriteRepository().toggle('p1')).resolves.toBe(expected);
  });

  it('lists a page of favourites, newest first', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${api}/favorite/list/product`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json(dataBody({ favorites: [productJson({ id: 'f1' })] }));
      }),
    );
    const favorites = await new FavoriteRepository().favoriteProducts(2);
    // The page size is fixed at 20; only the page number comes from the caller.
    expect(queries).toEqual(['?limit=20&page=2&sort=-created_at']);
    expect(favorites.map((p) => p.id)).toEqual(['f1']);
  });
});
