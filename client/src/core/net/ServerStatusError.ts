import type { HttpResponse } from './HttpResponse';

/** The server answered, but not with 200. */
export class ServerStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`server answered ${statusCode}`);
    this.name = 'ServerStatusError';
  }

  /** A considered refusal (4xx: not signed in, not found…), not a failure of the server (5xx). */
  get isRefusal(): boolean {
    return this.statusCode >= 400 && this.statusCode <= 499;
  }
}

/** The body of a 200 answer; any other status throws `ServerStatusError`. */
export function okBody(response: HttpResponse): string {
  if (response.statusCode !== 200) throw new ServerStatusError(response.statusCode);
  return response.body;
}

/**
 * A repository's answer with any status other than 200 turned into `fallback`: the value its older
 * callers expect (an empty list, an empty record). Transport errors and malformed records still throw.
 */
export async function orOnStatus<T>(answer: Promise<T>, fallback: T): Promise<T> {
  try {
    return await answer;
  } catch (error) {
    if (error instanceof ServerStatusError) return fallback;
    throw error;
  }
}

/**
 * As `orOnStatus` for a refusal (4xx) only: a server error (5xx) still throws, so that a screen
 * shows its failed state rather than emptiness.
 */
export async function orOnRefusal<T>(answer: Promise<T>, fallback: T): Promise<T> {
  try {
    return await answer;
  } catch (error) {
    if (error instanceof ServerStatusError && error.isRefusal) return fallback;
    throw error;
  }
}
