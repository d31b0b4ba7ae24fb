/**
 * Sign-in and session: the rate limit of identity actions, the block check, and the login log.
 * The `users` row itself is declared in `users.ts`; its owner rule lets a client insert only its
 * own row, and its server-written columns keep a client from lifting its own block.
 */
import type { Database } from '../db';
import { PgError } from '../errors';
import { defineRpc, defineTable } from '../registry';

defineTable({
  name: 'user_login_logs',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'user_id', holds: 'user_id' },
});

/** How many times an identity may run each action within its window. */
export const IDENTITY_ACTION_LIMITS: Readonly<Record<string, { max: number; windowMs: number }>> = Object.freeze({
  giris: { max: 5, windowMs: 10 * 60_000 },
  kayit: { max: 3, windowMs: 60 * 60_000 },
  sifre_sifirlama: { max: 3, windowMs: 60 * 60_000 },
  dogrulama_epostasi: { max: 5, windowMs: 60 * 60_000 },
  yeniden_dogrulama: { max: 5, windowMs: 10 * 60_000 },
});

/** The refusal; the app shows P0001 messages to the user, translated. */
export const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
export const BLOCKED_ACCOUNT_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

// Attempt times per backend, by action and identity. Kept beside the data rather than in a
// table, so that no client can read or reset them.
const attempts = new WeakMap<Database, Map<string, number[]>>();

/**
 * Answers nothing when the action may run and counts it; refuses with P0001 once the identity
 * (the e-mail the action is for, else the signed-in caller) has used up its window. An unknown
 * action is a wrong parameter (22023), which the app treats as a failed check.
 */
defineRpc(
  'kimlik_islemi_izin',
  ({ params, caller, db }) => {
    const action = String(params.p_islem ?? '');
    const limit = IDENTITY_ACTION_LIMITS[action];
    if (!limit) throw new PgError('22023', `unknown identity action "${action}"`);
    const email = typeof params.p_eposta === 'string' ? params.p_eposta.trim().toLowerCase() : '';
    const subject = email ? `e-posta:${email}` : caller ? `uid:${caller.uid}` : 'anonim';
    const key = `${action}|${subject}`;
    let byKey = attempts.get(db);
    if (!byKey) attempts.set(db, (byKey = new Map()));
    const now = Date.now();
    const recent = (byKey.get(key) ?? []).filter((at) => now - at < limit.windowMs);
    if (recent.length >= limit.max) {
      byKey.set(key, recent);
      throw new PgError('P0001', RATE_LIMIT_MESSAGE);
    }
    recent.push(now);
    byKey.set(key, recent);
    return null;
  },
  { args: { p_islem: 'text', p_eposta: { type: 'text', optional: true } } },
);

/**
 * Null when the caller may sign in, else the message to show. Answers only for the caller: a
 * `p_firebase_uid` naming anyone else is refused (42501) before this runs.
 */
defineRpc(
  'kullanici_engel_durumu',
  ({ caller, db }) => {
    if (!caller) throw new PgError('42501', 'permission denied for function kullanici_engel_durumu');
    const row = db.findOne('users', { firebase_uid: caller.uid });
    return row?.is_blocked === true ? BLOCKED_ACCOUNT_MESSAGE : null;
  },
  { args: { p_firebase_uid: 'text' } },
);
