// Reading request bodies the way a tolerant server does: ids may come as numbers or as digit strings.

import { canonicalId, type Id } from './json';

export type Body = Record<string, unknown>;

/** An integer from a JSON number or a text of digits (with an optional minus); null otherwise. */
export function intField(body: Body, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** An id from a JSON number or a text of digits, exact past ±(2^53 − 1); null otherwise. */
export function idField(body: Body, key: string): Id | null {
  const value = body[key];
  if (typeof value === 'bigint') return value;
  if (typeof value === 'string' && /^\s*-?\d{16,19}\s*$/.test(value)) {
    const id = BigInt(value.trim());
    return id >= -(2n ** 63n) && id < 2n ** 63n ? canonicalId(id) : null;
  }
  return intField(body, key);
}

/** A text field; numbers are accepted in their text form, anything else reads as empty. */
export function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return String(value);
  return '';
}

export function listField(body: Body, key: string): unknown[] | null {
  const value = body[key];
  return Array.isArray(value) ? value : null;
}

export function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The comma-joined filter texts of the warnings list: "all" (or nothing) means no filter. */
export function filterValues(body: Body, key: string): string[] | null {
  const values = textField(body, key)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v.length > 0);
  return values.length === 0 || values.includes('all') ? null : values;
}

export interface Paging {
  pageNum: number;
  pageSize: number;
}

export function paging(body: Body, defaultSize = 10): Paging {
  const pageNum = intField(body, 'pageNum');
  const pageSize = intField(body, 'pageSize');
  return {
    pageNum: pageNum !== null && pageNum >= 1 ? pageNum : 1,
    pageSize: pageSize !== null && pageSize >= 1 ? Math.min(pageSize, 1000) : defaultSize,
  };
}

export function page<T>(items: readonly T[], { pageNum, pageSize }: Paging): T[] {
  const start = (pageNum - 1) * pageSize;
  return items.slice(start, start + pageSize);
}
