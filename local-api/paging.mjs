// The page envelope of every paged reply; pages are numbered from 1.
import { foldLetters } from './cargo-json.mjs';

export const DEFAULT_PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 100;

/** { page, size } from the "Page" and "Size" query keys, or null when they are not sensible. */
export function readPaging(query) {
  const page = query.has('Page') ? Number(query.get('Page')) : 1;
  const size = query.has('Size') ? Number(query.get('Size')) : DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return null;
  return { page, size };
}

export function pageOf(items, { page, size }) {
  return {
    page,
    pages: Math.ceil(items.length / size),
    size,
    count: items.length,
    results: items.slice((page - 1) * size, page * size),
  };
}

/** Whether any of the names holds the "Keyword"; a bare or empty key matches everything. */
export function keywordTest(query) {
  const keyword = foldLetters(query.get('Keyword') ?? '').trim().toLowerCase();
  return (...names) => !keyword || names.some((name) => foldLetters(name ?? '').toLowerCase().includes(keyword));
}
