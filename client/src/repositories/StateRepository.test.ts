/*
 * Checks the province and city lists against a mock server, looking at the exact query text and at
 * what each kind of answer turns into. The tests go through `answer`, which installs a handler and
 * hands back a record of the queries it receives. Bodies are given as raw text so that some can be
 * invalid JSON.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ClientHelper } from '@/core/net/ClientHelper';

import { StateRepository } from './StateRepository';

const api = ClientHelper.apiBase;
const server = setupServer();
// A request that no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Returns before any request is made; `queries` fills as requests arrive, so read it after the
 * repository call.
 */
function answer(path: string, status: number, body: string): { queries: string[] } {
  const seen = { queries: [] as string[] };
  server.use(
    http.get(`${api}${path}`, ({ request }) => {
      seen.queries.push(new URL(request.url).search);
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return seen;
}

describe('StateRepository', () => {
  it('lists every province with its cities by name', async () => {
    const body = JSON.stringify({
      data: { provinces: [{ id: 'p1', name: 'تهران', cities: [{ id: 'c1', province: 'تهران' }] }] },
    });
    const seen = answer('/state/provinces', 200, body);
    const provinces = await new StateRepository().listProvinces();
    expect(seen.queries).toEqual(['?limit=50&page=1&sort=name']);
    expect(provinces[0].cities[0].id).toBe('c1');
  });

  // The body is not JSON, so parsing it would reject; the empty list shows that the status is
  // tested first.
  it('gives an empty list on a server error without reading its body', async () => {
    answer('/state/provinces', 500, 'not json at all');
    expect(await new StateRepository().listProvinces()).toEqual([]);
  });

  it('sends the province before the page size when listing cities', async () => {
    const seen = answer(
      '/state/cities',
      200,
      JSON.stringify({ data: { cities: [{ id: 'c2', name: 'ری' }] } }),
    );
    const cities = await new StateRepository().listCities('p1', 100);
    expect(seen.queries).toEqual(['?province=p1&limit=100&page=1&sort=name']);
    expect(cities.map((c) => c.name)).toEqual(['ری']);
  });

  // The empty `path` means that the body as a whole failed, not one member of it.
  it('fails on a 200 answer that is not JSON', async () => {
    answer('/state/cities', 200, '<html>');
    await expect(new StateRepository().listCities('p1', 50)).rejects.toMatchObject({ path: '' });
  });
});
