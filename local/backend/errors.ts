/**
 * Errors in the shapes the hosted backend answers with. A `PgError` carries a SQLSTATE (or a
 * PostgREST `PGRSTxxx`) code; the HTTP status follows from the code the way PostgREST maps it.
 */
export class PgError extends Error {
  override readonly name = 'PgError';
  readonly code: string;
  readonly details: string | null;
  readonly hint: string | null;
  readonly status: number;

  constructor(code: string, message: string, details?: string | null, hint?: string | null, status?: number) {
    super(message);
    this.code = code;
    this.details = details ?? null;
    this.hint = hint ?? null;
    this.status = status ?? statusForCode(code);
  }

  toJSON(): { code: string; message: string; details: string | null; hint: string | null } {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }
}

/** PostgREST's SQLSTATE to HTTP status table, for the codes this backend raises. */
export function statusForCode(code: string): number {
  switch (code) {
    case '23503':
    case '23505':
      return 409;
    case '42501':
      return 403;
    case 'PGRST116':
    case 'PGRST106':
    case 'PGRST107':
      return 406;
    case 'PGRST205':
    case 'PGRST202':
    case '42883':
    case '42P01':
    case 'P0002':
      return 404;
    case 'PGRST301':
      return 401;
    case 'PGRST201':
      return 300;
    case 'PGRST103':
      return 416;
    case 'XX000':
      return 500;
    default:
      return 400;
  }
}

export function tableNotFound(table: string, known: Iterable<string>): PgError {
  const near = closest(table, known);
  return new PgError(
    'PGRST205',
    `Could not find the table 'public.${table}' in the schema cache`,
    null,
    near ? `Perhaps you meant the table 'public.${near}'` : null,
  );
}

export function columnNotFound(table: string, column: string): PgError {
  return new PgError('42703', `column ${table}.${column} does not exist`);
}

export function writeColumnNotFound(table: string, column: string): PgError {
  return new PgError('PGRST204', `Could not find the '${column}' column of '${table}' in the schema cache`);
}

export function parseError(what: string, text: string, details: string, column = 1): PgError {
  return new PgError('PGRST100', `"failed to parse ${what} (${text})" (line 1, column ${column})`, details);
}

/** The nearest known name by edit distance, when it is close enough to be a likely typo. */
export function closest(name: string, known: Iterable<string>): string | null {
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const candidate of known) {
    const d = editDistance(name, candidate);
    if (d < bestDistance) {
      bestDistance = d;
      best = candidate;
    }
  }
  return best !== null && bestDistance <= Math.max(2, Math.floor(name.length / 3)) ? best : null;
}

function editDistance(a: string, b: string): number {
  const prev = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    let diag = prev[0]!;
    prev[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const up = prev[j]!;
      prev[j] = Math.min(up + 1, prev[j - 1]! + 1, diag + (a[i - 1] === b[j - 1] ? 0 : 1));
      diag = up;
    }
  }
  return prev[b.length]!;
}
