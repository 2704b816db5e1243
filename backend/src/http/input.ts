/*
 * Narrows untyped request data into values the handlers can use. A handler first passes the query
 * or body through asFields, then picks single fields with the other readers; a mismatch throws an
 * HttpError with status 400.
 */
import { HttpError } from './errors';

/** Readers for query strings and JSON bodies: a wrong shape is a 400, never a crash. */

export type Fields = Record<string, unknown>;

/**
 * Arrays and null are excluded explicitly because typeof reports "object" for both.
 */
export function asFields(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as Fields;
}

export function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be text`);
  return value;
}

/** Missing or null reads as empty text. */
export function optionalText(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be text`);
  return value;
}

export type Page = { pageNum: number; pageSize: number; offset: number };

const MAX_PAGE_SIZE = 1000;

/**
 * Both fields are required and arrive as query text. Page 3 of size 20 gives offset 40; the
 * nine-digit limit rejects signs, decimals and overlong numbers before conversion.
 */
export function page(query: Fields): Page {
  const number = (key: string, max: number): number => {
    const value = query[key];
    if (typeof value !== 'string' || !/^\d{1,9}$/.test(value) || Number(value) < 1 || Number(value) > max) {
      throw new HttpError(400, `"${key}" must be a whole number from 1 to ${max}`);
    }
    return Number(value);
  };
  const pageNum = number('pageNum', 1_000_000);
  const pageSize = number('pageSize', MAX_PAGE_SIZE);
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize };
}
