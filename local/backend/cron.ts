/**
 * The jobs of `cron.job`, run by the gateway where the database has the local stand-in of
 * pg_cron (`sql/bootstrap.sql`) instead of the extension: the embedded database, and the test
 * databases on a server. Schedules read as pg_cron reads them (UTC): five fields of minute,
 * hour, day of month, month and day of week, the shortcuts (@hourly ...) and '[1-59] seconds'.
 * A job runs as its user, at most one run of a job at a time, and leaves its run in
 * `cron.job_run_details`. No rule of the backend lives here: the jobs are the migrations'.
 */
import type { SqlDatabase } from './database';

export type CronSchedule =
  | { kind: 'seconds'; every: number }
  | {
      kind: 'fields';
      minutes: ReadonlySet<number>;
      hours: ReadonlySet<number>;
      days: ReadonlySet<number>;
      months: ReadonlySet<number>;
      weekdays: ReadonlySet<number>;
      /** Day of month and day of week both restricted: either one matching is enough (as cron has it). */
      eitherDay: boolean;
    };

const SHORTCUTS: Record<string, string> = {
  '@yearly': '0 0 1 1 *',
  '@annually': '0 0 1 1 *',
  '@monthly': '0 0 1 * *',
  '@weekly': '0 0 * * 0',
  '@daily': '0 0 * * *',
  '@midnight': '0 0 * * *',
  '@hourly': '0 * * * *',
};

const MONTH_NAMES = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

interface FieldSpec {
  name: string;
  min: number;
  max: number;
  names?: readonly string[];
  /** The first name's number (months count from 1). */
  nameBase?: number;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'minute', min: 0, max: 59 },
  { name: 'hour', min: 0, max: 23 },
  { name: 'day of month', min: 1, max: 31 },
  { name: 'month', min: 1, max: 12, names: MONTH_NAMES, nameBase: 1 },
  // 7 is Sunday too.
  { name: 'day of week', min: 0, max: 7, names: DAY_NAMES, nameBase: 0 },
];

function fieldValue(text: string, spec: FieldSpec, schedule: string): number {
  const lower = text.toLowerCase();
  const named = spec.names?.indexOf(lower) ?? -1;
  const value = named >= 0 ? named + (spec.nameBase ?? 0) : /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value < spec.min || value > spec.max) {
    throw new Error(`invalid schedule: ${schedule} (${spec.name} "${text}")`);
  }
  return value;
}

function parseField(text: string, spec: FieldSpec, schedule: string): Set<number> {
  const values = new Set<number>();
  for (const item of text.split(',')) {
    const m = /^([^/]+)(?:\/(\d+))?$/.exec(item);
    if (!m) throw new Error(`invalid schedule: ${schedule} (${spec.name} "${item}")`);
    const [, range, stepText] = m as unknown as [string, string, string | undefined];
    const step = stepText === undefined ? 1 : Number(stepText);
    if (!Number.isInteger(step) || step < 1)
      throw new Error(`invalid schedule: ${schedule} (${spec.name} step "${stepText}")`);
    let from: number;
    let to: number;
    if (range === '*') {
      from = spec.min;
      to = spec.max;
    } else if (range.includes('-')) {
      const [a, b, ...rest] = range.split('-');
      if (rest.length || a === undefined || b === undefined)
        throw new Error(`invalid schedule: ${schedule} (${spec.name} "${range}")`);
      from = fieldValue(a, spec, schedule);
      to = fieldValue(b, spec, schedule);
      if (to < from) throw new Error(`invalid schedule: ${schedule} (${spec.name} "${range}")`);
    } else {
      from = fieldValue(range, spec, schedule);
      // "5/15": from 5 to the end, every 15.
      to = stepText === undefined ? from : spec.max;
    }
    for (let v = from; v <= to; v += step) values.add(v);
  }
  return values;
}

/** Reads a schedule as pg_cron does; throws `invalid schedule: ...` for one it would refuse. */
export function parseCronSchedule(schedule: string): CronSchedule {
  const text = schedule.trim();
  const seconds = /^(\d+)\s+seconds?$/i.exec(text);
  if (seconds) {
    const every = Number(seconds[1]);
    if (every < 1 || every > 59) throw new Error(`invalid schedule: ${schedule}`);
    return { kind: 'seconds', every };
  }
  const expanded = text.startsWith('@') ? SHORTCUTS[text.toLowerCase()] : text;
  const parts = expanded?.split(/\s+/) ?? [];
  if (parts.length !== 5) throw new Error(`invalid schedule: ${schedule}`);
  const [minutes, hours, days, months, weekdaysRaw] = parts.map((part, i) =>
    parseField(part, FIELDS[i]!, schedule),
  ) as [Set<number>, Set<number>, Set<number>, Set<number>, Set<number>];
  const weekdays = new Set([...weekdaysRaw].map((d) => d % 7));
  return { kind: 'fields', minutes, hours, days, months, weekdays, eitherDay: parts[2] !== '*' && parts[4] !== '*' };
}

/** Whether a schedule of fields names the minute that starts at `minuteStart` (UTC). */
function fieldsMatch(schedule: Extract<CronSchedule, { kind: 'fields' }>, minuteStart: Date): boolean {
  if (!schedule.minutes.has(minuteStart.getUTCMinutes()) || !schedule.hours.has(minuteStart.getUTCHours()))
    return false;
  if (!schedule.months.has(minuteStart.getUTCMonth() + 1)) return false;
  const day = schedule.days.has(minuteStart.getUTCDate());
  const weekday = schedule.weekdays.has(minuteStart.getUTCDay());
  return schedule.eitherDay ? day || weekday : day && weekday;
}

/**
 * Whether a job of this schedule is due at some instant after `afterMs` up to `untilMs`: a
 * seconds schedule at every whole multiple of its seconds, a schedule of fields at the start of
 * each minute it names. A long gap (a suspended machine) makes a job due once, not once per
 * missed instant.
 */
export function cronDueBetween(schedule: CronSchedule, afterMs: number, untilMs: number): boolean {
  if (untilMs <= afterMs) return false;
  if (schedule.kind === 'seconds') {
    const period = schedule.every * 1000;
    return Math.floor(untilMs / period) > Math.floor(afterMs / period);
  }
  // Minutes that start in (after, until]; a day's worth at most is looked at.
  const first = Math.max(
    Math.floor(afterMs / 60_000) * 60_000 + 60_000,
    Math.floor(untilMs / 60_000) * 60_000 - 24 * 3600_000,
  );
  for (let minute = first; minute <= untilMs; minute += 60_000)
    if (fieldsMatch(schedule, new Date(minute))) return true;
  return false;
}

export interface CronRunnerOptions {
  db: SqlDatabase;
  /** After each run (the gateway hands the run's row changes to realtime subscribers). */
  afterRun?: () => Promise<void>;
  /** The clock, in milliseconds (tests move it). */
  now?: () => number;
  /** How often the job list is looked at, in milliseconds (1 s). */
  tickMs?: number;
  /** Hears a job's failure (once until it succeeds again) and the runner's own. */
  onError?: (message: string, error?: unknown) => void;
}

interface JobRow {
  jobid: string;
  jobname: string | null;
  schedule: string;
  command: string;
  database: string;
  username: string;
}

/** Whether this database holds the local stand-in of pg_cron rather than the extension. */
export async function hasLocalCron(db: Pick<SqlDatabase, 'query'>): Promise<boolean> {
  const result = await db.query(
    `select to_regprocedure('cron.local_run(text, text)') is not null
            and not exists (select 1 from pg_catalog.pg_extension where extname = 'pg_cron') as local`,
  );
  const value = result.rows[0]?.local;
  return value === true || value === 't';
}

export class CronRunner {
  private timer: ReturnType<typeof setInterval> | null = null;
  private tick: Promise<void> | null = null;
  private lastMs: number;
  private readonly failing = new Set<string>();
  private readonly parsed = new Map<string, CronSchedule | Error>();
  private readonly now: () => number;

  constructor(private readonly options: CronRunnerOptions) {
    this.now = options.now ?? Date.now;
    this.lastMs = this.now();
  }

  start(): void {
    if (this.timer) return;
    this.lastMs = this.now();
    this.timer = setInterval(() => {
      // A tick still running (a slow job) is not overtaken: the next one covers the time since.
      if (!this.tick) this.tick = this.runDue().finally(() => (this.tick = null));
    }, this.options.tickMs ?? 1000);
    this.timer.unref?.();
  }

  /** Stops the timer and waits for a run under way. */
  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await this.tick;
  }

  /** Runs every job due since the last look, one after another. */
  async runDue(): Promise<void> {
    const until = this.now();
    const after = this.lastMs;
    this.lastMs = until;
    let jobs: JobRow[];
    try {
      jobs = (
        await this.options.db.query(
          `select jobid::text, jobname, schedule, command, database, username from cron.job where active order by jobid`,
        )
      ).rows as unknown as JobRow[];
    } catch (error) {
      this.report('local cron: the job list could not be read', error);
      return;
    }
    for (const job of jobs) {
      const schedule = this.schedule(job);
      if (!schedule || !cronDueBetween(schedule, after, until)) continue;
      await this.run(job);
    }
  }

  private schedule(job: JobRow): CronSchedule | null {
    let parsed = this.parsed.get(job.schedule);
    if (!parsed) {
      try {
        parsed = parseCronSchedule(job.schedule);
      } catch (error) {
        parsed = error as Error;
      }
      this.parsed.set(job.schedule, parsed);
    }
    if (parsed instanceof Error) {
      this.failed(job, parsed.message);
      return null;
    }
    return parsed;
  }

  private async run(job: JobRow): Promise<void> {
    const { db } = this.options;
    const start = new Date();
    let status = 'succeeded';
    let message = '1 row';
    try {
      await db.transaction((session) => session.query(`select cron.local_run($1, $2)`, [job.command, job.username]));
      this.failing.delete(job.jobid);
    } catch (error) {
      status = 'failed';
      message = error instanceof Error ? error.message : String(error);
      this.failed(job, message, error);
    }
    try {
      await db.query(
        `insert into cron.job_run_details (jobid, job_pid, database, username, command, status, return_message, start_time, end_time)
         values ($1, pg_backend_pid(), $2, $3, $4, $5, $6, $7, now())`,
        [job.jobid, job.database, job.username, job.command, status, message, start.toISOString()],
      );
      await this.options.afterRun?.();
    } catch (error) {
      this.report('local cron: a run could not be recorded', error);
    }
  }

  private failed(job: JobRow, message: string, error?: unknown): void {
    if (this.failing.has(job.jobid)) return;
    this.failing.add(job.jobid);
    this.report(`local cron: job ${job.jobname ?? job.jobid} failed: ${message}`, error);
  }

  private report(message: string, error?: unknown): void {
    (this.options.onError ?? ((text: string) => console.error(text)))(message, error);
  }
}
