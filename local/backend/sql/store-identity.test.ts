/**
 * The store's business data: the payout account (owner-only, normalised IBAN, one of the banks),
 * the payout page's figures, and the boutique application (checked document, encrypted TC number,
 * one pending at a time, the status it leaves for the seller home).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * The seeded accounts the tests act as. `uid` signs a request in through `caller`, while `id` is
 * the `public.users` key that fixtures and `get_seller_payment_details` take; NUR and BURAK are
 * just signed in here, so they carry no `id`.
 */
const AYSE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse' };
const MEHMET = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet' };
const ZEYNEP = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep' };
const SELIN = { id: 'c1a00000-0000-4000-8000-000000000145', uid: 'demo-selin' };
const NUR = { uid: 'seed-nur-butik' };
const BURAK = { uid: 'demo-burak' };
/**
 * The normalised form, "TR" and 24 digits without spaces. The spaced, lower-case spellings sent
 * below must come out as exactly this, and Ayşe's seeded account holds it too.
 */
const IBAN = 'TR330006100519786457841326';

const caller = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com` },
  uid,
  address: '10.0.0.1',
});

let db: SqlDatabase;

/**
 * Runs one statement as `who` and turns a database refusal into a value, so a test can compare its
 * code and message. "ok" cannot be mistaken for an SQLSTATE, which has five characters.
 */
async function run(
  who: RequestCaller,
  sql: string,
  params: unknown[] = [],
): Promise<{ code: string; message: string; rows: Record<string, unknown>[] }> {
  try {
    const result = await asCaller(db, who, (session) => session.query(sql, params));
    return { code: 'ok', message: '', rows: result.rows as Record<string, unknown>[] };
  } catch (error) {
    // Errors from anywhere but the database are rethrown; otherwise a broken connection or a
    // mistake in the test could pass for a refusal.
    if (isDatabaseError(error)) return { code: error.code, message: error.message, rows: [] };
    throw error;
  }
}

const saveBank = (who: RequestCaller, bank: string, iban: string, holder: string) =>
  run(who, `select public.satici_banka_bilgisi_kaydet($1, $2, $3)`, [bank, iban, holder]);

interface PaymentDetails {
  bank_info: Record<string, unknown> & { current_balance: number; pending_balance: number };
  payout_history: { date: string; description: string; amount: number }[];
}

/**
 * Selects the JSON as text and parses it here, so the result does not depend on how the driver
 * returns JSON. A refusal leaves no rows, so `value` is null and `code` tells why.
 */
const details = async (who: RequestCaller, sellerId: string) => {
  const r = await run(who, `select public.get_seller_payment_details($1)::text as v`, [sellerId]);
  return { ...r, value: r.rows[0] ? (JSON.parse(String(r.rows[0].v)) as PaymentDetails) : null };
};

/**
 * A complete application that is accepted as it stands for "sahis", blank optional keys included.
 * Tests override a key or two, so a refusal can be traced to that change. The IBAN is spaced and
 * lower-case so that the stored copy shows the normalising.
 */
const application = (over: Record<string, string> = {}) => ({
  sirket_tipi: 'sahis',
  ad: 'Selin',
  soyad: 'Öztürk',
  telefon: '0535 000 00 45',
  tc_kimlik: '12345678901',
  iban_ad: 'Selin',
  iban_soyad: 'Öztürk',
  iban: 'tr33 0006 1005 1978 6457 8413 26',
  il: 'İzmir',
  ilce: 'Konak',
  mahalle: '',
  adres: 'Kıbrıs Şehitleri Cad. No: 8',
  eposta: 'selin@example.com',
  kep: '',
  vergi_dairesi: '',
  mersis_no: '',
  ...over,
});

/**
 * The type travels twice, as `tip` and as `sirket_tipi` in the document, because the function
 * compares the two. `JSON.stringify` keeps a number a number, which the non-text case needs.
 */
const apply = (who: RequestCaller, tip: string, doc: unknown) =>
  run(who, `select public.butik_basvuru_gonder($1, $2::jsonb) as id`, [tip, JSON.stringify(doc)]);

beforeAll(async () => {
  // One database serves the whole file and nothing resets it between tests, so later tests see
  // what earlier ones wrote. Selin's refused applications, for example, run before her accepted
  // one. The limit of 120,000 ms gives the opening two minutes.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // `db` is still undefined when opening failed, and the optional call keeps that first error from
  // being joined by a second one here.
  await db?.close();
});

describe('payout account', () => {
  it('stores the normalised IBAN for its owner only; nobody else reads it', async () => {
    expect(
      (await saveBank(caller(SELIN.uid), 'Akbank', ' tr33 0006 1005 1978 6457 8413 26 ', ' Selin Öztürk ')).code,
    ).toBe('ok');
    // There is no `where` clause, so the single row also shows that the owner sees no other
    // seller's account.
    const own = await run(
      caller(SELIN.uid),
      `select bank_name, iban, account_holder_name from public.satici_banka_hesaplari`,
    );
    expect(own.rows).toEqual([{ bank_name: 'Akbank', iban: IBAN, account_holder_name: 'Selin Öztürk' }]);
    // A second save replaces the row.
    expect((await saveBank(caller(SELIN.uid), 'Ziraat Bankası', IBAN, 'Selin Ö.')).code).toBe('ok');
    expect((await run(caller(SELIN.uid), `select bank_name from public.satici_banka_hesaplari`)).rows).toEqual([
      { bank_name: 'Ziraat Bankası' },
    ]);
    // Other readers get a successful but empty answer, not a refusal: rows are filtered by owner.
    // `toMatchObject` still compares array lengths, so one leaked row would fail this.
    for (const who of [caller(ZEYNEP.uid), ANONYMOUS]) {
      const other = await run(who, `select * from public.satici_banka_hesaplari`);
      expect(other).toMatchObject({ code: 'ok', rows: [] });
    }
    // 42501 is insufficient privilege. Even the owner cannot update the table directly, so a value
    // such as 'x' cannot get past the checks in `satici_banka_bilgisi_kaydet` this way.
    expect((await run(caller(SELIN.uid), `update public.satici_banka_hesaplari set iban = 'x'`)).code).toBe('42501');
  });

  // The third IBAN is one digit short, with 23 after "TR". The fourth has the full length and
  // differs from `IBAN` just in its check digits, 34 for 33, so a length test alone would let it
  // through.
  it.each([
    ['Bir Banka', IBAN, 'Selin', 'Lütfen bir banka seçin'],
    ['Akbank', 'TR', 'Selin', 'TR + 24 rakam olmalı'],
    ['Akbank', 'TR33000610051978645784132', 'Selin', 'TR + 24 rakam olmalı'],
    ['Akbank', 'TR340006100519786457841326', 'Selin', 'TR + 24 rakam olmalı'],
    ['Akbank', 'DE89370400440532013000', 'Selin', 'TR + 24 rakam olmalı'],
    ['Akbank', IBAN, '   ', 'Hesap sahibi boş olamaz'],
  ])('refuses %s / %s / %s', async (bank, iban, holder, message) => {
    // Mehmet must come out of these refusals without an account, because the payment details test
    // below expects nulls for him.
    expect(await saveBank(caller(MEHMET.uid), bank, iban, holder)).toMatchObject({ code: 'P0001', message });
  });

  it('refuses the blocked account and a signed-out caller', async () => {
    // The suspended account is refused with a raised message (P0001) it can be shown, the
    // signed-out caller with a plain privilege error.
    expect(await saveBank(caller(BURAK.uid), 'Akbank', IBAN, 'Burak')).toMatchObject({
      code: 'P0001',
      message: 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.',
    });
    expect((await saveBank(ANONYMOUS, 'Akbank', IBAN, 'Kimse')).code).toBe('42501');
  });
});

describe('get_seller_payment_details', () => {
  it('answers the account, delivered sales less payouts, what is on its way and the payouts newest first', async () => {
    // The expected figures are computed from the seeded orders and not written down, so they
    // follow the seed. `coalesce` matters because a sum over no rows is null, not zero.
    const sums = (
      await db.query(
        `select coalesce(sum(total_price) filter (where status = 'delivered'), 0)::text as delivered,
                coalesce(sum(total_price) filter (where status in ('preparing', 'shipped')), 0)::text as pending,
                count(*) filter (where status in ('preparing', 'shipped'))::int as n
         from public.orders where seller_id = $1`,
        [AYSE.id],
      )
    ).rows[0]!;
    const { value } = await details(caller(AYSE.uid), AYSE.id);
    expect(value!.bank_info).toMatchObject({
      bank_name: 'Garanti BBVA',
      iban: IBAN,
      account_holder_name: 'Ayşe Yılmaz',
      pending_count: Number(sums.n),
    });
    // 270 is the sum of the two seeded payouts checked below, 120 + 150. With 1,000 delivered, the
    // balance would be 730; orders still on their way do not count towards it.
    expect(value!.bank_info.current_balance).toBeCloseTo(Number(sums.delivered) - 270);
    expect(value!.bank_info.pending_balance).toBeCloseTo(Number(sums.pending));
    // Guards the pending comparison: without any order on its way, it would hold as 0 against 0
    // and prove nothing.
    expect(Number(sums.n)).toBeGreaterThan(0);
    expect(value!.payout_history.map((p) => p.amount)).toEqual([120, 150]);
    expect(value!.payout_history[0]!.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(value!.payout_history[0]!.description).toBe('Haftalık ödeme');
  });

  it('gives a seller without account or payouts nulls, zeros and an empty list', async () => {
    const { value } = await details(caller(MEHMET.uid), MEHMET.id);
    expect(value!.bank_info).toMatchObject({ bank_name: null, iban: null, account_holder_name: null });
    expect(value!.payout_history).toEqual([]);
  });

  it('refuses another seller, a signed-out caller and the blocked account', async () => {
    // All three ask for Ayşe's figures. Burak gets P0001 where Zeynep gets 42501, so suspension is
    // answered ahead of ownership.
    expect((await details(caller(ZEYNEP.uid), AYSE.id)).code).toBe('42501');
    expect((await details(ANONYMOUS, AYSE.id)).code).toBe('42501');
    expect((await details(caller(BURAK.uid), AYSE.id)).code).toBe('P0001');
    // Payouts are server-only.
    expect((await run(caller(AYSE.uid), `select * from public.satici_odemeleri`)).code).toBe('42501');
  });
});

describe('butik_basvuru_gonder', () => {
  // "kooperatif" stands in both the argument and the document, so the type itself is refused, not
  // a mismatch. Two spaces count as an empty address, and "TR" alone is filled in but still fails
  // the IBAN shape.
  it.each([
    ['a type outside the two', 'kooperatif', application({ sirket_tipi: 'kooperatif' }), 'Şirket tipini seç.'],
    ['a type unequal to the document', 'anonim_limited', application(), 'Şirket tipini seç.'],
    ['an empty required key', 'sahis', application({ adres: '  ' }), 'Zorunlu alanları doldur.'],
    [
      'a company without its title',
      'anonim_limited',
      application({ sirket_tipi: 'anonim_limited', vergi_no: '1' }),
      'Zorunlu alanları doldur.',
    ],
    ['ten digits of TC number', 'sahis', application({ tc_kimlik: '1234567890' }), 'TC Kimlik No 11 haneli olmalı.'],
    [
      'eleven letters of TC number',
      'sahis',
      application({ tc_kimlik: 'abcdefghijk' }),
      'TC Kimlik No 11 haneli olmalı.',
    ],
    ['"TR" alone', 'sahis', application({ iban: 'TR' }), 'IBAN TR ve 24 rakamdan oluşmalı.'],
    ['an unknown province', 'sahis', application({ il: 'Atlantis' }), 'İl listeden seçilmeli.'],
    ['an over-long text', 'sahis', application({ ad: 'a'.repeat(201) }), 'Başvuru bilgileri çok uzun.'],
    ['an over-large document', 'sahis', application({ kep: 'k'.repeat(9000) }), 'Başvuru bilgileri çok uzun.'],
  ])('refuses %s', async (_name, tip, doc, message) => {
    expect(await apply(caller(SELIN.uid), tip, doc)).toMatchObject({ code: 'P0001', message });
  });

  it('refuses a non-text value', async () => {
    // The number has the right eleven digits, so its JSON type is the one thing left to refuse.
    expect(await apply(caller(SELIN.uid), 'sahis', { ...application(), tc_kimlik: 12345678901 })).toMatchObject({
      code: 'P0001',
      message: 'Başvuru bilgileri okunamadı.',
    });
  });

  it('records one pending application with the TC number encrypted, and the seller home reads it', async () => {
    const sent = await apply(caller(SELIN.uid), 'sahis', { ...application(), extra: 'dropped' });
    expect(sent.code).toBe('ok');
    // Read through `db` directly, because clients have no access to this table, as the end of the
    // test shows. Decrypting with the key kept in `sunucu_ayarlari` and getting the sent number
    // back proves which key encrypted it.
    const row = (
      await db.query(
        `select b.tip, b.durum, b.belge::text as belge, b.tc_kimlik_sifreli::text as sifreli,
                extensions.pgp_sym_decrypt(b.tc_kimlik_sifreli, s.deger) as tc, u.butik_durum
         from public.butik_basvurulari b join public.users u on u.id = b.user_id
         cross join public.sunucu_ayarlari s
         where b.id = $1 and s.anahtar = 'butik_tc_anahtari'`,
        [sent.rows[0]!.id],
      )
    ).rows[0]!;
    const belge = JSON.parse(String(row.belge)) as Record<string, string>;
    expect(row).toMatchObject({ tip: 'sahis', durum: 'beklemede', tc: '12345678901', butik_durum: 'beklemede' });
    expect(String(row.sifreli)).not.toContain('12345678901');
    // The stored document is a rebuilt copy, not what was sent: the IBAN is normalised, the TC
    // number is left to its encrypted column, and unknown keys are dropped.
    expect(belge.iban).toBe(IBAN);
    expect(belge).not.toHaveProperty('tc_kimlik');
    expect(belge).not.toHaveProperty('extra');
    expect(belge).not.toHaveProperty('firma_unvan');
    expect(
      (await run(caller(SELIN.uid), `select durum, tip, urun_sayisi::text as n from public.butik_durumum()`)).rows,
    ).toEqual([{ durum: 'beklemede', tip: 'sahis', n: '2' }]);
    // The same document was accepted a moment ago, so the refusal comes from the application
    // already pending.
    expect(await apply(caller(SELIN.uid), 'sahis', application())).toMatchObject({
      code: 'P0001',
      message: 'Başvurun zaten inceleniyor.',
    });
    // Nothing of it reaches a client, its owner included.
    expect((await run(caller(SELIN.uid), `select * from public.butik_basvurulari`)).code).toBe('42501');
  });

  it('keeps the seeded pending application; an approved seller is refused, a rejected one may apply again', async () => {
    expect(await apply(caller(NUR.uid), 'sahis', application())).toMatchObject({
      message: 'Başvurun zaten inceleniyor.',
    });
    // The fixtures set the status directly on the user row. Approval there is enough for a
    // refusal, even though the document itself is valid.
    await db.query(`update public.users set butik_durum = 'onayli' where id = $1`, [AYSE.id]);
    expect(await apply(caller(AYSE.uid), 'sahis', application())).toMatchObject({ message: 'Butiğin zaten onaylı.' });
    await db.query(`update public.users set butik_durum = 'reddedildi' where id = $1`, [MEHMET.id]);
    // The rejected application is dated a day back so the new one is clearly the latest. The
    // doubled backslash sends `\x00`, a one-byte bytea value; this row is never decrypted in the
    // test.
    await db.query(
      `insert into public.butik_basvurulari (user_id, tip, durum, belge, tc_kimlik_sifreli, created_at)
       values ($1, 'sahis', 'reddedildi', '{}', '\\x00', now() - interval '1 day')`,
      [MEHMET.id],
    );
    // A company application needs `firma_unvan`, whose absence is refused above, and a
    // `sirket_tipi` equal to the type argument.
    const company = application({ sirket_tipi: 'anonim_limited', firma_unvan: 'Demir Ltd.', vergi_no: '1234567890' });
    expect((await apply(caller(MEHMET.uid), 'anonim_limited', company)).code).toBe('ok');
    // The status function must answer with the new company application and not the older rejected
    // "sahis" one.
    expect((await run(caller(MEHMET.uid), `select durum, tip from public.butik_durumum()`)).rows).toEqual([
      { durum: 'beklemede', tip: 'anonim_limited' },
    ]);
  });

  it('refuses the blocked account and a signed-out caller', async () => {
    expect(await apply(caller(BURAK.uid), 'sahis', application())).toMatchObject({
      code: 'P0001',
      message: 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.',
    });
    expect((await apply(ANONYMOUS, 'sahis', application())).code).toBe('42501');
  });
});
