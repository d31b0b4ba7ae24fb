/**
 * Settings of the hosted project that the gateway follows too, read from the project's own
 * `supabase/config.toml`, so the two cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'smol-toml';
import { REPO_ROOT } from './database';

export const PROJECT_CONFIG_PATH = join(REPO_ROOT, 'supabase', 'config.toml');

/** `[api] max_rows`: the most rows one read answers (null: no limit), as the REST server cuts them. */
export function apiMaxRows(text = readFileSync(PROJECT_CONFIG_PATH, 'utf8')): number | null {
  const api = (parse(text) as { api?: { max_rows?: unknown } }).api;
  const value = api?.max_rows;
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new Error(`[api] max_rows must be a positive whole number, not ${String(value)}`);
  return value;
}
