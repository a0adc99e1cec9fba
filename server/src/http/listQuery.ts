import { badRequest } from './ApiError.ts';

export interface Paging {
  readonly limit: number;
  readonly offset: number;
}

type Query = Record<string, unknown>;

export function queryText(query: unknown, key: string): string {
  const value = (query as Query | undefined)?.[key];
  if (Array.isArray(value)) return String(value[value.length - 1] ?? '');
  return value === undefined || value === null ? '' : String(value);
}

/** `limit` (1..100, default 20) and `page` counted from 1. */
export function readPaging(query: unknown, { defaultLimit = 20, maxLimit = 100 } = {}): Paging {
  const limit = readPositive(queryText(query, 'limit'), defaultLimit, 'limit');
  const page = readPositive(queryText(query, 'page'), 1, 'page');
  return { limit: Math.min(limit, maxLimit), offset: (page - 1) * Math.min(limit, maxLimit) };
}

function readPositive(text: string, fallback: number, name: string): number {
  if (text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) throw badRequest(`مقدار «${name}» باید عدد مثبت باشد.`);
  return value;
}

/**
 * An ORDER BY clause from a `sort` key ("name", "-created_at"): only keys of the given table of
 * member name → SQL expression are honoured; anything else falls back. The id breaks ties so that
 * pages never overlap.
 */
export function orderBy(
  sort: string,
  columns: Readonly<Record<string, string>>,
  fallback: string,
  tieBreak: string,
): string {
  const descending = sort.startsWith('-');
  const key = descending ? sort.slice(1) : sort;
  const column = Object.hasOwn(columns, key) ? columns[key] : undefined;
  if (!column) return `ORDER BY ${fallback}, ${tieBreak} DESC`;
  const direction = descending ? 'DESC' : 'ASC';
  return `ORDER BY ${column} ${direction}, ${tieBreak} ${direction}`;
}

/** Comma-separated ids of a header or query ("3,7"); empty for none. Non-numbers are dropped. */
export function idList(text: string): number[] {
  return text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isSafeInteger(id) && id > 0)
    .slice(0, 200);
}
