/*
 * Drives CategoryListController against a mock server and checks which categories are visible
 * before, during and after a load. The rule under test is that a list on screen gives way only to
 * a non-empty answer or to a new init.
 */
import { HttpResponse } from 'msw';

import { CategoryModel } from '@/model/CategoryModel';
import { answerGets, setupMockServer } from '@/test/mockServer';
import { dataBody } from '@/test/records';

import { CategoryListController } from './CategoryListController';

const server = setupMockServer();
const given = [CategoryModel.fromMap({ id: 'g1', name: 'given' })];

describe('CategoryListController', () => {
  it('shows the given categories at once, then the top-level list of up to 100', async () => {
    const queries = answerGets(server, '/category/list', () =>
      HttpResponse.json(
        dataBody({
          categories: [
            { id: 'c1', name: 'one' },
            { id: 'c2', name: 'two' },
          ],
        }),
      ),
    );
    const controller = new CategoryListController();
    const loading = controller.init(given);
    // init assigns the given list before its first await, so it can be read while the request is
    // still pending.
    expect(controller.categories.map((c) => c.id)).toEqual(['g1']);
    await loading;
    expect(controller.categories.map((c) => c.id)).toEqual(['c1', 'c2']);
    // The controller asks with an empty parent, and for the top level the query is expected to
    // carry no parent at all.
    expect(queries[0].searchParams.get('parent')).toBeNull();
    expect(queries[0].searchParams.get('limit')).toBe('100');
  });

  it.each([
    ['a refusal', () => new HttpResponse(null, { status: 500 })],
    ['an empty answer', () => HttpResponse.json(dataBody({ categories: [] }))],
    ['no answer', () => HttpResponse.error()],
  ])('keeps what was shown after %s', async (_case, reply) => {
    // A refusal is turned into an empty list and an empty list is ignored, while a transport
    // failure brings no list.
    answerGets(server, '/category/list', reply);
    const controller = new CategoryListController();
    await controller.init(given);
    expect(controller.categories.map((c) => c.id)).toEqual(['g1']);
    // init replaces the list even with an empty one, so 'g1' must not survive from the earlier
    // visit.
    await controller.init([]);
    expect(controller.categories).toEqual([]);
  });

  it('asks the list again on a pull, keeping what is shown (not the given ones) until the answer', async () => {
    let names = ['one'];
    const queries = answerGets(server, '/category/list', () =>
      HttpResponse.json(dataBody({ categories: names.map((name) => ({ id: name, name })) })),
    );
    const controller = new CategoryListController();
    await controller.init(given);
    // The handler reads `names` when a request comes in, so the second load gets a different
    // answer.
    names = ['two'];
    const pulled = controller.refresh();
    expect(controller.categories.map((c) => c.id)).toEqual(['one']);
    await pulled;
    expect(controller.categories.map((c) => c.id)).toEqual(['two']);
    expect(queries).toHaveLength(2);
  });
});
