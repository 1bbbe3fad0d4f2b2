/*
 * Pins how `AppError` joins its entries for display and how `Pagination` derives its numbers from
 * response headers, handed over as a lookup function by name.
 */
import { Pagination } from '../models/pagination';
import { AppError } from './app-error';

describe('AppError', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [['a', 'b'], 'a\r\nb'],
    [['a', null, 'c'], 'a\r\n\r\nc'],
  ])('joins the entries %j', (messages, joined) => {
    expect(new AppError(messages).messages).toBe(joined);
    expect(new AppError(messages).title).toBe('');
  });
});

describe('Pagination', () => {
  const headersOf = (headers: Record<string, string>) => (name: string) => headers[name];

  // The last page rounds up, so 45 entries at 20 a page give 3. A missing or unreadable page size
  // counts as 0 and gives last page 0.
  it.each([
    [{ total: '45', 'per-page': '20' }, 45, 20, 3],
    [{ total: '40', 'per-page': '20' }, 40, 20, 2],
    [{ total: '0', 'per-page': '20' }, 0, 20, 0],
    [{ total: ' 12 items', 'per-page': '5' }, 12, 5, 3],
    [{ total: '45' }, 45, 0, 0],
    [{ total: '45', 'per-page': 'many' }, 45, 0, 0],
  ])('reads %j', (headers, total, perPage, lastPage) => {
    const pagination = new Pagination(headersOf(headers as Record<string, string>));
    expect([pagination.total, pagination.perPage, pagination.lastPage]).toEqual([total, perPage, lastPage]);
  });
});
