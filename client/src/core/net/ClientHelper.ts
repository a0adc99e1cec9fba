import { APP_VERSION } from '@/core/AppInfo';
import { settings } from '@/core/settings';

import { fetchWithTimeOut, READ_TIME_OUT_MS } from './fetchWithTimeOut';
import type { HttpResponse } from './HttpResponse';
import { jsonText } from './jsonText';
import type { PickedFile } from './PickedFile';
import { multipartFile, readLeadingBytes } from './pickedFileContent';
import { SIGNED_OUT, type RequestSession } from './RequestSession';
import { UploadFileError } from './UploadFileError';

export type { HttpResponse } from './HttpResponse';
export type { PickedFile } from './PickedFile';

const GET_TIME_OUT_MS = READ_TIME_OUT_MS;
const SEND_TIME_OUT_MS = 300_000;
const UPLOAD_TIME_OUT_MS = 120_000;

/** As many leading bytes as the type sniffer looks at. */
const SNIFF_BYTES = 4100;

const SUBSTITUTE_STATUS = 111;
/** A version text: digits and dots, perhaps a build number, perhaps the forced-update mark. */
const VERSION_ANSWER = /^\d+(\.\d+)*(\+\d+)?(-FORCE)?$/;
const SUBSTITUTE_BODY = 'request error';

export type QueryMap = Readonly<Record<string, unknown>>;

let readSession: () => RequestSession = () => SIGNED_OUT;

/**
 * The one way to the marketplace server. Make a new one for every request: the session
 * headers are fixed by the first request an instance sends.
 */
export class ClientHelper {
  private readonly headers = new Map<string, string>([
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['app_version', APP_VERSION],
  ]);

  /** Where every request reads the session from; the start-up sequence points it at the signed-in session. */
  static readSessionWith(read: () => RequestSession): void {
    readSession = read;
  }

  /** The session a request sent now would carry. */
  static get session(): RequestSession {
    return readSession();
  }

  static get apiBase(): string {
    return `${settings.serverOrigin}/api/v1`;
  }

  /** The address of a media path of the server. A path always stays under the server's host. */
  static getMediaUrl(path: string): string {
    if (path === '') return settings.serverOrigin;
    return `${settings.serverOrigin}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  /** "?k=v&…" of the entries whose value is not "", each part percent-encoded; "" when none is left. */
  static _generateQuery(query: QueryMap): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(query)) {
      if (value === '') continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
    return parts.length === 0 ? '' : `?${parts.join('&')}`;
  }

  /** 199–499 pass unchanged; anything else becomes 111 "request error". */
  static _registerResponse(response: HttpResponse): HttpResponse {
    if (response.statusCode >= 199 && response.statusCode <= 499) return response;
    return { statusCode: SUBSTITUTE_STATUS, body: SUBSTITUTE_BODY };
  }

  async get(base: string, path: string, { query = {} }: { query?: QueryMap } = {}): Promise<HttpResponse> {
    const session = readSession();
    this.putIfAbsent('Authorization', session.token);
    if (session.places) {
      this.putIfAbsent('province', session.places.provinces);
      this.putIfAbsent('city', session.places.cities);
    }
    return this.send(
      `${base}${path}${ClientHelper._generateQuery(query)}`,
      { method: 'GET' },
      GET_TIME_OUT_MS,
    );
  }

  post(body: Readonly<Record<string, unknown>>, path: string): Promise<HttpResponse> {
    return this.sendJson('POST', body, path);
  }

  put(body: Readonly<Record<string, unknown>>, path: string): Promise<HttpResponse> {
    return this.sendJson('PUT', body, path);
  }

  /** Sends this instance's requests with `token` in place of the session's (one the session never took). */
  signedWith(token: string): this {
    this.headers.set('Authorization', token);
    return this;
  }

  delete(path: string): Promise<HttpResponse> {
    this.putIfAbsent('Authorization', readSession().token);
    return this.send(`${ClientHelper.apiBase}${path}`, { method: 'DELETE' }, GET_TIME_OUT_MS);
  }

  /** One multipart part "file", typed by the file's leading bytes; refused before sending when that fails. */
  async upload(file: PickedFile, path: string): Promise<HttpResponse> {
    if (!file.uri && !file.file) throw new UploadFileError('no-path');
    // The sniffer's signature table is large and only uploads need it: load it on first use.
    const { fileTypeFromBuffer } = await import('file-type');
    const type = await fileTypeFromBuffer(await readLeadingBytes(file, SNIFF_BYTES));
    if (!type) throw new UploadFileError('unknown-type');

    this.putIfAbsent('Authorization', readSession().token);
    // The multipart body brings its own content type with the boundary.
    this.headers.delete('Content-Type');
    const form = new FormData();
    form.append('file', await multipartFile(file, type.mime), file.name);
    return this.send(
      `${ClientHelper.apiBase}${path}`,
      { method: 'POST', body: form },
      UPLOAD_TIME_OUT_MS,
      'until-headers',
    );
  }

  /** Whether the server answers 200 at its reachability address; never fails. */
  async ping(): Promise<boolean> {
    try {
      const response = await this.get(settings.serverOrigin, '/ping');
      return response.statusCode === 200;
    } catch {
      return false;
    }
  }

  /** 0 nothing to do, 1 a forced update, 2 an optional update. Transport errors propagate. */
  async version(): Promise<number> {
    const response = await this.get(settings.serverOrigin, '/version');
    if (response.statusCode !== 200) return 0;
    const answer = response.body;
    // A garbled answer (an error page, a cut body) is no answer: nothing to offer.
    if (!VERSION_ANSWER.test(answer)) return 0;
    if (answer === APP_VERSION) return 0;
    if (!answer.endsWith('-FORCE')) return 2;
    return answer.split('-FORCE').join('') === APP_VERSION ? 0 : 1;
  }

  private putIfAbsent(name: string, value: string): void {
    if (!this.headers.has(name)) this.headers.set(name, value);
  }

  private sendJson(method: 'POST' | 'PUT', body: Readonly<Record<string, unknown>>, path: string) {
    this.putIfAbsent('Authorization', readSession().token);
    return this.send(`${ClientHelper.apiBase}${path}`, { method, body: jsonText(body) }, SEND_TIME_OUT_MS);
  }

  /** Sends with a time-out over the whole exchange, or only until the status and headers arrive. */
  private async send(
    url: string,
    init: { method: string; body?: string | FormData },
    timeOutMs: number,
    timeOutCovers: 'whole-answer' | 'until-headers' = 'whole-answer',
  ): Promise<HttpResponse> {
    return fetchWithTimeOut(
      url,
      { ...init, headers: Object.fromEntries(this.headers) },
      timeOutMs,
      async (response) =>
        ClientHelper._registerResponse({ statusCode: response.status, body: await response.text() }),
      timeOutCovers,
    );
  }
}
