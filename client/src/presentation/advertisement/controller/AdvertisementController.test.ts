import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { gate } from '@/test/gate';
import { setupMockServer } from '@/test/mockServer';
import { dataBody } from '@/test/records';

import { AdvertisementController } from './AdvertisementController';

const server = setupMockServer();
const row = (cover: string) => ({ height: '120', items: [{ width: 1, cover, link: '' }] });

function answerRows(reply: () => Response | Promise<Response>) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(`${ClientHelper.apiBase}/advertisement/list`, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return reply();
    }),
  );
  return queries;
}

const covers = (controller: AdvertisementController) => controller.rows.map((r) => r.items[0].cover);

describe('AdvertisementController', () => {
  it('loads the advertisement rows in the server order', async () => {
    const queries = answerRows(() => HttpResponse.json(dataBody({ advertisements: [row('/a'), row('/b')] })));
    const controller = new AdvertisementController();
    const loading = controller.load();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(covers(controller)).toEqual(['/a', '/b']);
    expect(controller.rows[0].height).toBe(120);
    expect(queries[0].get('sort')).toBe('row');
    expect(queries[0].get('key')).toBe('advertisement');
  });

  it.each([
    ['a refusal', () => new HttpResponse(null, { status: 404 }), false],
    ['no answer', () => HttpResponse.error(), true],
  ])('keeps the rows shown after %s and ends the loader', async (_case, reply, failed) => {
    answerRows(() => HttpResponse.json(dataBody({ advertisements: [row('/a')] })));
    const controller = new AdvertisementController();
    await controller.load();
    answerRows(reply);
    await controller.load();
    expect(controller.isLoading).toBe(false);
    expect(covers(controller)).toEqual(['/a']);
    expect(controller.loadFailed).toBe(failed);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const held = gate();
    let calls = 0;
    answerRows(async () => {
      calls += 1;
      if (calls === 1) {
        await held.wait;
        return HttpResponse.json(dataBody({ advertisements: [row('/old')] }));
      }
      return HttpResponse.json(dataBody({ advertisements: [row('/new')] }));
    });
    const controller = new AdvertisementController();
    const stale = controller.load();
    await controller.load();
    held.open();
    await stale;
    expect(covers(controller)).toEqual(['/new']);
  });
});
