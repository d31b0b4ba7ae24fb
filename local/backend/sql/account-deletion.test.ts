/**
 * The account deletion, checked against the catalogue: every column of public that holds a user
 * (a foreign key to users, or a column named user_id, buyer_id, seller_id or ..._uid) needs a
 * rule below, and a user who has a row in each keeps, after hesabimi_sil, only the rows its rule
 * keeps on purpose. A table added without its rule fails here by name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * A statement's result as a value: rows when it ran, or the SQLSTATE code and message when the
 * database refused it. The tests compare refusals with toEqual or toMatchObject instead of
 * catching exceptions.
 */
type Outcome = { ok: true; rows: Record<string, unknown>[] } | { ok: false; code: string; message: string };

/**
 * These accounts and products must come from the seed. The fixture refers to them without
 * inserting them, so a changed seed id breaks the inserts or the later checks.
 */
const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const EMRE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004';
const BURAK = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', uid: 'demo-burak', email: 'burak.aksoy@example.com' };
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const CEKET = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003';
/**
 * The third test compares the whole message, so this text has to match the one the database
 * raises, character for character.
 */
const BLOCKED_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

// Every personal text of the leaving user carries MARK; every row the fixture adds carries the
// fixture's id prefix (or MARK), so the demo data can be told apart from it.
const MARK = 'giden7q';
/**
 * Eight hex digits and a dash, so it can open a valid uuid. It also goes into plain text values
 * such as the payment id, the coupon code and the channel name, which marks rows whose own id the
 * database generates.
 */
const FIXTURE = 'de1e7ed0-';
/**
 * The number is written in decimal and padded to twelve digits, which are valid hex too:
 * fixtureId(11) gives de1e7ed0-0000-4000-8000-000000000011. Each number may be used once only, or
 * two fixture rows of one table could collide.
 */
const fixtureId = (n: number) => `${FIXTURE}0000-4000-8000-${String(n).padStart(12, '0')}`;
const ME = fixtureId(1);
/**
 * The uid and the e-mail both contain MARK, so the one search for MARK after the deletion also
 * finds a uid or an e-mail left behind in a text column, for instance inside the keys of
 * istek_denemeleri.
 */
const UID = `${MARK}-uid`;
const EMAIL = `${MARK}@example.com`;
const P_OPEN = fixtureId(11); // the leaver's listing nobody bought
const P_SOLD = fixtureId(12); // the leaver's listing an order sold
const O_BOUGHT = fixtureId(21); // the leaver bought from ayşe
const O_SOLD = fixtureId(22); // emre bought from the leaver
const S_OWN = fixtureId(31); // the leaver's stream
const S_OTHER = fixtureId(32); // ayşe's stream, where the leaver watches and leads the auction
/**
 * The ids from here on are fixed because other fixture rows point at them: the auction ban at the
 * debt, the wheel spin at the coupon, the boost at the boost right, the collection's product at
 * the collection and the model at the brand.
 */
const DEBT = fixtureId(41);
const COUPON = fixtureId(51);
const BOOST_RIGHT = fixtureId(61);
const COLLECTION = fixtureId(81);
const BRAND = fixtureId(91);

/**
 * What hesabimi_sil does with the leaver's rows, per column that holds a user: deleted (`{}`) or
 * kept on purpose (some or all of them, checked in detail below), with the reason. A column missing here fails the test: decide its rule in
 * hesabimi_sil, add it here and give the fixture a row for it.
 */
const RULES: Record<string, { keep?: string }> = {
  'boost_haklari.user_id': {},
  'butik_basvurulari.karar_veren_id': {},
  'butik_basvurulari.user_id': {},
  'boostlar.user_id': {},
  'canli_hype.user_id': {},
  'canli_izleyiciler.user_id': {},
  'canli_mezat_yasaklari.user_id': {},
  'canli_teklifler.buyer_id': {},
  'cark_cevirmeleri.user_id': {},
  'cark_kuponlari.user_id': {},
  'favori_koleksiyonlar.user_id': {},
  'geri_bildirimler.user_id': {},
  'hata_kayitlari.firebase_uid': {},
  'kayitli_kartlar.user_id': {},
  'live_chat_messages.user_id': {},
  'live_streams.mezat_kazanan_id': {},
  'live_streams.seller_id': {},
  'marka_modelleri.ekleyen_id': {},
  'markalar.ekleyen_id': {},
  'mezat_borclari.user_id': {},
  'messages.receiver_id': { keep: 'a message another user sent to the leaver is that user’s row' },
  'messages.sender_id': {},
  'odeme_kayitlari.user_id': { keep: 'the payment ledger (trade records)' },
  'orders.buyer_id': { keep: 'trade records, as the deletion page says' },
  'orders.seller_id': { keep: 'trade records, as the deletion page says' },
  'push_kutusu.receiver_id': {},
  'products.seller_id': { keep: 'a listing an order sold stays with the order, off sale' },
  'reviews.seller_id': { keep: 'the review of a kept order stays with the anonymised seller' },
  'reviews.user_id': { keep: 'the rating of a kept order, without the comment' },
  'satici_banka_hesaplari.user_id': {},
  'satici_odemeleri.seller_id': { keep: 'payouts are trade records, like the orders' },
  'stok_bildirim_talepleri.user_id': {},
  'stream_reports.reporter_id': {},
  'teklifler.buyer_id': {},
  'teklifler.seller_id': {},
  'user_addresses.user_id': {},
  'user_followed_sellers.seller_id': { keep: 'another user’s follow of the deleted store is that user’s row' },
  'user_followed_sellers.user_id': {},
  'user_login_logs.user_id': {},
  'user_notifications.user_id': {},
  'user_product_favorites.user_id': {},
  'video_kanal_uyeleri.user_id': {},
  'yas_dogrulamalari.user_id': {},
  'yayin_hakki_harcamalari.user_id': {},
  'yayin_kredi_alimlari.user_id': {},
  'yayin_kredi_bakiyeleri.user_id': {},
};

/** Columns of the users row that survive the deletion (with their value, or 'any'); every other one must end up null. */
const KEPT_USER_COLUMNS: Record<string, string | null> = {
  id: ME,
  full_name: 'Silinmiş kullanıcı',
  role: 'seller',
  preferences: '{}',
  store_is_active: 'f',
  ticari_ileti_izni: 'f',
  // Emre's review of the order the leaver sold sets it (4.2 before).
  average_rating: '4.0',
  is_blocked: 'f',
  demo: 'f',
  butik_durum: 'any',
  oturumlar_kapatildi_at: 'any',
  silindi_at: 'any',
  created_at: 'any',
  updated_at: 'any',
};

/** One row per rule, all of one leaving user who is both a buyer and a seller. */
const FIXTURE_ROWS = [
  `insert into public.users (id, firebase_uid, email, full_name, profile_picture_url, store_cover_url, role,
     phone_number, preferences, store_name, store_description, store_address, store_is_active, average_rating, fcm_token,
     last_login_at, kvkk_onay_tarihi, ticari_ileti_izni, beden_bilgileri, renk_tercihleri, oturumlar_kapatildi_at,
     auction_schedule, store_settings, wheel_settings, updated_at)
   values ('${ME}', '${UID}', '${EMAIL}', '${MARK} yolcu',
     'http://127.0.0.1:54321/storage/v1/object/public/profiles/${UID}/b.png',
     'http://127.0.0.1:54321/storage/v1/object/public/profiles/${UID}/c.png', 'seller',
     '+90 555 ${MARK} 2', '{"dil": "tr", "not": "${MARK}"}', '${MARK} butik', '${MARK} anlatım',
     '${MARK} sokak', true, 4.2, 'fcm-${MARK}', now(), now(), true, '{"beden": "${MARK}"}', '{"renk": "${MARK}"}', now(),
     '{"Monday": {"start": "10:00", "end": "12:00", "is_active": true}}', '{"not": "${MARK}"}', '{"not": "${MARK}"}', now())`,
  `insert into public.products (id, seller_id, name, description, price, stock, status, auction_end_time)
   values ('${P_OPEN}', '${ME}', '${MARK} vazo', '${MARK} anlatım', 120, 1, 'active', now() + interval '1 day'),
          ('${P_SOLD}', '${ME}', 'Eski gaz lambası', 'Pirinç', 200, 0, 'sold_out', now() - interval '1 day')`,
  `insert into public.orders (id, buyer_id, seller_id, product_id, status, total_price)
   values ('${O_BOUGHT}', '${ME}', '${AYSE}', '${PLAK}', 'teslim_edildi', 100),
          ('${O_SOLD}', '${EMRE}', '${ME}', '${P_SOLD}', 'tamamlandi', 200)`,
  `insert into public.order_status_history (order_id, status, notes) values ('${O_BOUGHT}', 'teslim_edildi', 'Kargo teslim etti')`,
  `insert into public.reviews (user_id, order_id, rating, comment) values ('${ME}', '${O_BOUGHT}', 5, '${MARK} çok memnun kaldım')`,
  `insert into public.reviews (user_id, order_id, rating) values ('${EMRE}', '${O_SOLD}', 4)`,
  `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari, mesaj)
   values ('${PLAK}', '${ME}', '${AYSE}', 80, '${MARK} teklifi'), ('${P_OPEN}', '${EMRE}', '${ME}', 90, 'Olur mu?')`,
  `insert into public.user_addresses (user_id, title, address_line_1, ad_soyad, telefon)
   values ('${ME}', 'Ev', '${MARK} sk. 1', '${MARK} yolcu', '0555 000 00 00')`,
  `insert into public.user_product_favorites (user_id, product_id) values ('${ME}', '${PLAK}'), ('${EMRE}', '${P_OPEN}')`,
  `insert into public.user_followed_sellers (user_id, seller_id) values ('${ME}', '${AYSE}'), ('${EMRE}', '${ME}')`,
  `insert into public.favori_koleksiyonlar (id, user_id, ad) values ('${COLLECTION}', '${ME}', '${MARK} listem')`,
  `insert into public.favori_koleksiyon_urunleri (koleksiyon_id, product_id) values ('${COLLECTION}', '${PLAK}')`,
  `insert into public.user_notifications (user_id, title, body) values ('${ME}', 'Merhaba ${MARK}', 'Hoş geldin')`,
  `insert into public.user_login_logs (user_id) values ('${ME}')`,
  `insert into public.messages (sender_id, receiver_id, content)
   values ('${ME}', '${AYSE}', '${MARK} soruyor'), ('${AYSE}', '${ME}', 'Kargoya verdim')`,
  `insert into public.push_kutusu (receiver_id, token, title, body) values ('${ME}', 'fcm-${MARK}', 'Ayşe Yılmaz', 'Kargoya verdim')`,
  `insert into public.yas_dogrulamalari (user_id, kimlik_ozeti) values ('${ME}', 'ozet-${MARK}')`,
  `insert into public.geri_bildirimler (user_id, kategori, mesaj) values ('${ME}', 'Öneri', '${MARK} önerisi')`,
  `insert into public.kayitli_kartlar (user_id, son4, aile, sahip, son_kullanma) values ('${ME}', '4242', 'Visa', '${MARK} yolcu', '12/30')`,
  `insert into public.stok_bildirim_talepleri (user_id, product_id) values ('${ME}', '${CEKET}')`,
  `insert into public.odeme_kayitlari (odeme_id, user_id, amac, tutar) values ('odeme-${FIXTURE}1', '${ME}', 'kredi:yayin_30dk', 49.90)`,
  `insert into public.satici_banka_hesaplari (user_id, bank_name, iban, account_holder_name)
   values ('${ME}', 'Akbank', 'TR330006100519786457841326', '${MARK} yolcu')`,
  `insert into public.satici_odemeleri (seller_id, tutar, aciklama) values ('${ME}', 75, 'Haftalık ödeme')`,
  `insert into public.butik_basvurulari (user_id, tip, belge, tc_kimlik_sifreli) values ('${ME}', 'sahis', '{"ad": "${MARK}"}', '\\x00')`,
  `insert into public.butik_basvurulari (user_id, tip, durum, belge, tc_kimlik_sifreli, karar_at, karar_veren_id)
   values ('${EMRE}', 'sahis', 'reddedildi', '{"not": "${FIXTURE}"}', '\\x00', now(), '${ME}')`,
  `insert into public.live_streams (id, seller_id, title, channel_name, status) values ('${S_OWN}', '${ME}', '${MARK} akşamı', 'canli_${FIXTURE}own', 'live')`,
  `insert into public.live_streams (id, seller_id, title, channel_name, status, viewer_count, pinned_product_id,
     mezat_taban, mezat_guncel, mezat_artis, mezat_bitis, mezat_kazanan_id, mezat_kazanan_ad)
   values ('${S_OTHER}', '${AYSE}', 'Ceket akşamı', 'canli_${FIXTURE}other', 'live', 3, '${CEKET}',
     100, 105, 5, now() + interval '1 hour', '${ME}', '${MARK} yolcu')`,
  `insert into public.canli_teklifler (stream_id, buyer_id, buyer_ad, product_id, tutar) values ('${S_OTHER}', '${ME}', '${MARK} yolcu', '${CEKET}', 105)`,
  `insert into public.canli_izleyiciler (stream_id, user_id, baglanti_sayisi) values ('${S_OTHER}', '${ME}', 1)`,
  `insert into public.video_kanal_uyeleri (kanal, rol, user_id, bitis) values ('canli-demir-antika', 'audience', '${ME}', now() + interval '1 hour')`,
  `insert into public.canli_hype (stream_id, user_id, toplam_saniye, katildi_at) values ('${S_OTHER}', '${ME}', 120, now())`,
  `insert into public.live_chat_messages (stream_id, user_id, sender_name, message)
   values ('${S_OTHER}', '${ME}', '${MARK} yolcu', 'Selam ${MARK}'), ('${S_OWN}', '${EMRE}', 'Emre', 'Kolay gelsin')`,
  `insert into public.stream_reports (stream_id, reporter_id, sebep) values ('${S_OTHER}', '${ME}', '${MARK} şikâyeti')`,
  `insert into public.mezat_borclari (id, user_id, stream_id, product_id, urun_ad, order_id, tutar, son_odeme, durum)
   values ('${DEBT}', '${ME}', '${S_OTHER}', '${PLAK}', 'Plak', '${O_BOUGHT}', 100, now(), 'odendi')`,
  `insert into public.canli_mezat_yasaklari (user_id, borc_id, bitis) values ('${ME}', '${DEBT}', now() + interval '1 day')`,
  `insert into public.markalar (id, ad, ad_anahtar, ekleyen_id) values ('${BRAND}', 'Dele Marka', 'dele marka ${FIXTURE}', '${ME}')`,
  `insert into public.marka_modelleri (marka_id, ad, ad_anahtar, ekleyen_id) values ('${BRAND}', 'Dele Model', 'dele model', '${ME}')`,
  `insert into public.yayin_kredi_bakiyeleri (user_id, sure_dakika_limit, kalan_adet) values ('${ME}', 30, 2)`,
  `insert into public.yayin_kredi_alimlari (user_id, paket_kod, sure_dakika_limit, adet, odeme_id) values ('${ME}', 'yayin_30dk', 30, 1, 'odeme-${FIXTURE}1')`,
  `insert into public.yayin_hakki_harcamalari (user_id, sure_dakika_limit) values ('${ME}', 30)`,
  `insert into public.boost_haklari (id, user_id, paket_kod, kaynak) values ('${BOOST_RIGHT}', '${ME}', 'urun_boost_1g', 'cark')`,
  `insert into public.boostlar (user_id, paket_kod, tur, product_id, boost_hakki_id, baslar, biter)
   values ('${ME}', 'urun_boost_1g', 'urun', '${P_OPEN}', '${BOOST_RIGHT}', now(), now() + interval '1 day')`,
  `insert into public.cark_kuponlari (id, user_id, kod, dilim_kod, aciklama, tip, deger) values ('${COUPON}', '${ME}', 'KOD-${FIXTURE}', 'yuzde5', '%5 indirim', 'yuzde', 5)`,
  `insert into public.cark_cevirmeleri (user_id, kitle, gun, hak_no, dilim_kod, kazandi, kupon_id) values ('${ME}', 'alici', current_date, 1, 'yuzde5', true, '${COUPON}')`,
  `insert into public.hata_kayitlari (kod, tur, mesaj, firebase_uid) values ('E1', 'hata', '${MARK} ekranında hata', '${UID}')`,
  `insert into public.istek_denemeleri (islem, anahtar)
   values ('video_token', 'uid:${UID}'), ('kimlik:giris', 'adres:10.0.0.1|e-posta:${EMAIL}'), ('kimlik:yeniden_dogrulama', 'adres:10.0.0.1|uid:${UID}')`,
];

/**
 * One database serves the whole file, and nothing is rolled back between tests. Later tests see
 * what earlier ones wrote, so the second test takes its digests before the next one changes the
 * stock of CEKET.
 */
let db: SqlDatabase;

/**
 * The uid appears twice, as the sub claim and as the caller's own field, and both must name the
 * same account. The address is the one written into the fixture's istek_denemeleri keys.
 */
function signedIn(uid: string, email: string): RequestCaller {
  return { role: 'authenticated', claims: { sub: uid, role: 'authenticated', email }, uid, address: '10.0.0.1' };
}

/**
 * Runs one statement with the caller's role and claims. This is the path for everything whose
 * permission is being tested; setup and inspection go through admin instead.
 */
async function as(caller: RequestCaller, sql: string, params: readonly unknown[] = []): Promise<Outcome> {
  try {
    return { ok: true, rows: (await asCaller(db, caller, (session) => session.query(sql, params))).rows };
  } catch (error) {
    // Only an error raised by the database counts as a refusal. Anything else, such as a lost
    // connection or a mistake in the test, is thrown again, so it can't pass for an expected
    // refusal.
    if (isDatabaseError(error)) return { ok: false, code: error.code, message: error.message };
    throw error;
  }
}

/**
 * Queries the database directly, with no caller attached, so the fixture can write rows for
 * several users and the checks can read all tables whoever owns the rows.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;
/**
 * Table and column names can't be bound as parameters, so they are quoted into the SQL text. An
 * inner double quote is doubled: a"b becomes "a""b".
 */
const ident = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The columns of public that hold a user (users itself is checked on its own). */
async function userColumns(): Promise<Array<{ table: string; column: string }>> {
  // A column qualifies by its name or by a foreign key to users. The key finds columns such as
  // karar_veren_id or mezat_kazanan_id, whose names say nothing; the name finds text columns
  // without a key, such as firebase_uid. The pattern needs uid at the start or after an
  // underscore, so guid would not match. Partitions are left out because counting the parent table
  // already includes their rows.
  const rows = await admin(`
    select c.relname as table_name, a.attname as column_name
    from pg_catalog.pg_class c
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace and n.nspname = 'public'
    join pg_catalog.pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where c.relkind in ('r', 'p') and c.relname <> 'users' and not c.relispartition
      and (a.attname in ('user_id', 'buyer_id', 'seller_id') or a.attname ~ '(^|_)uid$'
           or exists (
             select 1 from pg_catalog.pg_constraint k
             where k.conrelid = c.oid and k.contype = 'f' and k.confrelid = 'public.users'::regclass and a.attnum = any (k.conkey)
           ))
    order by 1, 2`);
  return rows.map((r) => ({ table: String(r.table_name), column: String(r.column_name) }));
}

/**
 * Unlike userColumns this list includes users itself, so the text search and the digest cover the
 * leaver's own account row and the accounts of the others.
 */
async function publicTables(): Promise<string[]> {
  const rows = await admin(`
    select c.relname from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind in ('r', 'p') and not c.relispartition order by 1`);
  return rows.map((r) => String(r.relname));
}

/** How many rows of each column name the leaver (by id, or by uid in a text column). */
async function leaverCounts(columns: Array<{ table: string; column: string }>): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const { table, column } of columns) {
    // The cast to text lets the same query compare a uuid column with ME and a text column with
    // UID. A column set to null no longer matches, so clearing a reference counts as removal even
    // when the row itself stays, as with the winner of ayşe's stream.
    const [row] = await admin(
      `select count(*)::int as n from public.${ident(table)} where ${ident(column)}::text in ($1, $2)`,
      [ME, UID],
    );
    // The key has the table.column form of the RULES keys, because the test looks the rule up by
    // it. Columns with no match are stored as 0 rather than skipped, which the check of the
    // fixture relies on.
    counts.set(`${table}.${column}`, Number(row!.n));
  }
  return counts;
}

/** The tables with a row whose text contains `needle`, with how many. */
async function tablesMentioning(needle: string): Promise<string[]> {
  const found: string[] = [];
  for (const table of await publicTables()) {
    // Turning the whole row into JSON text searches every column at once, nested documents
    // included, so a new column needs no change here. strpos looks for the literal text, so the
    // underscore and percent sign have no special meaning as they would in LIKE. Binary columns
    // appear as hex, so readable text stored in them is not found.
    const [row] = await admin(
      `select count(*)::int as n from public.${ident(table)} t where strpos(to_jsonb(t)::text, $1) > 0`,
      [needle],
    );
    if (Number(row!.n) > 0) found.push(`${table} (${String(row!.n)})`);
  }
  return found;
}

/** A digest per table of the rows the fixture did not add: the demo data, which must not change. */
async function othersDigest(): Promise<Record<string, string>> {
  const digest: Record<string, string> = {};
  for (const table of await publicTables()) {
    // Rows are joined in the order of their own text, so the digest does not depend on how the
    // table stores them. string_agg gives null for a table without matching rows, and coalesce
    // turns that into a fixed digest. A fixture row must carry FIXTURE or MARK after the deletion
    // too: the kept review loses its comment but still holds ME, so it stays out of both digests.
    const [row] = await admin(
      `select count(*)::int as n, md5(coalesce(string_agg(to_jsonb(t)::text, '|' order by to_jsonb(t)::text), '')) as d
       from public.${ident(table)} t where strpos(to_jsonb(t)::text, $1) = 0 and strpos(to_jsonb(t)::text, $2) = 0`,
      [FIXTURE, MARK],
    );
    // The row count stands before the hash, so a failed comparison shows whether rows were added
    // or lost or only their content changed.
    digest[table] = `${String(row!.n)} ${String(row!.d)}`;
  }
  return digest;
}

/**
 * Selects every column, so a column added to users later reaches the null checks without a change
 * here. The row must exist, before and after: the deletion empties the account row but does not
 * remove it, since kept orders still refer to its id.
 */
async function usersRow(id: string): Promise<Record<string, unknown>> {
  const [row] = await admin(`select * from public.users where id = $1`, [id]);
  return row!;
}

beforeAll(async () => {
  // Opening the database with its seed can take longer than the default hook timeout, hence the
  // two minutes. The public URL has the same base as the picture links in the leaver's users row.
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  // If opening failed, db is still undefined; the optional call keeps this hook from adding a
  // second error to the real one.
  await db?.close();
});

describe('hesabimi_sil', () => {
  it('has a rule for every column of public that holds a user', async () => {
    // Both directions are compared. A column found without a rule means nobody has decided what
    // happens to its rows; a rule without a column is a leftover from a renamed or dropped one.
    const found = (await userColumns()).map((c) => `${c.table}.${c.column}`);
    const missing = found.filter((key) => !(key in RULES));
    const stale = Object.keys(RULES).filter((key) => !found.includes(key));
    expect(
      missing,
      'columns that hold a user but have no deletion rule: decide in hesabimi_sil whether their rows go or stay, then add them to RULES and the fixture',
    ).toEqual([]);
    expect(stale, 'rules for columns that no longer hold a user').toEqual([]);
  });

  // The order matters: insert the fixture, prove that it covers every column, record the counts
  // and the digest, delete the account as its owner, then measure again with the same column list.
  it('leaves no row of the leaving user but those kept on purpose, and touches no one else’s', async () => {
    // The statements run one by one in list order, because later rows refer to earlier ones:
    // orders need the listings, reviews need the orders, and the auction ban needs the debt.
    for (const sql of FIXTURE_ROWS) await admin(sql);
    const columns = await userColumns();
    const before = await leaverCounts(columns);
    // A column where the leaver has no row would pass the later check without testing anything, so
    // a zero count fails here, before the deletion runs.
    expect(
      [...before].filter(([, n]) => n === 0).map(([key]) => key),
      'the fixture has no row of the leaver for',
    ).toEqual([]);
    const userBefore = await usersRow(ME);
    // The same precaution for the users row: a column that is null beforehand proves nothing by
    // being null afterwards. A new users column therefore has to be filled by the fixture or
    // listed in KEPT_USER_COLUMNS.
    expect(
      Object.keys(userBefore).filter((c) => !(c in KEPT_USER_COLUMNS) && userBefore[c] === null),
      'the fixture leaves these users columns empty',
    ).toEqual([]);
    // Taken after the fixture is in, so whatever its inserts changed in the demo data is already
    // part of the starting state and only the deletion's own effect is compared.
    const othersBefore = await othersDigest();
    // Read back instead of relying on the 3 the fixture inserts, so that the later check is about
    // the difference of one and not about a fixed number.
    const [otherStream] = await admin(`select viewer_count from public.live_streams where id = $1`, [S_OTHER]);

    // The leaver calls the function with its own token and its own uid. The returned rows don't
    // matter here, only that no database error came back.
    expect(await as(signedIn(UID, EMAIL), `select public.hesabimi_sil($1)`, [UID])).toMatchObject({ ok: true });

    const after = await leaverCounts(columns);
    // Each column yields one message or none, so a failure lists all the wrong columns together.
    // For example, orders.buyer_id must still count at least 1, while messages.sender_id must drop
    // from 1 to 0.
    const wrong = [...after].flatMap(([key, n]) => {
      // An empty rule and an absent rule both read as not kept, so a column nobody has decided on
      // is expected to be cleared.
      const kept = RULES[key]?.keep !== undefined;
      if (kept && n === 0) return [`${key}: kept on purpose, but none is left`];
      if (!kept && n !== 0) return [`${key}: ${String(n)} row(s) left`];
      return [];
    });
    expect(wrong).toEqual([]);

    // No personal text anywhere: names, e-mail, uid, phone, addresses, cards, chat, JSON documents.
    expect(await tablesMentioning(MARK), `rows still carrying the leaver's personal text`).toEqual([]);
    // The leaver's own stream and unsold listing are gone with what hung on them (another user's
    // chat line and favourite included).
    expect(await tablesMentioning(S_OWN)).toEqual([]);
    // P_OPEN is looked for by its id, so an offer, a favourite or a boost still pointing at the
    // listing would show up as well. P_SOLD is not searched for, because that listing stays with
    // its order.
    expect(await tablesMentioning(P_OPEN)).toEqual([]);

    const user = await usersRow(ME);
    // The counterpart of the check made before the deletion: these columns were all filled then
    // and must all be null now.
    expect(
      Object.keys(user).filter((c) => !(c in KEPT_USER_COLUMNS) && user[c] !== null),
      'users columns the deletion leaves filled',
    ).toEqual([]);
    // The column name is compared along with the value, so a failure says which column differs.
    // The values are text, as the driver returns them: 'f' for false and '4.0' for the rating.
    for (const [column, value] of Object.entries(KEPT_USER_COLUMNS)) {
      if (value !== 'any') expect([column, user[column]]).toEqual([column, value]);
    }
    // The loop skips silindi_at because its value can't be known in advance, so the one thing that
    // matters, that it is set at all, is checked here.
    expect(user.silindi_at).not.toBeNull();

    // Computed with the same filter as before and compared table by table, so a failure names the
    // table in which someone else's rows changed.
    expect(await othersDigest()).toEqual(othersBefore);

    // What is kept, and how.
    expect(await admin(`select id, status from public.products where seller_id = $1`, [ME])).toEqual([
      { id: P_SOLD, status: 'deleted' },
    ]);
    // The five stars stay because they belong to ayşe's order, while the comment, which carried
    // MARK, is emptied.
    expect(await admin(`select rating, comment from public.reviews where user_id = $1`, [ME])).toEqual([
      { rating: '5', comment: null },
    ]);
    // The entry the order got when it was made, and the fixture's own.
    expect(
      await admin(`select count(*)::int as n from public.order_status_history where order_id = $1`, [O_BOUGHT]),
    ).toEqual([{ n: '2' }]);
    // Emre's follow of the deleted store stays, whereas the leaver's own follow of ayşe was
    // already required to be gone by the counts above.
    expect(await admin(`select user_id from public.user_followed_sellers where seller_id = $1`, [ME])).toEqual([
      { user_id: EMRE },
    ]);
    // The leaver's connection leaves the viewer count; its leading bid no longer wins.
    expect(
      await admin(
        `select viewer_count, mezat_kazanan_id, mezat_kazanan_ad, mezat_guncel from public.live_streams where id = $1`,
        [S_OTHER],
      ),
    ).toEqual([
      {
        viewer_count: String(Number(otherStream!.viewer_count) - 1),
        mezat_kazanan_id: null,
        mezat_kazanan_ad: null,
        mezat_guncel: '105',
      },
    ]);
    // The deleted account writes nothing afterwards: the guard was lifted for its own transaction only.
    expect(
      await as(
        signedIn(UID, EMAIL),
        `insert into public.geri_bildirimler (user_id, kategori, mesaj) values ($1, 'x', 'y')`,
        [ME],
      ),
    ).toMatchObject({ ok: false, code: '42501' });
  });

  // Covers a debt without an order, a case the big fixture lacks: its only debt is paid and tied
  // to an order.
  it('puts the piece an open win held back on sale', async () => {
    const winner = String(
      (
        await admin(
          `insert into public.users (firebase_uid, full_name) values ('uid-winner-leaves', 'Kazanan') returning id`,
        )
      )[0]!.id,
    );
    // The state a won auction leaves behind: the single piece is taken out of stock and the
    // listing reads sold_out. The debt inserted next records that one piece in stoktan_ayrilan.
    await admin(`update public.products set stock = 0, status = 'sold_out' where id = $1`, [CEKET]);
    // The won line was removed from the cart: the debt stays open without an order.
    await admin(
      `insert into public.mezat_borclari (user_id, product_id, urun_ad, tutar, son_odeme, stoktan_ayrilan) values ($1, $2, 'Ceket', 1200, now() + interval '1 day', 1)`,
      [winner, CEKET],
    );
    expect(
      await as(signedIn('uid-winner-leaves', 'kazanan@example.com'), `select public.hesabimi_sil('uid-winner-leaves')`),
    ).toMatchObject({ ok: true });
    // The stock goes from 0 to 1, the amount in stoktan_ayrilan, and the listing is active again.
    // Returning the piece without resetting the status would fail here too.
    expect(await admin(`select stock, status from public.products where id = $1`, [CEKET])).toEqual([
      { stock: '1', status: 'active' },
    ]);
  });

  it('lets the blocked account delete itself while its other writes stay refused', async () => {
    const burak = signedIn(BURAK.uid, BURAK.email);
    // Kept as a function because the identical call is made twice, before and after the deletion,
    // and must be refused for a different reason each time.
    const write = () => as(burak, `select public.add_user_address($1, 'Ev', 'Bir yer')`, [BURAK.id]);
    expect(await write()).toEqual({ ok: false, code: 'P0001', message: BLOCKED_MESSAGE });
    // Signing out of all devices is refused as well, which shows that the deletion is a specific
    // exception and not part of a wider set of account actions left open.
    expect(await as(burak, `select public.tum_cihazlardan_cik()`)).toEqual({
      ok: false,
      code: 'P0001',
      message: BLOCKED_MESSAGE,
    });

    expect(await as(burak, `select public.hesabimi_sil($1)`, [BURAK.uid])).toMatchObject({ ok: true });
    // The deletion does not lift the block: is_blocked stays true on the anonymised row, while the
    // uid, the e-mail and the name are gone.
    expect(
      await admin(
        `select firebase_uid, email, full_name, is_blocked, silindi_at is not null as gone from public.users where id = $1`,
        [BURAK.id],
      ),
    ).toEqual([{ firebase_uid: null, email: null, full_name: 'Silinmiş kullanıcı', is_blocked: 't', gone: 't' }]);
    // The users row no longer holds this uid, so the still valid token matches no account. The
    // answer is now 42501, PostgreSQL's code for insufficient privilege, instead of the message
    // for blocked accounts.
    expect(await write()).toMatchObject({ ok: false, code: '42501' });
  });
});
