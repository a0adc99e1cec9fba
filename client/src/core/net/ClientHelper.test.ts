/*
 * Runs the real `ClientHelper` against a mock server to pin down its contract: query encoding,
 * session headers, status normalising, time-outs, ping and version answers, media addresses and
 * uploads. Each test starts from an emptied registry and a newly opened session, whose `auth` the
 * header tests change before sending. Handlers added with `server.use` capture what arrived, so
 * most assertions concern the request as the server saw it. Those handlers and any fake timers are
 * undone after each test.
 */
import { delay, http, HttpResponse } from 'msw';

import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { settings } from '@/core/settings';
import { CityModel } from '@/model/CityModel';
import { ProvinceModel } from '@/model/ProvinceModel';
import { StoreModel } from '@/model/StoreModel';
import { setupMockServer } from '@/test/mockServer';
import { openSession } from '@/test/session';

import { ClientHelper } from './ClientHelper';
import { NetworkTimeOutException } from './NetworkTimeOutException';
import { UploadFileError } from './UploadFileError';

// The browser's way of reading a picked file works on Node's Blob as well.
jest.mock('./pickedFileContent', () => jest.requireActual('./pickedFileContent.web'));

const api = ClientHelper.apiBase;
const origin = settings.serverOrigin;
const server = setupMockServer();

afterEach(() => {
  server.resetHandlers();
  // Restored here and not at the end of a test, so a failed assertion cannot leave the next test
  // on a fake clock.
  jest.useRealTimers();
});

let auth: AuthService;
beforeEach(async () => {
  // Must come first: registering `PreferenceStore` again without a reset throws "already
  // registered".
  registry.reset();
  registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
  auth = await openSession();
});

/** Answers every method at `path` and keeps the headers of the last request. */
function recordHeaders(path: string): { headers?: Headers } {
  // Filled in by the handler later, so `headers` is undefined until a request has arrived; callers
  // await the request before reading it.
  const seen: { headers?: Headers } = {};
  server.use(
    http.all(`${api}${path}`, ({ request }) => {
      seen.headers = request.headers;
      return HttpResponse.json({});
    }),
  );
  return seen;
}

const tehran: ProvinceModel = { id: 'p1', name: 'تهران', cities: [] };
const fars: ProvinceModel = { id: 'p2', name: 'فارس', cities: [] };
/**
 * `province` takes the province's name, as the callers below pass it, not its id.
 */
const city = (id: string, province: string): CityModel => ({ id, name: id, province });

// Entries keep their insertion order and empty strings are dropped, while `false` is kept as text.
// When nothing is left the result is an empty string without a question mark.
describe('ClientHelper._generateQuery', () => {
  it.each([
    ['no entries', {}, ''],
    ['only empty values', { search: '', category: '' }, ''],
    ['empty values left out, order kept', { limit: 10, page: 1, search: '' }, '?limit=10&page=1'],
    ['booleans and numbers as text', { is_read: false, stocks: 2.5 }, '?is_read=false&stocks=2.5'],
    ['separators inside a value', { q: 'a&b=c?d#e' }, '?q=a%26b%3Dc%3Fd%23e'],
    [
      'Persian text and spaces as UTF-8',
      { search: 'کفش ورزشی' },
      `?search=${encodeURIComponent('کفش ورزشی')}`,
    ],
  ])('%s', (_case, query, expected) => {
    expect(ClientHelper._generateQuery(query)).toBe(expected);
  });

  it('delivers a value with separators and Persian letters to the server as typed', async () => {
    let search: string | null = null;
    let keys: string[] = [];
    server.use(
      http.get(`${api}/product/list`, ({ request }) => {
        const params = new URL(request.url).searchParams;
        search = params.get('search');
        keys = [...params.keys()];
        return HttpResponse.json({});
      }),
    );
    await new ClientHelper().get(api, '/product/list', {
      query: { limit: 10, search: 'کیف & کفش=نو', sort: '' },
    });
    expect(search).toBe('کیف & کفش=نو');
    // An unescaped `&` in the search text would have split it into a further key. The list also
    // shows that the empty `sort` was never sent.
    expect(keys).toEqual(['limit', 'search']);
  });
});

describe('ClientHelper headers', () => {
  it('sends the defaults, an empty Authorization and empty location headers when nothing is set', async () => {
    const seen = recordHeaders('/category/list');
    await new ClientHelper().get(api, '/category/list');
    const headers = seen.headers!;
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('accept')).toBe('application/json');
    // The `version` cases below treat this same string as the current version, so both places
    // change together.
    expect(headers.get('app_version')).toBe('1.0.0+2');
    expect(headers.get('authorization')).toBe('');
    expect(headers.has('province')).toBe(true);
    // A header that was not sent would read as null here, so the empty string proves that it is
    // present. While a store is managed the header is absent instead.
    expect(headers.get('province')).toBe('');
    expect(headers.get('city')).toBe('');
  });

  it('joins the chosen places in the order chosen and sends the token without a scheme word', async () => {
    auth.setToken('secret-token');
    auth.selectCurrentProvince(fars, true);
    auth.selectCurrentProvince(tehran, true);
    auth.selectCurrentCity(city('c9', 'فارس'));
    auth.selectCurrentCity(city('c3', 'تهران'));
    const seen = recordHeaders('/category/list');
    await new ClientHelper().get(api, '/category/list');
    expect(seen.headers!.get('authorization')).toBe('secret-token');
    // `fars` (p2) was chosen before `tehran` (p1), so this order cannot come from sorting by id.
    expect(seen.headers!.get('province')).toBe('p2,p1');
    expect(seen.headers!.get('city')).toBe('c9,c3');
  });

  it('leaves the location headers out of a GET while a store is managed', async () => {
    // A province is chosen on purpose: without the managed store this GET would carry it, so its
    // absence below is due to the store.
    auth.selectCurrentProvince(tehran, true);
    auth.selectCurrentStore({ ...StoreModel.empty(), id: 's1' });
    const seen = recordHeaders('/store/product/list');
    await new ClientHelper().get(api, '/store/product/list');
    expect(seen.headers!.has('province')).toBe(false);
    expect(seen.headers!.has('city')).toBe(false);
    expect(seen.headers!.get('authorization')).toBe('');
  });

  // No store is managed in these cases, so the location headers are missing because of the method
  // alone.
  it.each([
    ['POST', (c: ClientHelper) => c.post({ a: 1 }, '/thing')],
    ['PUT', (c: ClientHelper) => c.put({ a: 1 }, '/thing')],
    ['DELETE', (c: ClientHelper) => c.delete('/thing')],
  ])('%s carries the token but never the location headers', async (_method, send) => {
    auth.setToken('t1');
    auth.selectCurrentProvince(tehran, true);
    const seen = recordHeaders('/thing');
    await send(new ClientHelper());
    expect(seen.headers!.get('authorization')).toBe('t1');
    expect(seen.headers!.has('province')).toBe(false);
    expect(seen.headers!.has('city')).toBe(false);
  });

  it('sends the body of a POST as JSON text', async () => {
    let body: unknown;
    server.use(
      http.post(`${api}/user/otp/verify`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({});
      }),
    );
    await new ClientHelper().post({ phone: '09120000000', code: '1234' }, '/user/otp/verify');
    expect(body).toBe('{"phone":"09120000000","code":"1234"}');
  });

  // The session headers stick to an instance after its first request. Code that changes the token
  // or the places needs a new `ClientHelper` for the change to be sent.
  it('keeps the first value of a session header on a reused instance', async () => {
    auth.setToken('first');
    const seen = recordHeaders('/thing');
    const client = new ClientHelper();
    await client.get(api, '/thing');
    auth.setToken('second');
    await client.get(api, '/thing');
    expect(seen.headers!.get('authorization')).toBe('first');
  });
});

describe('ClientHelper status normalising', () => {
  // Statuses 199 to 499 pass through with their body; 198 and 500 are the first values outside
  // that range. Outside it the code becomes 111 and the server's body is replaced by "request
  // error".
  it.each([
    [198, 111, 'request error'],
    [199, 199, 'x'],
    [200, 200, 'x'],
    [401, 401, 'x'],
    [404, 404, 'x'],
    [499, 499, 'x'],
    [500, 111, 'request error'],
    [503, 111, 'request error'],
  ])('%i becomes %i', (status, expected, body) => {
    expect(ClientHelper._registerResponse({ statusCode: status, body: 'x' })).toEqual({
      statusCode: expected,
      body,
    });
  });

  // Refusals and server errors resolve instead of throwing, so a caller has to look at
  // `statusCode`; a `catch` alone would miss them.
  it.each([
    [401, 401, 'refused'],
    [404, 404, 'refused'],
    [503, 111, 'request error'],
  ])('a %i answer reaches the caller as %i', async (status, expected, body) => {
    server.use(http.get(`${api}/thing`, () => HttpResponse.text('refused', { status })));
    expect(await new ClientHelper().get(api, '/thing')).toEqual({ statusCode: expected, body });
  });

  // With no answer at all there is no status to normalise: the rejection of `fetch` comes through
  // as it is, not as a 111 response.
  it('passes transport errors to the caller', async () => {
    server.use(http.get(`${api}/thing`, () => HttpResponse.error()));
    await expect(new ClientHelper().get(api, '/thing')).rejects.toThrow(TypeError);
  });
});

describe('ClientHelper time-outs', () => {
  // The upload inspects leading bytes before it sends. With bytes of no known type it would reject
  // with `UploadFileError` and never reach its time-out.
  const png = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
  ]);

  it.each([
    ['GET', 50_000, (c: ClientHelper) => c.get(api, '/slow')],
    ['DELETE', 50_000, (c: ClientHelper) => c.delete('/slow')],
    ['POST', 300_000, (c: ClientHelper) => c.post({}, '/slow')],
    ['PUT', 300_000, (c: ClientHelper) => c.put({}, '/slow')],
    [
      'upload',
      120_000,
      (c: ClientHelper) => c.upload({ uri: 'blob:x', name: 'a.png', file: new Blob([png]) }, '/slow'),
    ],
  ])('%s gives up after %i ms with NetworkTimeOutException', async (_method, limit, send) => {
    server.use(
      http.all(`${api}/slow`, async () => {
        // Never resolves, so only the client's own limit can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The clock is faked, but ticks, immediates and microtasks stay real, so that promise and
    // stream work in the client and the mock server still progresses while the time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    // Not awaited, because the request can only end once the clock is moved below. Recording both
    // outcomes also keeps the rejection handled.
    send(new ClientHelper()).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Checks both sides of the limit: a GET is still pending at 49,999 ms and has failed at 50,000
    // ms.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await jest.runOnlyPendingTimersAsync();
    expect(outcome).toBeInstanceOf(NetworkTimeOutException);
    // The text stands alone, without the class name and colon that an `Error` puts before its
    // message by default.
    expect(String(outcome)).toBe('زمان ارسال درخواست تمام شد');
  });
});

describe('ClientHelper.ping and version', () => {
  // `ping` folds every outcome here into a boolean, so its callers need no `catch`, unlike those
  // of `version`.
  it.each([
    ['200', true, () => HttpResponse.text('pong')],
    ['500', false, () => new HttpResponse('boom', { status: 500 })],
    ['a transport error', false, () => HttpResponse.error()],
  ])('ping on %s answers %s', async (_case, expected, answer) => {
    server.use(http.get(`${origin}/ping`, answer));
    expect(await new ClientHelper().ping()).toBe(expected);
  });

  it('ping answers false on a time-out', async () => {
    server.use(
      http.get(`${origin}/ping`, async () => {
        await delay('infinite');
        return HttpResponse.text('late');
      }),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The promise is kept and awaited only after the clock has moved; awaiting it here would hang
    // the test.
    const answer = new ClientHelper().ping();
    await jest.advanceTimersByTimeAsync(50_000);
    expect(await answer).toBe(false);
  });

  // A readable version that differs gives 2, or 1 when it ends in `-FORCE`; the build number
  // counts, so `1.0.0+3-FORCE` gives 1. The current version gives 0 even when forced, and so does
  // any body that does not parse as a version. The last two rows carry a body that gives 1 with
  // status 200, yet the status alone turns the answer into 0.
  it.each([
    ['the current version', 0, '1.0.0+2', 200],
    ['another version', 2, '1.0.1', 200],
    ['another version forced', 1, '1.0.1-FORCE', 200],
    ['the current version forced', 0, '1.0.0+2-FORCE', 200],
    ['another build forced', 1, '1.0.0+3-FORCE', 200],
    ['an empty body, which is no version', 0, '', 200],
    ['a forced version with a line break after it, which is no version', 0, '1.0.1-FORCE\n', 200],
    ['a page of HTML, which is no version', 0, '<html><body>502</body></html>', 200],
    ['a garbled version', 0, '1..0-FORCE', 200],
    ['a refusal', 0, '1.0.1-FORCE', 404],
    ['a server error', 0, '1.0.1-FORCE', 500],
  ])('version on %s gives %i', async (_case, expected, body, status) => {
    server.use(http.get(`${origin}/version`, () => HttpResponse.text(body, { status })));
    expect(await new ClientHelper().version()).toBe(expected);
  });

  // No connection is told apart from "nothing to update": a 500 answers 0, but a lost connection
  // rejects and the caller must handle it.
  it('version fails with the transport error', async () => {
    server.use(http.get(`${origin}/version`, () => HttpResponse.error()));
    await expect(new ClientHelper().version()).rejects.toThrow(TypeError);
  });
});

describe('ClientHelper.getMediaUrl', () => {
  it.each([
    ['/media/a.png', `${origin}/media/a.png`],
    ['', origin],
    ['@other.host/a.png', `${origin}/@other.host/a.png`],
    ['media/a.png', `${origin}/media/a.png`],
  ])('%s', (path, expected) => {
    expect(ClientHelper.getMediaUrl(path)).toBe(expected);
    // Parses the result as well, since the host a URL leads to is not plain from comparing text.
    expect(new URL(ClientHelper.getMediaUrl(path)).host).toBe(new URL(origin).host);
  });
});

describe('ClientHelper.upload', () => {
  const pngBytes = new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
  ]);

  function countRequests(): { count: number } {
    // An object and not a number, so that the caller sees the increments the handler makes after
    // this function has returned.
    const counter = { count: 0 };
    server.use(
      http.post(`${api}/upload/product`, () => {
        counter.count += 1;
        return HttpResponse.json({});
      }),
    );
    return counter;
  }

  // The type is judged by content, so an empty file named `a.jpg` is refused like plain text. An
  // empty `uri` with no `file` is a problem of its own, `no-path`.
  it.each([
    [
      'bytes of no known type',
      { uri: 'blob:x', name: 'a.png', file: new Blob(['just some text']) },
      'unknown-type',
    ],
    ['an empty file', { uri: 'blob:x', name: 'a.jpg', file: new Blob([]) }, 'unknown-type'],
    ['no path', { uri: '', name: 'a.png' }, 'no-path'],
  ])('refuses %s before sending', async (_case, file, problem) => {
    const counter = countRequests();
    // Started once and examined twice below, so both assertions concern the same attempt.
    const attempt = new ClientHelper().upload(file, '/upload/product?kind=2');
    await expect(attempt).rejects.toBeInstanceOf(UploadFileError);
    await expect(attempt).rejects.toMatchObject({ problem });
    // Zero requests shows that the refusal happens on the client, before anything is sent.
    expect(counter.count).toBe(0);
  });

  it('sends one part "file" typed by its leading bytes, whatever the name says', async () => {
    let parts: [string, unknown][] = [];
    let authorization: string | null = null;
    let kind: string | null = null;
    auth.setToken('t9');
    server.use(
      http.post(`${api}/upload/product`, async ({ request }) => {
        authorization = request.headers.get('authorization');
        kind = new URL(request.url).searchParams.get('kind');
        // React Native's FormData type lacks the reading side that Node's FormData has.
        const form = (await request.formData()) as unknown as { entries(): Iterable<[string, unknown]> };
        parts = [...form.entries()];
        return HttpResponse.json({ data: {} });
      }),
    );
    const response = await new ClientHelper().upload(
      { uri: 'blob:x', name: 'photo.pdf', file: new Blob([pngBytes]) },
      '/upload/product?kind=2',
    );
    expect(response.statusCode).toBe(200);
    expect(authorization).toBe('t9');
    // The query is part of the upload path and has to survive next to the multipart body.
    expect(kind).toBe('2');
    expect(parts).toHaveLength(1);
    const [field, value] = parts[0];
    expect(field).toBe('file');
    const file = value as File;
    expect(file.name).toBe('photo.pdf');
    expect(file.type).toBe('image/png');
    // Looking at the leading bytes must not consume or alter the content: the server receives the
    // whole file.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(pngBytes);
  });
});
