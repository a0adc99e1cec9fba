/*
 * Runs the section repository against a mock `/section/list` handler and checks both the query it
 * sends and the list it gives back. Each test registers its own handler before calling `list`. A
 * status other than 200 must come back as an empty list, while a 200 answer of the wrong shape
 * must reject.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, sectionJson } from '@/test/records';

import { SectionRepository } from './SectionRepository';

const server = setupMockServer();

describe('SectionRepository.list', () => {
  it('asks for the first ten sections by index and reads them in order', async () => {
    let query = '';
    server.use(
      http.get(`${ClientHelper.apiBase}/section/list`, ({ request }) => {
        // Kept as raw text, so the comparison below pins the order of the parameters as well as
        // their values.
        query = new URL(request.url).search;
        return HttpResponse.json(
          dataBody({ sections: [sectionJson({ title: 'الف' }), sectionJson({ title: 'ب' })] }),
        );
      }),
    );
    const sections = await new SectionRepository().list();
    expect(query).toBe('?limit=10&page=1&sort=index');
    expect(sections.map((s) => s.title)).toEqual(['الف', 'ب']);
    expect(sections[0].background_color).toBe('#ffffff');
  });

  it.each([
    ['an empty list', 200, dataBody({ sections: [] }), []],
    ['a refusal', 401, { message: 'no' }, []],
    ['a server error', 503, {}, []],
  ])('gives an empty list for %s', async (_case, status, body, expected) => {
    server.use(http.get(`${ClientHelper.apiBase}/section/list`, () => HttpResponse.json(body, { status })));
    await expect(new SectionRepository().list()).resolves.toEqual(expected);
  });

  // The sections sit at the top level instead of under `data`. With status 200 the empty-list
  // fallback does not apply, so the read error reaches the caller.
  it('fails when a 200 answer lacks data', async () => {
    server.use(http.get(`${ClientHelper.apiBase}/section/list`, () => HttpResponse.json({ sections: [] })));
    await expect(new SectionRepository().list()).rejects.toThrow('data');
  });
});
