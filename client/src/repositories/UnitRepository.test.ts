/*
 * Checks `UnitRepository.list` against a mock server: the query it sends and the units it makes of
 * an accepted and a refused answer.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody } from '@/test/records';

import { UnitRepository } from './UnitRepository';

const server = setupMockServer();

describe('UnitRepository.list', () => {
  // The server's `key` member is missing from the expected unit, so the model must not carry it.
  // The 401 row sends a unit too, and still expects none.
  it.each([
    [200, [{ id: 'u1', value: 'کیلوگرم', type: 2, key: 'kg' }], [{ id: 'u1', value: 'کیلوگرم', type: 2 }]],
    [401, [{ id: 'u1' }], []],
  ])('asks for every unit by name; status %i gives its units', async (status, units, expected) => {
    const queries: string[] = [];
    server.use(
      http.get(`${ClientHelper.apiBase}/unit/list`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json(dataBody({ units }), { status });
      }),
    );
    await expect(new UnitRepository().list()).resolves.toEqual(expected);
    expect(queries).toEqual(['?limit=100&page=1&sort=name']);
  });
});
