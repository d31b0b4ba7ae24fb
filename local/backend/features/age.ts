/**
 * Age verification. The app reads the chip of the identity card on the phone and sends the chip's
 * birth date and a digest of the card; this backend decides from the birth date whether the
 * holder is 18 or older (never from a flag the app sends) and keeps only that fact: one row per
 * verified user, with the card's digest keyed again by a secret of this backend so that one card
 * serves one account. The birth date itself is not stored.
 *
 * The hosted backend must also check the chip's signed security object before it believes the
 * birth date; this stand-in has no certificate store and trusts the submitted date.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { PgError } from '../errors';
import { defineRpc, defineTable } from '../registry';

defineTable({
  name: 'yas_dogrulamalari',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, unique: true, references: { table: 'users', onDelete: 'cascade' } },
    kimlik_ozeti: { type: 'text', notNull: true, unique: true },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'user_id', holds: 'user_id' },
  readOnly: true,
});

/** The refusals, written for the user (the app shows P0001 messages as they are, translated). */
export const AGE_REFUSALS = Object.freeze({
  notSignedIn: 'Önce giriş yapmalısın',
  noUserRow: 'Oturumdaki kullanıcının kaydı bulunamadı',
  badBirthDate: 'Kimlikteki doğum tarihi okunamadı. Tekrar dene.',
  badDigest: 'Kimlik bilgisi eksik okundu. Tekrar dene.',
  minor: '18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.',
  cardInUse: 'Bu kimlik başka bir hesabın yaş doğrulamasında kullanılmış.',
});

/** The adult age, in whole years. */
export const ADULT_AGE = 18;

// Keys the stored digests. From the setting when one is given; otherwise a fresh secret per
// process, which suits a backend whose data lives only as long as the process.
const digestKey: Buffer = process.env.LOCAL_AGE_DIGEST_KEY
  ? Buffer.from(process.env.LOCAL_AGE_DIGEST_KEY, 'utf8')
  : randomBytes(32);

function keyedDigest(clientDigest: string): string {
  return createHmac('sha256', digestKey).update(clientDigest).digest('hex');
}

/** Today's date in Türkiye (UTC+3 the whole year), as "YYYY-MM-DD". */
export function todayInTurkey(now: Date = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/**
 * True when someone born on `birthDate` ("YYYY-MM-DD") has turned `ADULT_AGE` by `today`. A
 * birthday on 29 February counts from 1 March in a common year.
 */
export function isAdultOn(birthDate: string, today: string): boolean {
  const [by, bm, bd] = birthDate.split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = today.split('-').map(Number) as [number, number, number];
  const coming = [by + ADULT_AGE, bm, bd] as const;
  const now = [ty, tm, td] as const;
  for (let i = 0; i < 3; i++) {
    if (coming[i] !== now[i]) return coming[i]! < now[i]!;
  }
  return true;
}

/** Whether the caller's age is verified; the anonymous are not. */
defineRpc('yas_durumum', ({ caller, db }) => {
  if (!caller?.userId) return false;
  return db.findOne('yas_dogrulamalari', { user_id: caller.userId }) !== null;
});

defineRpc(
  'yas_dogrulama_kaydet',
  ({ params, caller, db }) => {
    if (!caller) throw new PgError('P0001', AGE_REFUSALS.notSignedIn);
    if (!caller.userId) throw new PgError('P0001', AGE_REFUSALS.noUserRow);
    const birthDate = params.p_dogum_tarihi;
    const digest = params.p_kimlik_ozeti;
    const today = todayInTurkey();
    if (typeof birthDate !== 'string' || birthDate < '1900-01-01' || birthDate > today) {
      throw new PgError('P0001', AGE_REFUSALS.badBirthDate);
    }
    if (typeof digest !== 'string' || !/^[0-9a-f]{64}$/.test(digest)) {
      throw new PgError('P0001', AGE_REFUSALS.badDigest);
    }
    if (!isAdultOn(birthDate, today)) {
      throw new PgError('P0001', AGE_REFUSALS.minor);
    }
    const stored = keyedDigest(digest);
    const holder = db.findOne('yas_dogrulamalari', { kimlik_ozeti: stored });
    if (holder && holder.user_id !== caller.userId) {
      throw new PgError('P0001', AGE_REFUSALS.cardInUse);
    }
    if (!holder && !db.findOne('yas_dogrulamalari', { user_id: caller.userId })) {
      db.insert('yas_dogrulamalari', { user_id: caller.userId, kimlik_ozeti: stored });
    }
    return true;
  },
  { args: { p_dogum_tarihi: 'date', p_kimlik_ozeti: 'text' } },
);
