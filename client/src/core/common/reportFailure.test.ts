/*
 * Checks which failures `reportFailure` logs and on which channel: a malformed record as a
 * warning, server and network failures nowhere, other errors through `console.error`. Both console
 * methods are silent spies in each test, so a case can also assert that a channel stayed quiet.
 */
import { ClientHelper } from '@/core/net/ClientHelper';
import { NetworkTimeOutException } from '@/core/net/NetworkTimeOutException';
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { RecordReadError } from '@/model/RecordReadError';

import { reportFailure } from './reportFailure';

/**
 * Takes the error from a real `ClientHelper` call over a failing `fetch`, so the test reports what
 * callers catch. The `catch` turns the rejection into a plain return value.
 */
async function connectionError(): Promise<unknown> {
  const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  try {
    return await new ClientHelper().get(ClientHelper.apiBase, '/thing').catch((error: unknown) => error);
  } finally {
    fetch.mockRestore();
  }
}

describe('reportFailure', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('names the member path of a malformed record in a warning', () => {
    reportFailure('product list', new RecordReadError('data.products[3].stocks', 'an integer'));
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('product list: malformed record at data.products[3].stocks'),
    );
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => new ServerStatusError(500)],
    ['a time-out', () => new NetworkTimeOutException()],
    ['a lost connection', connectionError],
  ])('says nothing of %s: the screen shows it', async (_name, make) => {
    // Only `connectionError` returns a promise; `await` passes the errors of the other rows
    // through unchanged.
    reportFailure('favourites', await make());
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('is loud in development about a fault of the client itself', () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    reportFailure('store page', fault);
    expect(error).toHaveBeenCalledWith('store page:', fault);
  });
});
