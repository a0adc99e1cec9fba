/*
 * Calls the repository against a mocked HTTP server and checks both ends of a call: the query
 * string that leaves and the value that comes back. Each test registers its handler before
 * calling, and the handler records what it saw for the assertions afterwards.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody } from '@/test/records';

import { AdvertisementRepository } from './AdvertisementRepository';

const server = setupMockServer();

describe('AdvertisementRepository.getAdvertisements', () => {
  it.each([
    ['only the row order for an empty map', {}, '?sort=row'],
    ['the caller’s entries after it', { key: 'advertisement' }, '?sort=row&key=advertisement'],
    [
      'the caller’s own sort in its place',
      { sort: '-row', key: 'advertisement' },
      '?sort=-row&key=advertisement',
    ],
  ])('sends %s', async (_case, query, expected) => {
    const queries: string[] = [];
    server.use(
      http.get(`${ClientHelper.apiBase}/advertisement/list`, ({ request }) => {
        // The raw search string is kept, so the order of entries counts. A caller's `sort`
        // replaces the default's value but keeps its first place: `{ sort: 'row', ...{ sort:
        // '-row', key: 'advertisement' } }` gives `?sort=-row&key=advertisement`.
        queries.push(new URL(request.url).search);
        return HttpResponse.json(
          dataBody({
            advertisements: [{ height: '120', items: [{ width: 0.5, cover: '/a.png', link: '' }] }],
          }),
        );
      }),
    );
    const rows = await new AdvertisementRepository().getAdvertisements(query);
    expect(queries).toEqual([expected]);
    // The server sent the height as the text '120'; reading the row turns it into a number.
    expect(rows[0]).toMatchObject({ height: 120 });
  });

  it('gives an empty list when refused', async () => {
    server.use(
      http.get(`${ClientHelper.apiBase}/advertisement/list`, () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(new AdvertisementRepository().getAdvertisements({})).resolves.toEqual([]);
  });
});
