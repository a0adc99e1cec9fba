/*
 * Loads the advertisement rows through the controller from a mock server, then reads the rows, the
 * loader and the failure flag it is left with. A case that needs a second, different reply answers
 * the same path again before the next `load`.
 */
import { HttpResponse } from 'msw';

import { gate } from '@/test/gate';
import { answerGets, setupMockServer } from '@/test/mockServer';
import { dataBody } from '@/test/records';

import { AdvertisementController } from './AdvertisementController';

const server = setupMockServer();
/**
 * The height is text here, while the first case expects the number 120 from the loaded row.
 */
const row = (cover: string) => ({ height: '120', items: [{ width: 1, cover, link: '' }] });

const covers = (controller: AdvertisementController) => controller.rows.map((r) => r.items[0].cover);

describe('AdvertisementController', () => {
  it('loads the advertisement rows in the server order', async () => {
    const queries = answerGets(server, '/advertisement/list', () =>
      HttpResponse.json(dataBody({ advertisements: [row('/a'), row('/b')] })),
    );
    const controller = new AdvertisementController();
    const loading = controller.load();
    // Read before the await: the loader has to be on as soon as `load` is called.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(covers(controller)).toEqual(['/a', '/b']);
    expect(controller.rows[0].height).toBe(120);
    expect(queries[0].searchParams.get('sort')).toBe('row');
    expect(queries[0].searchParams.get('key')).toBe('advertisement');
  });

  // The last column is `loadFailed`. A refusal becomes an empty list, which is no failure and
  // leaves the rows alone; a missing answer is a failure.
  it.each([
    ['a refusal', () => new HttpResponse(null, { status: 404 }), false],
    ['no answer', () => HttpResponse.error(), true],
  ])('keeps the rows shown after %s and ends the loader', async (_case, reply, failed) => {
    answerGets(server, '/advertisement/list', () =>
      HttpResponse.json(dataBody({ advertisements: [row('/a')] })),
    );
    const controller = new AdvertisementController();
    await controller.load();
    answerGets(server, '/advertisement/list', reply);
    await controller.load();
    expect(controller.isLoading).toBe(false);
    expect(covers(controller)).toEqual(['/a']);
    expect(controller.loadFailed).toBe(failed);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const held = gate();
    let calls = 0;
    answerGets(server, '/advertisement/list', async () => {
      calls += 1;
      if (calls === 1) {
        await held.wait;
        return HttpResponse.json(dataBody({ advertisements: [row('/old')] }));
      }
      return HttpResponse.json(dataBody({ advertisements: [row('/new')] }));
    });
    const controller = new AdvertisementController();
    // The first request waits at the gate while the second is answered, so the older answer comes
    // last and would leave '/old' if it were applied.
    const stale = controller.load();
    await controller.load();
    held.open();
    await stale;
    expect(covers(controller)).toEqual(['/new']);
  });
});
