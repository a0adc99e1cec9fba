import { RecordReadError } from './RecordReadError';

export { RecordReadError };

/** A decoded JSON object, as the server sends records. */
export type JsonObject = { readonly [key: string]: unknown };

/** Reads one JSON value found at `path` into a value of the client, or throws `RecordReadError`. */
export type ValueReader<T> = (value: unknown, path: string) => T;

export function memberPath(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

export function itemPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textValue(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new RecordReadError(path, 'a text');
  return value;
}

/** JSON does not tell 12 from 12.0: any number without a fraction is an integer. */
export function integerValue(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordReadError(path, 'an integer');
  return value;
}

export function realValue(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordReadError(path, 'a number');
  return value;
}

export function booleanValue(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new RecordReadError(path, 'a boolean');
  return value;
}

export function objectValue(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(path, 'an object');
  return value;
}

export function listValue<T>(value: unknown, path: string, readItem: ValueReader<T>): T[] {
  if (!Array.isArray(value)) throw new RecordReadError(path, 'a list');
  return value.map((item, index) => readItem(item, itemPath(path, index)));
}

/** A list element kept in its text form: texts as they are, numbers and booleans written out. */
export function textFormValue(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new RecordReadError(path, 'a text');
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text that is wholly a decimal number once trimmed ("2.5x" is not 2.5); else undefined. */
function parseNumericText(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

export function numericTextValue(value: unknown, path: string): number {
  const parsed = parseNumericText(value);
  if (parsed === undefined) throw new RecordReadError(path, 'a number or a numeric text');
  return parsed;
}

/** The members of one record object, each read by its type with the record's default. */
export interface RecordFields {
  text(key: string, fallback?: string): string;
  requiredText(key: string): string;
  integer(key: string, fallback?: number): number;
  requiredInteger(key: string): number;
  real(key: string, fallback?: number): number;
  requiredReal(key: string): number;
  boolean(key: string, fallback?: boolean): boolean;
  list<T>(key: string, readItem: ValueReader<T>): T[];
  requiredList<T>(key: string, readItem: ValueReader<T>): T[];
  record<T>(key: string, read: ValueReader<T>, fallback: () => T): T;
  requiredRecord<T>(key: string, read: ValueReader<T>): T;
  optionalRecord<T>(key: string, read: ValueReader<T>): T | undefined;
  /** A JSON object kept as it is; an empty object when missing. */
  jsonObject(key: string): JsonObject;
  /** A number or numeric text that must be there and must parse. */
  requiredNumericText(key: string): number;
  /** A number or numeric text where anything missing or unparsable counts as 0. */
  lenientNumericText(key: string): number;
}

/**
 * Opens `json` as the record found at `path`. A missing key and a JSON null both take the
 * member's default; a required member that is missing or null fails like a wrong type.
 */
export function recordFields(json: unknown, path: string): RecordFields {
  const object = objectValue(json, path);
  const at = (key: string) => memberPath(path, key);
  const present = (key: string) => object[key] !== undefined && object[key] !== null;

  function optional<T>(key: string, read: ValueReader<T>, fallback: () => T): T {
    return present(key) ? read(object[key], at(key)) : fallback();
  }
  function required<T>(key: string, read: ValueReader<T>, expected: string): T {
    if (!present(key)) throw new RecordReadError(at(key), expected);
    return read(object[key], at(key));
  }

  return {
    text: (key, fallback = '') => optional(key, textValue, () => fallback),
    requiredText: (key) => required(key, textValue, 'a text'),
    integer: (key, fallback = 0) => optional(key, integerValue, () => fallback),
    requiredInteger: (key) => required(key, integerValue, 'an integer'),
    real: (key, fallback = 0) => optional(key, realValue, () => fallback),
    requiredReal: (key) => required(key, realValue, 'a number'),
    boolean: (key, fallback = false) => optional(key, booleanValue, () => fallback),
    list: (key, readItem) =>
      optional(
        key,
        (value, p) => listValue(value, p, readItem),
        () => [],
      ),
    requiredList: (key, readItem) => required(key, (value, p) => listValue(value, p, readItem), 'a list'),
    record: (key, read, fallback) => optional(key, read, fallback),
    requiredRecord: (key, read) => required(key, read, 'an object'),
    optionalRecord: (key, read) => optional(key, read, () => undefined),
    jsonObject: (key) => optional(key, objectValue, () => ({})),
    requiredNumericText: (key) => required(key, numericTextValue, 'a number or a numeric text'),
    lenientNumericText: (key) => parseNumericText(object[key]) ?? 0,
  };
}

/** The decoded body of an answer, which must be a JSON object. */
export function answerObject(body: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new RecordReadError('', 'a JSON body');
  }
  return objectValue(decoded, '');
}

function dataOf(body: string): JsonObject {
  return objectValue(answerObject(body)['data'], 'data');
}

/** Reads `data.<member>` of a 200 answer's body; a body without it fails. */
export function readDataMember<T>(body: string, member: string, read: ValueReader<T>): T {
  const data = dataOf(body);
  const path = memberPath('data', member);
  if (data[member] === undefined || data[member] === null) throw new RecordReadError(path, 'a member');
  return read(data[member], path);
}

/** Reads the list `data.<member>` of a 200 answer's body; one bad element fails the whole list. */
export function readDataList<T>(body: string, member: string, readItem: ValueReader<T>): T[] {
  return readDataMember(body, member, (value, path) => listValue(value, path, readItem));
}
