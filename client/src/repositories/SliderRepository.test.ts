/*
 * Checks the three outcomes of fetching a slider by key against a mock server: a readable answer
 * becomes a model, a refusal becomes the empty slider, and a 200 answer with an unreadable member
 * rejects. The handlers match any key through the `:key` path parameter.
 */
import { http, HttpResponse } from 'msw';

import { ClientHelper } from '@/core/net/ClientHelper';
import { setupMockServer } from '@/test/mockServer';
import { dataBody, sliderJson } from '@/test/records';

import { SliderRepository } from './SliderRepository';

const server = setupMockServer();

describe('SliderRepository.getByKey', () => {
  // The handler builds its slider from the key in the path, so the matching key shows that it was
  // sent there. The text "2.5" must arrive as the number 2.5.
  it('reads the slider of the key, with a text aspect ratio', async () => {
    server.use(
      http.get(`${ClientHelper.apiBase}/slider/get/:key`, ({ params }) =>
        HttpResponse.json(dataBody({ slider: sliderJson({ key: String(params.key), aspect_ratio: '2.5' }) })),
      ),
    );
    await expect(new SliderRepository().getByKey('home-primary')).resolves.toMatchObject({
      key: 'home-primary',
      aspect_ratio: 2.5,
      items: [{ cover: '/sliders/home-primary.png', link: '' }],
    });
  });

  it('gives the empty slider when refused', async () => {
    server.use(
      http.get(`${ClientHelper.apiBase}/slider/get/:key`, () => HttpResponse.json({}, { status: 404 })),
    );
    await expect(new SliderRepository().getByKey('home-senary')).resolves.toEqual({
      key: '',
      aspect_ratio: 0,
      items: [],
    });
  });

  // The error's `path` names the member that failed, counted from the root of the answer.
  it('fails when the aspect ratio does not parse', async () => {
    server.use(
      http.get(`${ClientHelper.apiBase}/slider/get/:key`, () =>
        HttpResponse.json(dataBody({ slider: sliderJson({ key: 'home-primary', aspect_ratio: 'wide' }) })),
      ),
    );
    await expect(new SliderRepository().getByKey('home-primary')).rejects.toMatchObject({
      path: 'data.slider.aspect_ratio',
    });
  });
});
