/**
 * Statement time-outs: the platform's default, the settings that change them, and the role
 * settings of the catalogue that the hosted REST server applies to each caller.
 */
import type { SqlSession } from './database';

/**
 * How long one statement may run before the gateway stops it (as `statement_timeout` does): the
 * platform's default, which `service_role` and the owner keep. The API roles have their own
 * (`alter role ... set statement_timeout` in `sql/bootstrap.sql`, as on the hosted project).
 */
export const STATEMENT_TIMEOUT_MS = 8000;

/** The settings that change the time-outs (a busy machine may raise them), in milliseconds. */
export const TIMEOUT_SETTINGS = {
  default: 'LOCAL_STATEMENT_TIMEOUT_MS',
  anon: 'LOCAL_ANON_STATEMENT_TIMEOUT_MS',
  authenticated: 'LOCAL_AUTHENTICATED_STATEMENT_TIMEOUT_MS',
} as const;

/** Per database role, how long one statement of its requests may run. */
export type RoleTimeouts = Partial<Record<'anon' | 'authenticated' | 'service_role', number>>;

function millisecondsSetting(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name}: "${text}" is not a number of milliseconds`);
  return Math.round(value);
}

/** The time-outs the environment sets: the default one and those of the API roles. */
export function timeoutsFromEnv(env: NodeJS.ProcessEnv = process.env): {
  statementTimeoutMs?: number;
  roleTimeouts: RoleTimeouts;
} {
  const statementTimeoutMs = millisecondsSetting(env, TIMEOUT_SETTINGS.default);
  const anon = millisecondsSetting(env, TIMEOUT_SETTINGS.anon);
  const authenticated = millisecondsSetting(env, TIMEOUT_SETTINGS.authenticated);
  return {
    ...(statementTimeoutMs ? { statementTimeoutMs } : {}),
    roleTimeouts: { ...(anon ? { anon } : {}), ...(authenticated ? { authenticated } : {}) },
  };
}

/** A time setting as PostgreSQL writes it (`3s`, `8000`, `1.5min`) in milliseconds; null for 0 (none) or an unreadable value. */
export function durationMs(text: string): number | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(us|ms|s|min|h|d)?\s*$/.exec(text);
  if (!m) return null;
  const unit = { us: 0.001, ms: 1, s: 1000, min: 60_000, h: 3_600_000, d: 86_400_000 }[m[2] ?? 'ms']!;
  const value = Math.round(Number(m[1]) * unit);
  return value > 0 ? value : null;
}

/**
 * The `statement_timeout` the catalogue gives each API role (the role settings the hosted REST
 * server applies when it switches to the role); a setting for this database wins over one for all.
 */
export async function catalogueRoleTimeouts(db: SqlSession): Promise<RoleTimeouts> {
  const result = await db.query(
    `select r.rolname as role, substr(c.setting, length('statement_timeout=') + 1) as value
       from pg_db_role_setting s
       join pg_roles r on r.oid = s.setrole
       cross join lateral unnest(s.setconfig) as c(setting)
      where s.setdatabase in (0, (select oid from pg_database where datname = current_database()))
        and r.rolname in ('anon', 'authenticated', 'service_role')
        and c.setting like 'statement\\_timeout=%'
      order by s.setdatabase`,
  );
  const out: Record<string, number> = {};
  for (const row of result.rows) {
    const ms = durationMs(String(row.value));
    if (ms !== null) out[String(row.role)] = ms;
  }
  return out;
}
