/**
 * The sign-in limit of one network address counts failed sign-ins only: a correct sign-in gives
 * its attempt back, so many people behind one mobile network's address do not lock each other
 * out, while wrong passwords (and attempts nobody confirms) still run into both caps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
const BLOCKED_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
const BURAK = { uid: 'demo-burak', email: 'burak.aksoy@example.com' };

let db: SqlDatabase;

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

const anon = (address: string): RequestCaller => ({ ...ANONYMOUS, address });
const signedIn = (uid: string, email: string | null, address: string): RequestCaller => ({
  role: 'authenticated',
  claims: email ? { sub: uid, role: 'authenticated', email } : { sub: uid, role: 'authenticated' },
  uid,
  address,
});

async function outcome(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<string> {
  try {
    await asCaller(db, caller, (session) => session.query(sql, params));
    return 'ok';
  } catch (error) {
    if (!isDatabaseError(error)) throw error;
    return error.code === 'P0001' ? error.message : error.code;
  }
}

const ask = (address: string, email: string) =>
  outcome(anon(address), `select public.kimlik_islemi_izin('giris', $1)`, [email]);
const confirm = (uid: string, email: string | null, address: string) =>
  outcome(signedIn(uid, email, address), `select public.kimlik_girisi_onayla()`);

/** A users row for `uid`, as the first sign-in writes it. */
async function account(uid: string, email: string): Promise<void> {
  await db.query(`insert into public.users (firebase_uid, full_name, email) values ($1, $1, $2)`, [uid, email]);
}

describe('the sign-in limit of one address', () => {
  it('lets 30 correct sign-ins of different accounts through one shared address', async () => {
    const address = '100.64.0.1';
    for (let i = 0; i < 30; i++) {
      const email = `paylasilan${i}@example.com`;
      await account(`uid-paylasilan-${i}`, email);
      expect([i, await ask(address, email)]).toEqual([i, 'ok']);
      expect([i, await confirm(`uid-paylasilan-${i}`, email, address)]).toEqual([i, 'ok']);
    }
    // Without the confirmations the 21st would have been refused.
    expect(await ask(address, 'paylasilan-son@example.com')).toBe('ok');
  });

  it('still limits wrong passwords: 6 for one e-mail, and 20 unconfirmed over many e-mails', async () => {
    const address = '100.64.0.2';
    for (let i = 0; i < 5; i++) expect(await ask(address, 'Yanlis@Example.com')).toBe('ok');
    expect(await ask(address, 'yanlis@example.com')).toBe(RATE_LIMIT_MESSAGE);

    const sprayer = '100.64.0.3';
    for (let i = 0; i < 20; i++) expect(await ask(sprayer, `hedef${i}@example.com`)).toBe('ok');
    expect(await ask(sprayer, 'hedef-son@example.com')).toBe(RATE_LIMIT_MESSAGE);
  });

  it('keeps counting every attempt per e-mail, confirmed or not', async () => {
    const address = '100.64.0.4';
    await account('uid-her-gun', 'her.gun@example.com');
    for (let i = 0; i < 5; i++) {
      expect(await ask(address, 'her.gun@example.com')).toBe('ok');
      expect(await confirm('uid-her-gun', 'HER.GUN@example.com ', address)).toBe('ok');
    }
    expect(await ask(address, 'her.gun@example.com')).toBe(RATE_LIMIT_MESSAGE);
  });

  it('gives back only the caller’s own attempts from the same address, each once', async () => {
    const address = '100.64.0.5';
    await account('uid-aklayan', 'aklayan@example.com');
    // Wrong passwords for others' e-mails, then one correct sign-in of the caller's own account.
    for (let i = 0; i < 19; i++) expect(await ask(address, `baskasi${i}@example.com`)).toBe('ok');
    expect(await ask(address, 'aklayan@example.com')).toBe('ok');
    for (let i = 0; i < 5; i++) expect(await confirm('uid-aklayan', 'aklayan@example.com', address)).toBe('ok');
    // One attempt was given back: one more passes, then the address is full again.
    expect(await ask(address, 'baskasi-son@example.com')).toBe('ok');
    expect(await ask(address, 'baskasi-son2@example.com')).toBe(RATE_LIMIT_MESSAGE);
    // A confirmation from another address, or without an e-mail claim, gives nothing back.
    expect(await confirm('uid-aklayan', 'aklayan@example.com', '100.64.0.99')).toBe('ok');
    expect(await confirm('uid-aklayan', null, address)).toBe('ok');
    expect(await ask(address, 'baskasi-son3@example.com')).toBe(RATE_LIMIT_MESSAGE);
  });

  it('is confirmed by signed-in, active accounts only', async () => {
    expect(await outcome(anon('100.64.0.6'), `select public.kimlik_girisi_onayla()`)).toBe('42501');
    expect(await confirm(BURAK.uid, BURAK.email, '100.64.0.6')).toBe(BLOCKED_MESSAGE);
    expect(await confirm('uid-satirsiz', 'satirsiz@example.com', '100.64.0.6')).toBe('42501');
  });
});
