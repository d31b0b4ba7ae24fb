/**
 * A blocked or deleted account writes nothing: every writing function a signed-in caller may
 * run, every table a client or a function writes, storage and realtime, tried with the blocked
 * demo account's valid token. The lists come from the catalogue, so a function or table added
 * later without the guard fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

const BURAK = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', uid: 'demo-burak' };
const EMRE = { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', uid: 'demo-emre' };
/**
 * Another seller's live stream, for the calls a viewer makes, such as bidding, reporting or
 * joining the hype. PLAK likewise is a product that is not Burak's own.
 */
const MEHMET_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a0001';
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
/**
 * The ids of the rows beforeAll inserts are fixed here because the argument strings in
 * WRITING_CALLS are built when the module loads, before any row exists.
 */
const BURAK_STREAM = '5c1e9d2a-7b3f-4a10-9e21-6d4c8b2a00b1';
const BURAK_PRODUCT = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b00b1';
const BURAK_ADDRESS = '4e2a1b3c-5d6e-4f70-8a91-b2c3d4e500b1';
const BLOCKED = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';

/**
 * Builds a caller whose token is valid in every respect, with a verified e-mail, so that a refusal
 * comes from the state of the account and not from the token.
 */
const signedIn = (uid: string): RequestCaller => ({
  role: 'authenticated',
  claims: { sub: uid, role: 'authenticated', email: `${uid}@example.com`, email_verified: true },
  uid,
  address: '10.0.0.7',
});

/**
 * Arguments for each writing function, as an active caller would send them, so each call gets as
 * far as its first write. A writing function granted to signed-in callers that is missing here
 * fails the catalogue test below.
 */
const WRITING_CALLS: Record<string, string> = {
  admin_butik_onayla: `'c1a00000-0000-4000-8000-000000000101', true`,
  admin_kullanici_dondur: `'6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', true`,
  add_to_cart_secure: `'demo-burak', '${PLAK}', 1`,
  add_user_address: `'${BURAK.id}', 'Ev', 'Moda Cd. 1', 'İstanbul', 'Türkiye', '34710', true, 'İstanbul', 'Kadıköy', 'Caferağa', 'Moda Cd.', 'Sokak', '1', '2', 'Burak Aksoy', '05321112233', 40.98, 29.02`,
  bekleyen_mezat_borcum: `'demo-burak'`,
  boost_satin_al: `'demo-burak', 'yayin_boost_30', '${BURAK_STREAM}', null, 'MOCK-blocked-1'`,
  bump_stream_viewer_count: `'${MEHMET_STREAM}', 1`,
  canli_sonraki_urun: `'${BURAK_STREAM}'`,
  canli_teklif_ver: `'demo-burak', '${MEHMET_STREAM}'`,
  cark_cevir: `'alici'`,
  create_order_from_product_secure: `'demo-burak', '${PLAK}', 1, '{"line1": "Moda Cd. 1"}'::jsonb, 'MOCK-blocked-4', null, 10`,
  end_live_stream: `'demo-burak', '${BURAK_STREAM}'`,
  hype_ayril: `'demo-burak', '${MEHMET_STREAM}'`,
  hype_katil: `'demo-burak', '${MEHMET_STREAM}'`,
  kart_kaydet: `'demo-burak', '4242', 'visa', 'BURAK AKSOY', '12/30', 'Kartım', false`,
  kimlik_girisi_onayla: ``,
  marka_ekle_veya_bul: `'Engelli Marka'`,
  model_ekle_veya_bul: `(select id::text from public.markalar order by id limit 1), 'Engelli Model'`,
  place_orders_from_cart_secure: `'demo-burak', array['${PLAK}']::uuid[], '{"line1": "Moda Cd. 1"}'::jsonb, 'MOCK-blocked-3', null, null, true, 10`,
  push_anahtari_kaydet: `'cihaz-burak'`,
  pin_stream_product: `'demo-burak', '${BURAK_STREAM}', '${BURAK_PRODUCT}'`,
  report_stream: `'demo-burak', '${MEHMET_STREAM}', 'Uygunsuz içerik'`,
  send_live_chat_message: `'demo-burak', '${BURAK_STREAM}', 'merhaba'`,
  send_message_secure: `'demo-burak', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 'merhaba'`,
  sepet_hizmet_bedeli_tazele: `'demo-burak'`,
  set_default_address: `'${BURAK.id}', '${BURAK_ADDRESS}'`,
  set_my_store_setting: `'vacation_mode', 'true'::jsonb`,
  set_my_store_settings: `'{"vacation_mode": true}'::jsonb`,
  satici_banka_bilgisi_kaydet: `'Akbank', 'TR330006100519786457841326', 'Burak Aksoy'`,
  butik_basvuru_gonder: `'sahis', '{"sirket_tipi": "sahis"}'::jsonb`,
  set_my_wheel_settings: `'{}'::jsonb`,
  set_my_notification_preferences: `'{"order_updates": true, "campaign_offers": true, "email_contact": false}'::jsonb`,
  start_live_stream: `'demo-burak', 'Engelli yayın', null`,
  suresi_dolan_yayinlari_bitir: ``,
  suresi_dolanlari_arsivle: ``,
  tum_cihazlardan_cik: ``,
  yayin_kredi_satin_al: `'demo-burak', 'yayin_30dk', 'MOCK-blocked-2'`,
  yayin_kredisi_harca: `'demo-burak', 30`,
};

/** Writing functions a blocked account keeps on purpose. */
const EXEMPT: Record<string, string> = {
  hata_kaydet: 'error reports',
  hesabimi_sil: 'the account deletion',
  kimlik_islemi_izin: 'the identity actions’ attempt counter, which the deletion’s re-authentication passes',
};

/** Writing functions that refuse every client whoever calls (the server records them). */
const REFUSES_EVERY_CLIENT: Record<string, string> = {
  yas_dogrulama_kaydet: `'1990-01-01', 'ozet'`,
};

/** Tables the guard leaves open on purpose. */
const UNGUARDED_TABLES = ['hata_kayitlari', 'istek_denemeleri'];

/**
 * Shared by all tests of the file without a reset. Refused calls should leave nothing behind, and
 * two later checks depend on that: the chat count and Burak's unchanged name.
 */
let db: SqlDatabase;

/**
 * Reduces a call to one string: ok, the message of a raised exception, or the code of any other
 * database error. A blocked caller gives the BLOCKED text, a row policy's refusal gives 42501.
 */
async function outcome(caller: RequestCaller, sql: string): Promise<string> {
  try {
    await asCaller(db, caller, (session) => session.query(sql));
    return 'ok';
  } catch (error) {
    if (!isDatabaseError(error)) throw error;
    // P0001 is the code PL/pgSQL gives to every exception raised without a code of its own, so it
    // can't tell the guard from a function's own refusal. The message can.
    return error.code === 'P0001' ? error.message : error.code;
  }
}

beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
  // Rows of the blocked account's own, so each call reaches its write: a live stream with a
  // product of its own, an expired stream and listing for the clean-ups, an address, credits.
  await db.query(`update public.users set role = 'seller', store_name = 'Burak Butik' where id = $1`, [BURAK.id]);
  // The inserts go directly through db, not through asCaller, since Burak's own token is refused.
  // The product comes first because the auction queue set further down names it.
  await db.query(
    `insert into public.products (id, seller_id, name, price, stock, status, category)
     values ($1, $2, 'Engelli ürün', 100, 1, 'active', 'Giyim')`,
    [BURAK_PRODUCT, BURAK.id],
  );
  await db.query(`insert into public.live_streams (id, seller_id, title, status) values ($1, $2, 'Yayın', 'live')`, [
    BURAK_STREAM,
    BURAK.id,
  ]);
  await db.query(
    `insert into public.user_addresses (id, user_id, title, address_line_1, city) values ($1, $2, 'Ev', 'Moda', 'İstanbul')`,
    [BURAK_ADDRESS, BURAK.id],
  );
  // Two credits of 30 minutes, the length that the yayin_kredisi_harca call asks to spend. With no
  // balance the function could refuse for its own reason.
  await db.query(
    `insert into public.yayin_kredi_bakiyeleri (user_id, sure_dakika_limit, kalan_adet) values ($1, 30, 2)`,
    [BURAK.id],
  );
  // Queues Burak's product and puts the end of the auction one minute in the past, so
  // canli_sonraki_urun has a finished lot and a next product to move on to.
  await db.query(
    `update public.live_streams set mezat_kuyrugu = array[$1::uuid], mezat_bitis = now() - interval '1 minute' where id = $2`,
    [BURAK_PRODUCT, BURAK_STREAM],
  );
  // A debt whose payment time passed an hour ago, so that bekleyen_mezat_borcum finds something
  // overdue.
  await db.query(
    `insert into public.mezat_borclari (user_id, product_id, tutar, son_odeme) values ($1, $2, 100, now() - interval '1 hour')`,
    [BURAK.id, PLAK],
  );
}, 120_000);

afterAll(async () => {
  await db?.close();
});

describe('a blocked account', () => {
  it('is refused by every writing function granted to signed-in callers', async () => {
    // Takes volatile plain functions that the authenticated role may execute. PostgreSQL allows no
    // data changes in a stable or immutable function, so the writers are among these. Volatile is
    // also the default, so a function that only reads needs an entry too unless it is declared
    // stable. Overloads share a name and therefore one entry.
    const rows = (
      await db.query(
        `select p.proname as name
         from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
         where n.nspname = 'public' and p.prokind = 'f' and p.provolatile = 'v'
           and pg_catalog.has_function_privilege('authenticated', p.oid, 'execute')
         order by 1`,
      )
    ).rows.map((r) => String(r.name));
    const untested = rows.filter(
      (name) => !(name in WRITING_CALLS) && !(name in EXEMPT) && !(name in REFUSES_EVERY_CLIENT),
    );
    expect(untested, 'writing functions without a blocked-caller case').toEqual([]);

    const answers: Record<string, string> = {};
    for (const name of Object.keys(WRITING_CALLS)) {
      // The arguments are pasted in as SQL text, which allows casts and subqueries. An entry whose
      // function was dropped or changed its signature answers with an error code instead of
      // BLOCKED and fails the comparison below.
      answers[name] = await outcome(signedIn(BURAK.uid), `select public.${name}(${WRITING_CALLS[name]})`);
    }
    // Each gets as far as the guard: an earlier refusal of its own would hide a missing check.
    expect(Object.entries(answers).filter(([, answer]) => answer !== BLOCKED)).toEqual([]);
    // Tried with the blocked account and with an active one, because the refusal must not depend
    // on who calls. Any refusal will do here, whatever its code or message.
    for (const [name, args] of Object.entries(REFUSES_EVERY_CLIENT)) {
      for (const uid of [BURAK.uid, EMRE.uid]) {
        expect([name, uid, await outcome(signedIn(uid), `select public.${name}(${args})`)]).not.toContainEqual('ok');
      }
    }
  });

  it('writes no table directly, and the chat line it tried is nowhere', async () => {
    // The rows belong to Burak or name Burak as the buyer or owner, so it is not someone else's
    // data that leads to the refusal. The expected answer is the exact BLOCKED text.
    const cases: Array<[string, string]> = [
      [
        'an offer',
        `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari) values ('${PLAK}', '${BURAK.id}', '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', 100)`,
      ],
      [
        'a favourite',
        `insert into public.user_product_favorites (user_id, product_id) values ('${BURAK.id}', '${PLAK}')`,
      ],
      ['its profile', `update public.users set full_name = 'B.' where id = '${BURAK.id}'`],
      ['its address', `delete from public.user_addresses where id = '${BURAK_ADDRESS}'`],
      ['its listing', `update public.products set name = 'X' where id = '${BURAK_PRODUCT}'`],
    ];
    for (const [name, sql] of cases) {
      expect([name, await outcome(signedIn(BURAK.uid), sql)]).toEqual([name, BLOCKED]);
    }
    // Looks for the line that send_live_chat_message tried to write in the previous test. Run
    // alone, this test still passes, but then the count says nothing about that call.
    const chat = await db.query(`select count(*)::int as n from public.live_chat_messages where user_id = $1`, [
      BURAK.id,
    ]);
    expect(chat.rows[0]).toEqual({ n: '0' });
  });

  // Signing out is a narrow exception: the token may become null, with updated_at changing
  // alongside. The three updates show its limits in turn: a new token is refused, clearing it
  // together with the name is refused, and clearing it alone passes.
  it('still signs out (clearing only its push token), reports errors and passes the identity limit', async () => {
    await db.query(`update public.users set fcm_token = 'cihaz' where id = $1`, [BURAK.id]);
    const me = signedIn(BURAK.uid);
    expect(await outcome(me, `update public.users set fcm_token = 'baska' where id = '${BURAK.id}'`)).toBe(BLOCKED);
    expect(
      await outcome(me, `update public.users set fcm_token = null, full_name = 'B.' where id = '${BURAK.id}'`),
    ).toBe(BLOCKED);
    expect(
      await outcome(me, `update public.users set fcm_token = null, updated_at = now() where id = '${BURAK.id}'`),
    ).toBe('ok');
    // Confirms both halves in the stored row: the permitted update took effect, and the name from
    // the refused one did not slip through.
    expect((await db.query(`select fcm_token, full_name from public.users where id = $1`, [BURAK.id])).rows[0]).toEqual(
      {
        fcm_token: null,
        full_name: 'Burak Aksoy',
      },
    );
    expect(await outcome(me, `select public.hata_kaydet('E1', 'hata', 'çöktü')`)).toBe('ok');
    expect(await outcome(me, `select public.kimlik_islemi_izin('yeniden_dogrulama', null)`)).toBe('ok');
  });

  it('writes neither storage objects nor realtime messages', async () => {
    // The object path starts with Burak's own uid and names it as the owner, so a wrong folder is
    // not the cause. The answer is 42501, which PostgreSQL gives for a missing privilege or a
    // failed row policy, and not the BLOCKED message seen on the tables of public.
    const me = signedIn(BURAK.uid);
    expect(
      await outcome(
        me,
        `insert into storage.objects (bucket_id, name, owner_id) values ('products', '${BURAK.uid}/a.png', '${BURAK.uid}')`,
      ),
    ).toBe('42501');
    expect(
      await outcome(
        me,
        `insert into realtime.messages (topic, extension, payload) values ('video:x', 'broadcast', '{}')`,
      ),
    ).toBe('42501');
  });
});

describe('the guard', () => {
  it('sits on every table of public but the error reports and their counters', async () => {
    // A table counts as guarded when it has a trigger of exactly this name that PostgreSQL did not
    // create internally. A new table in public therefore fails until it gets the trigger or is
    // listed in UNGUARDED_TABLES.
    const rows = (
      await db.query(
        `select c.relname as name,
                exists (select 1 from pg_catalog.pg_trigger t
                        where t.tgrelid = c.oid and t.tgname = 'refuse_inactive_caller' and not t.tgisinternal) as guarded
         from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
         where n.nspname = 'public' and c.relkind in ('r', 'p')
         order by 1`,
      )
    ).rows as Array<{ name: string; guarded: boolean | string }>;
    // The flag may arrive as a boolean or as the text 't', and the text 'f' would be truthy, so a
    // plain truth test would take every table for guarded.
    const isTrue = (v: boolean | string) => v === true || v === 't';
    // The comparison is exact and ordered, so UNGUARDED_TABLES must stay in alphabetical order,
    // and a listed table that later receives the guard fails as well.
    expect(rows.filter((r) => !isTrue(r.guarded)).map((r) => r.name)).toEqual(UNGUARDED_TABLES);
  });

  it('refuses a deleted account and a token without a users row, but lets a new one register', async () => {
    // This row keeps its uid although silindi_at is set, unlike one emptied by hesabimi_sil. That
    // tests the deletion mark by itself, apart from the case of a uid with no users row.
    await db.query(
      `insert into public.users (firebase_uid, full_name, email, silindi_at) values ('uid-gone', 'Silinmiş kullanıcı', null, now())`,
    );
    // The stranger and the active user send the same insert, so only the caller can explain the
    // different answers. The last case is the one write open to a token without an account:
    // creating the users row for its own uid.
    const cases: Array<[string, RequestCaller, string, string]> = [
      ['a deleted account', signedIn('uid-gone'), `select public.cark_cevir('alici')`, '42501'],
      [
        'a stranger token',
        signedIn('uid-nobody'),
        `insert into public.user_product_favorites (user_id, product_id) values ('${EMRE.id}', '${PLAK}')`,
        '42501',
      ],
      [
        'an active user',
        signedIn(EMRE.uid),
        `insert into public.user_product_favorites (user_id, product_id) values ('${EMRE.id}', '${PLAK}')`,
        'ok',
      ],
      [
        'a first sign-in',
        signedIn('uid-first'),
        `insert into public.users (firebase_uid, email, full_name) values ('uid-first', 'uid-first@example.com', 'İlk')`,
        'ok',
      ],
    ];
    for (const [name, caller, sql, expected] of cases) {
      expect([name, await outcome(caller, sql)]).toEqual([name, expected]);
    }
  });
});
