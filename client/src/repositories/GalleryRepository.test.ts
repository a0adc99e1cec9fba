/*
 * Sends a small in-memory picture through the real upload code to a mocked server and checks the
 * address asked and the path given back. A refusal gives an empty text, but an accepted answer
 * without a path is an error, so a caller can tell the two apart.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ClientHelper } from '@/core/net/ClientHelper';

import { GalleryRepository, UploadTarget } from './GalleryRepository';

// Jest lifts this call above the imports, so the modules they load get the web variant.
jest.mock('@/core/net/pickedFileContent', () => jest.requireActual('@/core/net/pickedFileContent.web'));

const server = setupServer();
// A request without a handler is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);
const logoFile = { uri: 'blob:logo', name: 'logo.png', file: new Blob([png]) };

/**
 * The `:target` pattern accepts any target word, and the recorded path with its query shows which
 * one was used.
 */
function answerUpload(body: unknown, status = 200): string[] {
  const asked: string[] = [];
  server.use(
    http.post(`${ClientHelper.apiBase}/upload/:target`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      return HttpResponse.json(body as object, { status });
    }),
  );
  return asked;
}

describe('GalleryRepository.upload', () => {
  it('sends a logo to its target with its kind and gives the stored path', async () => {
    const asked = answerUpload({ data: { gallery: { url: '/media/logo/ab.png', type: 'image/png' } } });
    const { target, kind } = UploadTarget.logo;
    await expect(new GalleryRepository().upload(logoFile, target, kind)).resolves.toBe('/media/logo/ab.png');
    expect(asked).toEqual(['/api/v1/upload/logo?kind=4']);
  });

  // The status is checked first, so these bodies are not searched for a path.
  it.each([415, 400, 413])('gives "" for a %i answer', async (status) => {
    answerUpload({ code: status }, status);
    await expect(new GalleryRepository().upload(logoFile, 'logo', 4)).resolves.toBe('');
  });

  it('fails with an error when an accepted answer names no path', async () => {
    answerUpload({ data: { gallery: {} } });
    await expect(new GalleryRepository().upload(logoFile, 'logo', 4)).rejects.toThrow('data.gallery.url');
  });
});
