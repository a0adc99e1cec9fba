/*
 * Starts the application with test settings and fixture data, and gives tests a short way to send
 * requests to it. `startTestApp` adds `call` to what `buildApp` returns; `call` goes through
 * Fastify's `inject`, so no port is opened, and `dataOf` unwraps the answer.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { type App, buildApp } from '../app.ts';
import { type Settings, testSettings } from '../settings.ts';
import { seedFixture } from './fixture.ts';

export interface TestApp extends App {
  /** A JSON request in the client's manner: JSON headers always, the token bare. */
  call(
    method: InjectOptions['method'],
    url: string,
    options?: {
      /**
       * Sent unprefixed as `authorization`; without it the header is still present, as an empty
       * string.
       */
      token?: string;
      /**
       * A string goes out unchanged, which lets a test send malformed JSON; other values are
       * stringified, and undefined sends no payload.
       */
      body?: unknown;
      /**
       * Spread last, so an entry here replaces a default of the same name, even the token.
       */
      headers?: Record<string, string>;
      /** The requester's address (127.0.0.1 by default). */
      remoteAddress?: string;
    },
  ): Promise<LightMyRequestResponse>;
}

export async function startTestApp(overrides: Partial<Settings> = {}): Promise<TestApp> {
  const built = await buildApp(testSettings(overrides), { seed: seedFixture });
  return {
    ...built,
    call: (method, url, options = {}) =>
      built.app.inject({
        method,
        url,
        remoteAddress: options.remoteAddress,
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          app_version: '1.0.0+2',
          authorization: options.token ?? '',
          ...options.headers,
        },
        payload:
          options.body === undefined
            ? undefined
            : typeof options.body === 'string'
              ? options.body
              : JSON.stringify(options.body),
      }),
  };
}

/** The `data` of a 200 answer; fails loudly with the body otherwise. */
export function dataOf(response: LightMyRequestResponse): Record<string, unknown> {
  // Other success codes, such as 201, throw too.
  if (response.statusCode !== 200)
    throw new Error(`expected 200, got ${response.statusCode}: ${response.body}`);
  return (response.json() as { data: Record<string, unknown> }).data;
}
