// The row filters of a `postgres_changes` binding, as the hosted service accepts them.
import { arrayLiteral, parseColumnFilter } from './query';

export type FilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in';
export const FILTER_SQL: Record<FilterOp, string> = {
  eq: '=',
  neq: '<>',
  lt: '<',
  lte: '<=',
  gt: '>',
  gte: '>=',
  in: '= any',
};

export interface Filter {
  column: string;
  op: FilterOp;
  /** The value as PostgreSQL text: a scalar, or an array literal for `in`. */
  value: string;
  key: string;
}

export interface PgBinding {
  id: number;
  event: string;
  /** null: any schema. */
  schema: string | null;
  /** null: any table of the schema. */
  table: string | null;
  filters: Filter[];
}

export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '\\') i++;
      else if (ch === '"') quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === '(' || ch === '{') depth++;
    else if (ch === ')' || ch === '}') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/**
 * `column=op.value`, as the hosted service accepts it: the REST dialect's filter, limited to
 * the comparisons and `in` lists that a binding may use.
 */
export function parseFilter(part: string): Filter {
  const { column, filter } = parseColumnFilter(part.trim());
  if (!(filter.op in FILTER_SQL) || filter.negate || filter.quantifier) {
    throw new Error(`invalid filter "${part}": expected one of ${Object.keys(FILTER_SQL).join(', ')}`);
  }
  const op = filter.op as FilterOp;
  const value = op === 'in' ? arrayLiteral(filter.list ?? []) : filter.value;
  return { column, op, value, key: `${column}\u0000${op}\u0000${value}` };
}
