/*
 * Checks the category list over mocked HTTP: how the arguments become a query string, and that a
 * nested parent is read along with its category. The second group shows that an empty page and a
 * refusal look the same to the caller of `list`.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { categoryJson, dataBody } from '@/test/records';

import { CategoryRepository } from './CategoryRepository';

const server = setupMockServer();

describe('CategoryRepository.list', () => {
  // An empty parent leaves no `parent` entry in the address, while `nil_parent=false` is still
  // sent. Encoding keeps the stars as they are, so '12**' arrives as `parent=12**`.
  it.each([
    ['no parent', '', 10, '?nil_parent=false&limit=10&page=1&sort=-name'],
    [
      'a parent with its star, unchanged',
      '12**',
      100,
      `?parent=${encodeURIComponent('12**')}&nil_parent=false&limit=100&page=1&sort=-name`,
    ],
  ])('sends %s', async (_case, parent, limit, expected) => {
    const queries: string[] = [];
    server.use(
      http.get(`${ClientHelper.apiBase}/category/list`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json(
          dataBody({ categories: [categoryJson({ id: 'c2', parent: categoryJson({ id: 'c1', form: 1 }) })] }),
        );
      }),
    );
    const categories = await new CategoryRepository().list(parent, limit);
    expect(queries).toEqual([expected]);
    expect(categories[0]).toMatchObject({ id: 'c2', parent: { id: 'c1', form: 1 } });
  });

  // The two rows take different paths to `[]`: the 200 reads an empty list, the 401 falls back on
  // its status.
  it.each([
    [200, dataBody({ categories: [] })],
    [401, {}],
  ])('gives an empty list for status %i with nothing to read', async (status, body) => {
    server.use(http.get(`${ClientHelper.apiBase}/category/list`, () => HttpResponse.json(body, { status })));
    await expect(new CategoryRepository().list('', 100)).resolves.toEqual([]);
  });
});
