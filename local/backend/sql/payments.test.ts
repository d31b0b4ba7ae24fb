/**
 * Payments in SQL, as the roles that meet them: the payments switch, the saved cards' row rules
 * and `kart_kaydet`, and the use of a payment id by a purchase function. Every statement runs
 * in its own committed transaction, as one request would.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * What one statement came to, with a refusal held as data instead of thrown, so that a test can
 * compare the SQLSTATE code and the message like any other value. `as` builds it, `rowsOf` opens a
 * success, and `refusal` turns either case into text.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const EMRE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', uid: 'demo-emre' };
const ZEYNEP_DEFAULT_CARD = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001';
const CLOSED =
  'Ödeme altyapımız banka onay sürecinde. Şu an sipariş alamıyoruz; ürünleri inceleyebilir, teklif verebilir ve canlı yayınları izleyebilirsin.';
const USED_ELSEWHERE = 'Bu ödeme başka bir işlem için kullanılmış.';

// A stand-in purchase function, as the real ones use the payment id: one purchase row per
// payment, and a repeat answers the recorded purchase.
const PURCHASE_SQL = `
create table public.deneme_alimlari (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null,
  paket text not null,
  odeme_id text not null unique
);
create function public.deneme_satin_al(p_paket text, p_odeme_id text)
returns uuid language plpgsql security definer set search_path = '' as $$
declare
  kullanim public.odeme_kullanimi;
  alim uuid;
begin
  kullanim := public.odeme_kullan(p_odeme_id, 'deneme:' || p_paket, case p_paket when 'buyuk' then 149.90 else 49.90 end);
  if kullanim.tekrar then
    select a.id into alim from public.deneme_alimlari a where a.odeme_id = kullanim.odeme_id;
    return alim;
  end if;
  insert into public.deneme_alimlari (user_id, paket, odeme_id) values (kullanim.user_id, p_paket, kullanim.odeme_id) returning id into alim;
  return alim;
end $$;
grant execute on function public.deneme_satin_al(text, text) to authenticated;
`;

const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated' },
  uid,
  address: '10.0.0.1',
});
const zeynep = signedIn(ZEYNEP.uid);
const emre = signedIn(EMRE.uid);

let db: SqlDatabase;

/**
 * Turns a database error into a refused Outcome and rethrows anything else, so a lost connection
 * or a mistake in the test code fails the test instead of passing for a refusal by the SQL.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    const result = await asCaller(db, caller, (session) => session.query(sql, params));
    return { ok: true, rows: result.rows, count: result.rowCount };
  } catch (error) {
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}
/**
 * Throws on a refusal, so an unexpected one surfaces with its code and message. That is why a test
 * can call it around a preparatory purchase and drop the result.
 */
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
const refusal = (o: Outcome) => (o.ok ? 'ok' : `${o.code} ${o.message}`);
/**
 * Queries the database handle directly, without `asCaller`, so the caller's role and claims play
 * no part. The tests use it to arrange state and to see what is really stored after a client was
 * refused or shown nothing.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/**
 * An update, so it changes nothing when the settings row is missing. The test that deletes the row
 * has to insert it again before this helper can work for the tests after it.
 */
const setPaymentsOpen = (open: boolean) =>
  admin(`update public.sunucu_ayarlari set deger = $1 where anahtar = 'odemeler_acik'`, [String(open)]);

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh', setupSql: PURCHASE_SQL });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('the payments switch', () => {
  it('answers true only for the exact setting "true", to everyone; no client reads or writes the setting', async () => {
    expect(rowsOf(await as(ANONYMOUS, `select public.odeme_acik_mi() as open`))[0]!.open).toMatch(/^(t|true)$/);
    // 'TRUE' and '1' would both become true in a PostgreSQL boolean cast, so these values show
    // that the setting is compared as exact text and that anything but 'true' means closed.
    for (const value of ['false', 'TRUE', '1']) {
      await setPaymentsOpen(false);
      await admin(`update public.sunucu_ayarlari set deger = $1 where anahtar = 'odemeler_acik'`, [value]);
      expect(String(rowsOf(await as(zeynep, `select public.odeme_acik_mi() as open`))[0]!.open)).toMatch(/^(f|false)$/);
    }
    // A missing row must read as closed too. The insert two lines on restores the open state,
    // which the purchase tests further down need because they share this database.
    await admin(`delete from public.sunucu_ayarlari where anahtar = 'odemeler_acik'`);
    expect(String(rowsOf(await as(zeynep, `select public.odeme_acik_mi() as open`))[0]!.open)).toMatch(/^(f|false)$/);
    await admin(`insert into public.sunucu_ayarlari (anahtar, deger) values ('odemeler_acik', 'true')`);

    // 42501 is an error for a missing privilege. Had the table been guarded by row rules alone,
    // this select would have succeeded with an empty list.
    expect(refusal(await as(zeynep, `select * from public.sunucu_ayarlari`))).toMatch(/^42501/);
    expect(
      refusal(await as(zeynep, `update public.sunucu_ayarlari set deger = 'false' where anahtar = 'odemeler_acik'`)),
    ).toMatch(/^42501/);
  });
});

describe('saved cards', () => {
  it('are read and deleted by their owner only', async () => {
    const mine = rowsOf(
      await as(zeynep, `select id, son4, varsayilan from public.kayitli_kartlar order by created_at`),
    );
    expect(mine.map((r) => r.son4)).toEqual(['0001', '0008']);
    // Here the other callers do hold the select privilege: the statement succeeds and the row
    // rules filter the cards out, so the expected answer is an empty list, not a code.
    expect(rowsOf(await as(emre, `select id from public.kayitli_kartlar`))).toEqual([]);
    expect(rowsOf(await as(ANONYMOUS, `select id from public.kayitli_kartlar`))).toEqual([]);

    // A delete that matches no visible row is no error. It answers zero rows, which looks the same
    // as success, so the lookup as admin afterwards is what proves the card still exists.
    const foreignDelete = await as(emre, `delete from public.kayitli_kartlar where id = $1 returning id`, [
      ZEYNEP_DEFAULT_CARD,
    ]);
    expect(rowsOf(foreignDelete)).toEqual([]);
    expect(await admin(`select id from public.kayitli_kartlar where id = $1`, [ZEYNEP_DEFAULT_CARD])).toHaveLength(1);

    const insertForOther = await as(
      emre,
      `insert into public.kayitli_kartlar (user_id, son4, sahip, son_kullanma) values ($1, '1234', 'X', '01/30')`,
      [ZEYNEP.id],
    );
    expect(refusal(insertForOther)).toMatch(/^42501/);
  });

  it("kart_kaydet writes the caller's card, moves the default flag, and refuses another uid and a full card number", async () => {
    // The SQL places the nickname before the default flag, as $3 and $4, while this helper takes
    // them the other way round. The holder's name carries blanks at both ends so that the stored
    // value shows the trimming.
    const save = (
      caller: RequestCaller,
      uid: string,
      son4: string,
      isDefault: boolean,
      nickname: string | null = null,
    ) =>
      as(caller, `select public.kart_kaydet($1, $2, 'Visa', ' EMRE CELIK ', '11/29', $3, $4) as id`, [
        uid,
        son4,
        nickname,
        isDefault,
      ]);

    const first = rowsOf(await save(emre, EMRE.uid, '4242', true, '  '))[0]!.id;
    const second = rowsOf(await save(emre, EMRE.uid, '1111', true, ' İş kartı '))[0]!.id;
    // The tie-break on `son4 desc` keeps the order stable if both rows carry the same timestamp:
    // '4242' then still comes before '1111', as the expected list needs. Saving the second card as
    // default must have cleared the flag of the first, and a nickname of blanks is stored as null.
    const rows = await admin(
      `select id, user_id, sahip, takma_ad, varsayilan from public.kayitli_kartlar where user_id = $1 order by created_at, son4 desc`,
      [EMRE.id],
    );
    expect(rows.map((r) => [r.id, String(r.varsayilan), r.sahip, r.takma_ad])).toEqual([
      [first, expect.stringMatching(/^(f|false)$/), 'EMRE CELIK', null],
      [second, expect.stringMatching(/^(t|true)$/), 'EMRE CELIK', 'İş kartı'],
    ]);

    expect(refusal(await save(emre, ZEYNEP.uid, '9999', false))).toMatch(/^42501/);
    expect(refusal(await save(ANONYMOUS, EMRE.uid, '9999', false))).toMatch(/^42501/);
    // Sixteen digits in the last-four field break a check constraint (23514). The number is
    // refused whole, not cut to its last digits, and the count below confirms that none of the
    // three refused calls added a card.
    expect(refusal(await save(emre, EMRE.uid, '5528790000000008', false))).toMatch(/^23514/);
    expect(await admin(`select count(*)::int as n from public.kayitli_kartlar where user_id = $1`, [EMRE.id])).toEqual([
      { n: '2' },
    ]);
  });
});

describe('using a payment id', () => {
  const buy = (caller: RequestCaller, paket: string, paymentId: string) =>
    as(caller, `select public.deneme_satin_al($1, $2) as id`, [paket, paymentId]);
  const purchases = (paymentId: string) =>
    admin(`select user_id, paket from public.deneme_alimlari where odeme_id = $1`, [paymentId]);

  it('records the first use and answers a repeat of the same purchase with the same purchase', async () => {
    const first = rowsOf(await buy(zeynep, 'kucuk', 'MOCK-aaa'))[0]!.id;
    // The second call finds `tekrar` set and selects the purchase stored under the payment id.
    // Were it to insert again, the unique `odeme_id` would raise an error and `rowsOf` would
    // throw.
    const again = rowsOf(await buy(zeynep, 'kucuk', 'MOCK-aaa'))[0]!.id;
    expect(again).toBe(first);
    expect(await purchases('MOCK-aaa')).toEqual([{ user_id: ZEYNEP.id, paket: 'kucuk' }]);
    expect(
      await admin(`select user_id, amac, tutar::text as tutar from public.odeme_kayitlari where odeme_id = 'MOCK-aaa'`),
    ).toEqual([{ user_id: ZEYNEP.id, amac: 'deneme:kucuk', tutar: '49.90' }]);
  });

  it('refuses a used id for another purchase and for another user, and buys nothing', async () => {
    rowsOf(await buy(zeynep, 'kucuk', 'MOCK-bbb'));
    // This repeat differs in purpose, 'deneme:buyuk' against the recorded 'deneme:kucuk', and the
    // next one only in the user. Both get the same message, so the answer doesn't tell which of
    // the two didn't match.
    expect(refusal(await buy(zeynep, 'buyuk', 'MOCK-bbb'))).toBe(`P0001 ${USED_ELSEWHERE}`);
    expect(refusal(await buy(emre, 'kucuk', 'MOCK-bbb'))).toBe(`P0001 ${USED_ELSEWHERE}`);
    expect(await purchases('MOCK-bbb')).toEqual([{ user_id: ZEYNEP.id, paket: 'kucuk' }]);
  });

  it('refuses a new id while payments are closed, but still answers a recorded purchase', async () => {
    rowsOf(await buy(emre, 'buyuk', 'MOCK-ccc'));
    await setPaymentsOpen(false);
    // The switch is shared by the tests that follow, so it is reopened in `finally`; otherwise one
    // failed assertion here would make later purchases fail as well. The recorded purchase has to
    // be made before closing.
    try {
      expect(refusal(await buy(emre, 'buyuk', 'MOCK-ddd'))).toBe(`P0001 ${CLOSED}`);
      expect(await admin(`select odeme_id from public.odeme_kayitlari where odeme_id = 'MOCK-ddd'`)).toEqual([]);
      expect(rowsOf(await buy(emre, 'buyuk', 'MOCK-ccc'))).toHaveLength(1);
      expect(await purchases('MOCK-ccc')).toHaveLength(1);
    } finally {
      await setPaymentsOpen(true);
    }
  });

  it('refuses a blank id and the anonymous caller; no client may call it or read the record', async () => {
    expect(refusal(await buy(zeynep, 'kucuk', '  '))).toBe('P0001 Ödeme bilgisi geçersiz.');
    expect(refusal(await as(ANONYMOUS, `select public.deneme_satin_al('kucuk', 'MOCK-eee')`))).toMatch(/^42501/);
    // A signed-in user can reach this function through `deneme_satin_al`, which runs with its
    // owner's rights as security definer, yet is refused when calling it directly and so can't
    // choose the purpose or the amount.
    expect(refusal(await as(zeynep, `select public.odeme_kullan('MOCK-fff', 'deneme:kucuk', 1)`))).toMatch(/^42501/);
    expect(refusal(await as(zeynep, `select * from public.odeme_kayitlari`))).toMatch(/^42501/);
    expect(
      rowsOf(await as(SERVICE, `select count(*)::int as n from public.odeme_kayitlari where odeme_id = 'MOCK-eee'`)),
    ).toEqual([{ n: '0' }]);
  });
});
