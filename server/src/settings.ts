import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type FaultMode = 'delay' | 'error' | 'malformed' | 'hang';

export interface Settings {
  readonly port: number;
  readonly host: string;
  /** Folder of the SQLite file and the uploaded media; ":memory:" keeps everything in memory (tests). */
  readonly dataDir: string;
  /** The client's web build, served at "/"; absent folders are simply not served. */
  readonly webDir: string;
  /** Every one-time code takes this value when set (tests and demos). */
  readonly otpFixedCode: string;
  readonly versionAnswer: string;
  /** Identity documents are approved the moment they are uploaded. */
  readonly autoApprove: boolean;
  readonly reset: boolean;
  /** Origin used in payment addresses; empty means the origin the request came to. */
  readonly publicOrigin: string;
  readonly uploadLimitBytes: number;
  /** What one user may upload per hour, in bytes and in files. */
  readonly uploadBytesPerHour: number;
  readonly uploadFilesPerHour: number;
  /** Upload requests one user (or address, without a token) may send per minute. */
  readonly uploadsPerMinute: number;
  /** API requests a minute that one address may make. */
  readonly apiRateLimit: number;
  /** Time a client has to send a request's headers, and the whole request; idle keep-alive connections. */
  readonly headersTimeoutMs: number;
  readonly requestTimeoutMs: number;
  readonly keepAliveTimeoutMs: number;
  readonly faults: FaultSettings | null;
  /** Print one-time codes and start-up notes (off in tests). */
  readonly quiet: boolean;
}

export interface FaultSettings {
  readonly paths: RegExp;
  readonly mode: FaultMode;
  readonly delayMs: number;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FAULT_MODES: readonly FaultMode[] = ['delay', 'error', 'malformed', 'hang'];

export class SettingsError extends Error {}

function readInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new SettingsError(`${name} must be a whole number, not "${text}"`);
  return value;
}

function readFaults(env: NodeJS.ProcessEnv): FaultSettings | null {
  const pattern = env.FAULT_PATHS;
  if (!pattern) return null;
  let paths: RegExp;
  try {
    paths = new RegExp(pattern);
  } catch {
    throw new SettingsError(`FAULT_PATHS is not a regular expression: "${pattern}"`);
  }
  const mode = (env.FAULT_MODE ?? 'error') as FaultMode;
  if (!FAULT_MODES.includes(mode)) {
    throw new SettingsError(`FAULT_MODE must be one of ${FAULT_MODES.join(', ')}, not "${mode}"`);
  }
  return { paths, mode, delayMs: readInteger(env, 'FAULT_DELAY_MS', 3000) };
}

function readTimeouts(env: NodeJS.ProcessEnv) {
  const headersTimeoutMs = readInteger(env, 'HEADERS_TIMEOUT_MS', 10_000);
  const requestTimeoutMs = readInteger(env, 'REQUEST_TIMEOUT_MS', 60_000);
  if (headersTimeoutMs === 0 || headersTimeoutMs > requestTimeoutMs) {
    throw new SettingsError('HEADERS_TIMEOUT_MS must be above 0 and at most REQUEST_TIMEOUT_MS');
  }
  return {
    headersTimeoutMs,
    requestTimeoutMs,
    keepAliveTimeoutMs: readInteger(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
  };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const otpFixedCode = env.OTP_FIXED_CODE ?? '';
  if (otpFixedCode !== '' && !/^\d{4}$/.test(otpFixedCode)) {
    throw new SettingsError('OTP_FIXED_CODE must be four digits');
  }
  return {
    port: readInteger(env, 'PORT', 8080),
    host: env.HOST || '127.0.0.1',
    dataDir: env.DATA_DIR || path.join(serverRoot, 'data'),
    webDir: env.WEB_DIR || path.resolve(serverRoot, '..', 'client', 'dist'),
    otpFixedCode,
    versionAnswer: env.APP_VERSION_ANSWER ?? '1.0.0+2',
    autoApprove: env.AUTO_APPROVE === '1',
    reset: env.RESET === '1',
    publicOrigin: (env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
    uploadLimitBytes: readInteger(env, 'UPLOAD_LIMIT_MB', 10) * 1024 * 1024,
    uploadBytesPerHour: readInteger(env, 'UPLOAD_QUOTA_MB', 200) * 1024 * 1024,
    uploadFilesPerHour: readInteger(env, 'UPLOAD_QUOTA_FILES', 100),
    uploadsPerMinute: readInteger(env, 'UPLOAD_RATE_PER_MINUTE', 30),
    apiRateLimit: readInteger(env, 'API_RATE_LIMIT', 1000),
    ...readTimeouts(env),
    faults: readFaults(env),
    quiet: env.QUIET === '1',
  };
}

/** Settings for tests: in memory, quiet, a fixed code, nothing else switched on. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...readSettings({}),
    dataDir: ':memory:',
    otpFixedCode: '1234',
    quiet: true,
    ...overrides,
  };
}
