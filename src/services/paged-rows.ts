// The backend answers at most `MAX_ROWS_PER_READ` rows to one read (the project's API max_rows,
// supabase/config.toml), cutting longer answers without an error. A read that must be complete
// asks page by page, in a stable order, until a page comes back short.
import { unwrap } from './base';

export const MAX_ROWS_PER_READ = 1000;

/** Every row of a read; `page(from, to)` asks rows from..to (inclusive) of one stable order. */
export async function readAllPages<T>(
  page: (from: number, to: number) => PromiseLike<{ data: T[] | null; error: unknown }>,
  pageSize = MAX_ROWS_PER_READ,
): Promise<T[]> {
  const rows: T[] = [];
  for (let from = 0; ; from += pageSize) {
    const got = (await unwrap(page(from, from + pageSize - 1))) ?? [];
    rows.push(...got);
    if (got.length < pageSize) return rows;
  }
}
