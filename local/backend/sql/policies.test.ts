/**
 * The policies, privileges and functions of the migrations, tried as the roles that meet them:
 * the anonymous, the owner of a row, another signed-in user and the service key. Every
 * statement runs in its own committed transaction, as one request would.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANONYMOUS, SERVICE, asCaller, type RequestCaller } from '../caller';
import { isDatabaseError, openDatabase, type SqlDatabase } from '../database';

/**
 * The result of one statement, with a refusal kept as data so that its code can be compared.
 * `count` matters as much as `ok`: an update or delete whose target the row rules hide succeeds
 * with a count of 0, while a missing privilege gives code 42501. The tests tell these two kinds of
 * protection apart.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[]; count: number } | { ok: false; code: string; message: string };

/**
 * Seeded accounts with the uid and e-mail their tokens carry. The ids ascend in the order listed,
 * and the first reading test relies on it when it expects Ayşe first after sorting by id. Elif is
 * the admin and Burak the suspended user.
 */
const DEMO = {
  ayse: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001', uid: 'demo-ayse', email: 'ayse.yilmaz@example.com' },
  mehmet: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0002', uid: 'demo-mehmet', email: 'mehmet.demir@example.com' },
  zeynep: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003', uid: 'demo-zeynep', email: 'zeynep.kaya@example.com' },
  emre: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0004', uid: 'demo-emre', email: 'emre.celik@example.com' },
  elif: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0005', uid: 'demo-elif', email: 'elif.sahin@example.com' },
  burak: { id: '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0006', uid: 'demo-burak', email: 'burak.aksoy@example.com' },
} as const;
/**
 * Seeded products that the tests below use by owner: the first and third are Ayşe's, the second is
 * Mehmet's. The third gets deleted in the orders block, so a test placed after that can't count on
 * it.
 */
const PLAK = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0001';
const SEMAVER = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0002';
const CEKET = '7a2d3b6f-1c2e-4d3f-8b62-4e3f9f8b0003';
const COLLECTION = '8b3e4c7a-2d3f-4e4a-9c73-5f4a0a9c0001';

/**
 * These messages are compared in full, so a change of wording in the SQL needs the same change
 * here.
 */
const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yaptın. Lütfen birkaç dakika sonra tekrar dene.';
const BLOCKED_MESSAGE = 'Hesabın askıya alındı. Ayrıntılar için destek ekibimize yaz.';
const ACTIVE_ORDERS_MESSAGE =
  'Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';
const READER_UNSUPPORTED_MESSAGE = 'Kimlik okuma bu sürümde henüz açık değil.';

/**
 * Leaving the e-mail out derives one from the uid, while passing null drops the claim from the
 * token altogether, which the insert rules treat as a case of its own. The default address is
 * shared by many callers, so tests that exhaust a rate limit pass an address of their own.
 */
function signedIn(uid: string, email: string | null = `${uid}@example.com`, address = '10.0.0.1'): RequestCaller {
  const claims: Record<string, unknown> = { sub: uid, role: 'authenticated' };
  if (email) claims.email = email;
  return { role: 'authenticated', claims, uid, address };
}
const anon = (address = '10.0.0.1'): RequestCaller => ({ ...ANONYMOUS, address });
const demo = (name: keyof typeof DEMO) => signedIn(DEMO[name].uid, DEMO[name].email);

let db: SqlDatabase;

/**
 * Makes a value of a database error but rethrows everything else, so that a fault outside the SQL
 * can't be mistaken for an expected refusal.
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

const codeOf = (o: Outcome) => (o.ok ? 'ok' : o.code);
const rowsOf = (o: Outcome) => {
  if (!o.ok) throw new Error(`${o.code} ${o.message}`);
  return o.rows;
};
/**
 * Goes to the database handle without taking on a caller. Checks after a refused or empty client
 * statement go through here, because the client's own view couldn't tell a hidden row from a
 * deleted one.
 */
const admin = async (sql: string, params: readonly unknown[] = []) => (await db.query(sql, params)).rows;

/** A fresh user row (as the owner), for tests that change or delete it. */
async function freshUser(uid: string, extra: Record<string, unknown> = {}): Promise<string> {
  // The keys of `extra` become part of the SQL text, so they must be column names written in the
  // test, while the values are bound as parameters. Keys and values come out in the same order,
  // which keeps them aligned: three extras give six columns and the placeholders $1 to $6.
  const columns = ['firebase_uid', 'full_name', 'email', ...Object.keys(extra)];
  const values = [uid, uid, `${uid}@example.com`, ...Object.values(extra)];
  const rows = await admin(
    `insert into public.users (${columns.join(', ')}) values (${columns.map((_, i) => `$${i + 1}`).join(', ')}) returning id`,
    values,
  );
  return String(rows[0]!.id);
}

// One database serves the whole file and the statements commit, so tests see what earlier ones
// left behind. Some expected figures and states further down depend on that order. Creating and
// seeding it may take up to two minutes before the hook times out.
beforeAll(async () => {
  db = await openDatabase({ seed: true, publicUrl: 'http://127.0.0.1:54321', mode: 'fresh' });
}, 120_000);
afterAll(async () => {
  await db?.close();
});

describe('users: reading', () => {
  it('shows everyone the public columns only; the owner reads its private ones through get_my_profile', async () => {
    const publicRows = rowsOf(
      await as(
        anon(),
        `select id, full_name, store_name, role, demo, profile_picture_url from public.users order by id`,
      ),
    );
    // The seed holds more users than the six named here, so the list is filtered by id before it
    // is counted.
    const accounts = new Set<unknown>(Object.values(DEMO).map((d) => d.id));
    expect(publicRows.filter((r) => accounts.has(r.id))).toHaveLength(6);
    expect(publicRows[0]).toMatchObject({ full_name: 'Ayşe Yılmaz', role: 'seller', demo: 'f' });
    expect(publicRows[0]!.profile_picture_url).toBe(
      'http://127.0.0.1:54321/storage/v1/object/public/profiles/demo/ayse.png',
    );

    // Selecting '*' needs the privilege on every column, so it must fail along with the private
    // ones. Zeynep is refused on her own row as well, since a column privilege applies whichever
    // row is read. Pairing the column with the code makes a failed comparison name the column.
    for (const column of [
      'email',
      'phone_number',
      'fcm_token',
      'firebase_uid',
      'preferences',
      'beden_bilgileri',
      'kvkk_onay_tarihi',
      'is_blocked',
      '*',
    ]) {
      for (const caller of [anon(), demo('zeynep')]) {
        expect([
          column,
          codeOf(await as(caller, `select ${column} from public.users where id = $1`, [DEMO.zeynep.id])),
        ]).toEqual([column, '42501']);
      }
    }

    const own = rowsOf(await as(demo('zeynep'), `select public.get_my_profile() as p`))[0]!.p as string;
    expect(JSON.parse(own)).toMatchObject({
      id: DEMO.zeynep.id,
      email: DEMO.zeynep.email,
      phone_number: '+90 534 000 00 03',
      firebase_uid: 'demo-zeynep',
    });
    // Both a caller without a token and a signed-in uid that has no users row yet get null, not an
    // error.
    expect(rowsOf(await as(anon(), `select public.get_my_profile() as p`))[0]!.p).toBeNull();
    expect(rowsOf(await as(signedIn('uid-without-row'), `select public.get_my_profile() as p`))[0]!.p).toBeNull();
  });

  it('answers current_app_user_id and is_admin for the caller only', async () => {
    const cases: Array<[RequestCaller, string | null, string]> = [
      [demo('zeynep'), DEMO.zeynep.id, 'f'],
      [demo('elif'), DEMO.elif.id, 't'],
      [signedIn('uid-without-row'), null, 'f'],
      [anon(), null, 'f'],
    ];
    for (const [caller, id, adminFlag] of cases) {
      const row = rowsOf(await as(caller, `select public.current_app_user_id() as id, public.is_admin() as admin`))[0];
      expect(row).toEqual({ id, admin: adminFlag });
    }
  });
});

describe('users: writing', () => {
  it('never lets a client delete a users row', async () => {
    // Burak targets his own row, so the refusal can't be put down to ownership: deleting is closed
    // even to the person the row describes.
    for (const caller of [demo('burak'), anon()]) {
      expect(codeOf(await as(caller, `delete from public.users where id = $1`, [DEMO.burak.id]))).toBe('42501');
    }
    expect(await admin(`select count(*)::int as n from public.users where id = $1`, [DEMO.burak.id])).toEqual([
      { n: '1' },
    ]);
  });

  it('keeps the server-written columns and firebase_uid out of client updates', async () => {
    // The refusal depends on the column, not on the value. Setting `demo` to false would change
    // nothing for Burak, who is not flagged, and is still refused; setting `is_blocked` to false
    // would lift his own suspension.
    const cases: Array<[string, unknown]> = [
      ['is_blocked', false],
      ['average_rating', 5],
      ['silindi_at', null],
      ['oturumlar_kapatildi_at', null],
      ['demo', false],
      ['created_at', '2020-01-01T00:00:00Z'],
      ['id', '00000000-0000-4000-8000-000000000001'],
      ['firebase_uid', 'demo-someone-else'],
    ];
    for (const [column, value] of cases) {
      expect([
        column,
        codeOf(await as(demo('burak'), `update public.users set ${column} = $1 where id = $2`, [value, DEMO.burak.id])),
      ]).toEqual([column, '42501']);
    }
    // Its own profile columns stay its own to write.
    const ok = await as(
      demo('emre'),
      `update public.users set fcm_token = 't', full_name = 'Emre Ç.', updated_at = now() where id = $1`,
      [DEMO.emre.id],
    );
    // A count of 1 matters here, because an update hidden by the row rules would also report `ok`,
    // with a count of 0.
    expect(ok).toMatchObject({ ok: true, count: 1 });
    expect(await admin(`select full_name from public.users where id = $1`, [DEMO.emre.id])).toEqual([
      { full_name: 'Emre Ç.' },
    ]);
    // Puts the seeded name back and clears the token, since the tests after this one use the same
    // row.
    await admin(`update public.users set full_name = 'Emre Çelik', fcm_token = null where id = $1`, [DEMO.emre.id]);
  });

  it("leaves another user's row alone", async () => {
    // Unlike the refused columns above, `full_name` is one a client may write, so this statement
    // is accepted and simply finds no row to change. The lookup afterwards shows the name
    // untouched.
    expect(
      await as(demo('zeynep'), `update public.users set full_name = 'X' where id = $1`, [DEMO.ayse.id]),
    ).toMatchObject({ ok: true, count: 0 });
    expect(await admin(`select full_name from public.users where id = $1`, [DEMO.ayse.id])).toEqual([
      { full_name: 'Ayşe Yılmaz' },
    ]);
  });

  it('takes an insert only of the caller itself, with its own e-mail or none, and without server columns', async () => {
    const cases: Array<[string, RequestCaller, string, unknown[], string]> = [
      [
        'another uid',
        signedIn('uid-new-1'),
        `insert into public.users (firebase_uid, full_name) values ($1, 'X')`,
        ['uid-someone'],
        '42501',
      ],
      ['no uid', signedIn('uid-new-1'), `insert into public.users (full_name) values ($1)`, ['X'], '42501'],
      [
        'the admin role',
        signedIn('uid-new-1'),
        `insert into public.users (firebase_uid, role) values ($1, 'admin')`,
        ['uid-new-1'],
        '42501',
      ],
      [
        'a foreign e-mail',
        signedIn('uid-new-1'),
        `insert into public.users (firebase_uid, email) values ($1, 'ayse.yilmaz@example.com')`,
        ['uid-new-1'],
        '42501',
      ],
      [
        'an e-mail without one in the token',
        signedIn('uid-new-1', null),
        `insert into public.users (firebase_uid, email) values ($1, 'x@example.com')`,
        ['uid-new-1'],
        '42501',
      ],
      [
        'a block flag',
        signedIn('uid-new-1'),
        `insert into public.users (firebase_uid, is_blocked) values ($1, false)`,
        ['uid-new-1'],
        '42501',
      ],
      [
        'the demo flag',
        signedIn('uid-new-1'),
        `insert into public.users (firebase_uid, demo) values ($1, true)`,
        ['uid-new-1'],
        '42501',
      ],
      [
        'an id',
        signedIn('uid-new-1'),
        `insert into public.users (id, firebase_uid) values ('00000000-0000-4000-8000-0000000000b1', $1)`,
        ['uid-new-1'],
        '42501',
      ],
      ['the anonymous', anon(), `insert into public.users (firebase_uid) values ($1)`, ['uid-new-1'], '42501'],
      [
        'its own registration row',
        signedIn('uid-new-1', 'Yeni@Example.com'),
        `insert into public.users (firebase_uid, email, full_name, kvkk_onay_tarihi, ticari_ileti_izni, phone_number) values ($1, 'yeni@example.com', 'Yeni', now(), true, '0555')`,
        ['uid-new-1'],
        'ok',
      ],
      [
        'its own row without e-mail',
        signedIn('uid-new-2', null),
        `insert into public.users (firebase_uid, email, full_name) values ($1, null, 'İkinci')`,
        ['uid-new-2'],
        'ok',
      ],
      [
        'a second row of the same uid',
        signedIn('uid-new-2', null),
        `insert into public.users (firebase_uid) values ($1)`,
        ['uid-new-2'],
        '23505',
      ],
    ];
    for (const [name, caller, sql, params, expected] of cases) {
      expect([name, codeOf(await as(caller, sql, params))]).toEqual([name, expected]);
    }
    // The registration named neither a role nor the two flags, so buyer, not blocked and not demo
    // are what the database fills in. The marketing consent is the client's own value and is kept.
    expect(
      await admin(
        `select role, ticari_ileti_izni, is_blocked, demo from public.users where firebase_uid = 'uid-new-1'`,
      ),
    ).toEqual([{ role: 'buyer', ticari_ileti_izni: 't', is_blocked: 'f', demo: 'f' }]);
  });

  it('takes buyer, seller or both as role from a client, never admin, and an admin keeps its role', async () => {
    const id = await freshUser('uid-role');
    const me = signedIn('uid-role');
    // Without a third argument the update aims at the fresh user. The admin case passes its own
    // row id, since otherwise it would be aimed at someone else's row.
    const setRole = (caller: RequestCaller, role: string | null, of = id) =>
      as(caller, `update public.users set role = $1 where id = $2`, [role, of]);
    expect(codeOf(await setRole(me, 'both'))).toBe('ok');
    expect(codeOf(await setRole(me, 'seller'))).toBe('ok');
    expect(codeOf(await setRole(me, 'admin'))).toBe('42501');
    expect(codeOf(await setRole(me, 'moderator'))).toBe('42501');
    // An admin can't step down through a client update, yet the next statement shows that she can
    // still edit other columns. The role rule must therefore look at a change of role and not
    // reject a row just because it already says admin.
    expect(codeOf(await setRole(demo('elif'), 'both', DEMO.elif.id))).toBe('42501');
    expect(
      codeOf(await as(demo('elif'), `update public.users set full_name = 'Elif Ş.' where id = $1`, [DEMO.elif.id])),
    ).toBe('ok');
    // The fresh user's role is still 'seller', the last value that was accepted, so the refused
    // 'admin' and 'moderator' left no trace.
    expect(await admin(`select role from public.users where id in ($1, $2) order by role`, [id, DEMO.elif.id])).toEqual(
      [{ role: 'admin' }, { role: 'seller' }],
    );
  });

  it("changes the e-mail only to the token's own", async () => {
    const id = await freshUser('uid-mail');
    const me = signedIn('uid-mail', 'uid-mail@example.com');
    expect(codeOf(await as(me, `update public.users set email = 'someone@example.com' where id = $1`, [id]))).toBe(
      '42501',
    );
    // Differs from the token's e-mail in case alone, and passes. Clearing the address is allowed
    // too, as the statement after it shows.
    expect(codeOf(await as(me, `update public.users set email = 'UID-MAIL@example.com' where id = $1`, [id]))).toBe(
      'ok',
    );
    expect(codeOf(await as(me, `update public.users set email = null where id = $1`, [id]))).toBe('ok');
    // A token whose e-mail has changed still writes the row's other columns.
    await admin(`update public.users set email = 'old@example.com' where id = $1`, [id]);
    expect(codeOf(await as(me, `update public.users set fcm_token = 'x' where id = $1`, [id]))).toBe('ok');
  });
});

describe('session functions', () => {
  it('kullanici_engel_durumu answers the block message or null, for the caller only', async () => {
    // The third caller has no users row, and the answer is null just as for an account in good
    // standing.
    const cases: Array<[RequestCaller, string, string | null | 'error']> = [
      [demo('burak'), DEMO.burak.uid, BLOCKED_MESSAGE],
      [demo('zeynep'), DEMO.zeynep.uid, null],
      [signedIn('uid-brand-new'), 'uid-brand-new', null],
    ];
    for (const [caller, uid, answer] of cases) {
      expect(rowsOf(await as(caller, `select public.kullanici_engel_durumu($1) as a`, [uid]))[0]!.a).toBe(answer);
    }
    // Asking about someone else is refused whatever the answer would be, so nobody learns from
    // this function that another account is suspended.
    for (const caller of [demo('zeynep'), anon()]) {
      expect(codeOf(await as(caller, `select public.kullanici_engel_durumu($1)`, [DEMO.burak.uid]))).toBe('42501');
    }
  });

  it('user_login_logs takes the caller itself only, at the server time, and shows a user only its own', async () => {
    const me = demo('emre');
    expect(codeOf(await as(me, `insert into public.user_login_logs (user_id) values ($1)`, [DEMO.emre.id]))).toBe('ok');
    expect(codeOf(await as(me, `insert into public.user_login_logs (user_id) values ($1)`, [DEMO.ayse.id]))).toBe(
      '42501',
    );
    // The row names the caller correctly; giving `created_at` is what gets it refused. A login
    // can't be dated by the client, and the count at the end checks that the accepted row carries
    // a time within the last minute.
    expect(
      codeOf(
        await as(me, `insert into public.user_login_logs (user_id, created_at) values ($1, '2001-01-01')`, [
          DEMO.emre.id,
        ]),
      ),
    ).toBe('42501');
    expect(codeOf(await as(anon(), `insert into public.user_login_logs (user_id) values ($1)`, [DEMO.emre.id]))).toBe(
      '42501',
    );
    // Adds a row for Ayşe first, so that the next read proves the filtering. Without it, Emre
    // seeing just his own entry could mean that there was nothing else to see.
    await admin(`insert into public.user_login_logs (user_id) values ($1)`, [DEMO.ayse.id]);
    expect(rowsOf(await as(me, `select user_id from public.user_login_logs`))).toEqual([{ user_id: DEMO.emre.id }]);
    expect(rowsOf(await as(anon(), `select user_id from public.user_login_logs`))).toEqual([]);
    expect(
      await admin(
        `select count(*)::int as n from public.user_login_logs where user_id = $1 and created_at > now() - interval '1 minute'`,
        [DEMO.emre.id],
      ),
    ).toEqual([{ n: '1' }]);
  });
});

describe('kimlik_islemi_izin', () => {
  const ask = (caller: RequestCaller, email: string | null, action = 'giris') =>
    as(caller, `select public.kimlik_islemi_izin($1, $2)`, [action, email]);

  it('counts per caller address and folded e-mail, so nobody locks out someone from elsewhere', async () => {
    const attacker = anon('203.0.113.7');
    for (let i = 0; i < 5; i++) expect(codeOf(await ask(attacker, 'Kurban@Example.com'))).toBe('ok');
    // Blanks, case, Turkish capitals and invisible characters do not make a new identity.
    for (const variant of [
      ' kurban@example.com ',
      'kur\u200Bban@example.com',
      '\uFEFFKURBAN@EXAMPLE.COM\u00AD',
      'kurban@example.com\u2060',
    ]) {
      expect(await ask(attacker, variant)).toEqual({ ok: false, code: 'P0001', message: RATE_LIMIT_MESSAGE });
    }
    // The owner of the address, from its own network, is not locked out; nor are other actions.
    expect(codeOf(await ask(anon('198.51.100.20'), 'kurban@example.com'))).toBe('ok');
    // The action is part of what is counted, so a used-up sign-in allowance leaves the password
    // reset open. Another e-mail from the same address passes as well, since the address as a
    // whole has the looser limit.
    expect(codeOf(await ask(attacker, 'kurban@example.com', 'sifre_sifirlama'))).toBe('ok');
    expect(codeOf(await ask(attacker, 'İlker@example.com'))).toBe('ok');
  });

  it('caps one caller address over all e-mails, more loosely', async () => {
    const sprayer = anon('203.0.113.8');
    // Each e-mail is used once, far below the five allowed per e-mail, so the refusal of the
    // twenty-first call can only come from the limit on the address. The same e-mail then passes
    // from another address, which confirms it.
    for (let i = 0; i < 20; i++) expect(codeOf(await ask(sprayer, `kisi${i}@example.com`))).toBe('ok');
    expect(codeOf(await ask(sprayer, 'kisi99@example.com'))).toBe('P0001');
    expect(codeOf(await ask(anon('203.0.113.9'), 'kisi99@example.com'))).toBe('ok');
  });

  it('opens again after the window', async () => {
    const caller = anon('203.0.113.10');
    for (let i = 0; i < 5; i++) expect(codeOf(await ask(caller, 'pencere@example.com'))).toBe('ok');
    expect(codeOf(await ask(caller, 'pencere@example.com'))).toBe('P0001');
    // Ages the recorded attempts by eleven minutes instead of waiting. The pattern picks out the
    // keys that start with this caller's address, and the next call passes because those attempts
    // no longer count.
    await admin(
      `update public.istek_denemeleri set created_at = created_at - interval '11 minutes' where anahtar like 'adres:203.0.113.10%'`,
    );
    expect(codeOf(await ask(caller, 'pencere@example.com'))).toBe('ok');
  });

  it('keys an action without e-mail by the signed-in caller, and refuses an unknown action', async () => {
    const me = signedIn('uid-verify', 'uid-verify@example.com', '10.0.0.50');
    for (let i = 0; i < 5; i++) expect(codeOf(await ask(me, null, 'dogrulama_epostasi'))).toBe('ok');
    expect(codeOf(await ask(me, null, 'dogrulama_epostasi'))).toBe('P0001');
    // Shares the network address with the caller who has just run out, but has another uid. It
    // passes, so the count without an e-mail hangs on the signed-in user and not on the address
    // alone.
    expect(codeOf(await ask(signedIn('uid-other', null, '10.0.0.50'), null, 'dogrulama_epostasi'))).toBe('ok');
    // An unknown action is an invalid parameter (22023), which a client can tell from P0001, the
    // code of a reached limit.
    expect(codeOf(await ask(me, null, 'herhangi'))).toBe('22023');
  });

  it('reads the caller address as the last X-Forwarded-For entry, the one the proxy appended', async () => {
    // Both statements need the same transaction: the third argument of `set_config` makes the
    // header setting local to it, so a separate call would no longer see the value. The first
    // entry of the header is whatever the client sent, which is why it must not decide the result.
    const answer = await db.transaction(async (session) => {
      await session.query(`select set_config('request.headers', $1, true)`, [
        JSON.stringify({ 'x-forwarded-for': '6.6.6.6, 10.0.0.77' }),
      ]);
      return (await session.query(`select public.request_caller_address() as a`)).rows[0]!.a;
    });
    expect(answer).toBe('10.0.0.77');
  });
});

describe('server-only tables and helpers', () => {
  it('are closed to every client', async () => {
    // The arguments are well formed, such as a real user id and 64 hex digits, so that a refusal
    // with 42501 comes from the missing privilege and not from a check of the input.
    const statements = [
      `select * from public.sunucu_ayarlari`,
      `select * from public.istek_denemeleri`,
      `delete from public.istek_denemeleri where true`,
      `select public.hmac_sha256('\\x00'::bytea, '\\x00'::bytea)`,
      `select public.istek_sayaci_ilerlet('giris', array['x'], array[100], interval '1 minute')`,
      `select public.yas_dogrulamasi_sunucu_kaydet('${DEMO.zeynep.id}', '1990-01-01', '${'a'.repeat(64)}')`,
      `select public.request_caller_address()`,
    ];
    for (const statement of statements) {
      for (const caller of [anon(), demo('zeynep')])
        expect([statement, codeOf(await as(caller, statement))]).toEqual([statement, '42501']);
    }
  });

  it('computes HMAC-SHA-256 as RFC 4231 does', async () => {
    // A published test vector gives an expected value that doesn't come from this code. The age
    // verification test later compares a stored digest with Node's own HMAC, which relies on the
    // same construction.
    const rows = await admin(
      `select encode(public.hmac_sha256(convert_to('Jefe', 'UTF8'), convert_to('what do ya want for nothing?', 'UTF8')), 'hex') as h`,
    );
    expect(rows[0]!.h).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });
});

describe('hata_kaydet', () => {
  it('cuts the texts and keeps each report to its reporter', async () => {
    const me = signedIn('uid-reporter');
    // Texts that are too long are shortened, not refused: 500 characters become 80 in `tur` and
    // 100,000 become 2,000 in `mesaj`, so an oversized report still gets recorded.
    expect(
      codeOf(await as(me, `select public.hata_kaydet($1, $2, $3)`, ['K-1', 'T'.repeat(500), 'M'.repeat(100_000)])),
    ).toBe('ok');
    expect(
      rowsOf(
        await as(me, `select kod, length(tur) as tur, length(mesaj) as mesaj, firebase_uid from public.hata_kayitlari`),
      ),
    ).toEqual([{ kod: 'K-1', tur: '80', mesaj: '2000', firebase_uid: 'uid-reporter' }]);
    expect(rowsOf(await as(demo('zeynep'), `select * from public.hata_kayitlari`))).toEqual([]);
    // Reports can't be inserted directly, even by a signed-in user. They have to go through
    // `hata_kaydet`, where the cutting and the limit are applied.
    expect(codeOf(await as(me, `insert into public.hata_kayitlari (kod) values ('x')`))).toBe('42501');
  });

  it('limits anonymous reports per caller address', async () => {
    const flood = anon('203.0.113.50');
    // Thirty anonymous reports pass from one address and the thirty-first is refused. The two
    // checks after it show how far the limit reaches: another address is unaffected, and so is a
    // signed-in user at the very same address.
    for (let i = 0; i < 30; i++) expect(codeOf(await as(flood, `select public.hata_kaydet('K', 'T', 'M')`))).toBe('ok');
    expect(await as(flood, `select public.hata_kaydet('K', 'T', 'M')`)).toEqual({
      ok: false,
      code: 'P0001',
      message: RATE_LIMIT_MESSAGE,
    });
    expect(codeOf(await as(anon('203.0.113.51'), `select public.hata_kaydet('K', 'T', 'M')`))).toBe('ok');
    expect(
      codeOf(await as(signedIn('uid-reporter', null, '203.0.113.50'), `select public.hata_kaydet('K', 'T', 'M')`)),
    ).toBe('ok');
  });
});

describe('age verification', () => {
  it('answers the caller its own status; the seeded Mehmet Demir is verified', async () => {
    // Zeynep has to be unverified at this point. A later test in this block records her as an
    // adult, so this one can't be moved behind it.
    const cases: Array<[RequestCaller, string]> = [
      [demo('mehmet'), 't'],
      [demo('zeynep'), 'f'],
      [anon(), 'f'],
    ];
    for (const [caller, verified] of cases)
      expect(rowsOf(await as(caller, `select public.yas_durumum() as v`))[0]!.v).toBe(verified);
  });

  it('refuses every client recording, whatever it sends', async () => {
    for (const caller of [demo('zeynep'), anon()]) {
      // The birth date is an adult's and the digest has the right length, so nothing about the
      // input explains the refusal. Writing to the table directly is refused too, and the status
      // read at the end is still unverified.
      expect(await as(caller, `select public.yas_dogrulama_kaydet('1990-01-01', $1)`, ['a'.repeat(64)])).toEqual({
        ok: false,
        code: 'P0001',
        message: READER_UNSUPPORTED_MESSAGE,
      });
      expect(
        codeOf(
          await as(caller, `insert into public.yas_dogrulamalari (user_id, kimlik_ozeti) values ($1, 'x')`, [
            DEMO.zeynep.id,
          ]),
        ),
      ).toBe('42501');
    }
    expect(rowsOf(await as(demo('zeynep'), `select public.yas_durumum() as v`))[0]!.v).toBe('f');
  });

  it('lets the server record a checked adult once per card, keyed with the server-only key', async () => {
    const record = (userId: string, birth: string, digest: string) =>
      as(SERVICE, `select public.yas_dogrulamasi_sunucu_kaydet($1, $2, $3) as ok`, [userId, birth, digest]);
    const card = 'b'.repeat(64);
    // Each case breaks one rule: a birth date in the future, a digest that isn't hex, and an age
    // of about 17 years, taken as 17 × 365 days before now so that the test doesn't go stale. They
    // run before the accepted recording and use the same card, so its success also shows that the
    // refused calls didn't reserve it.
    const cases: Array<[string, string, string, string]> = [
      [DEMO.zeynep.id, '2100-01-01', card, 'Kimlikteki doğum tarihi okunamadı. Tekrar dene.'],
      [DEMO.zeynep.id, '1990-01-01', 'not-hex', 'Kimlik bilgisi eksik okundu. Tekrar dene.'],
      [
        DEMO.zeynep.id,
        new Date(Date.now() - 17 * 365 * 86_400_000).toISOString().slice(0, 10),
        card,
        '18 yaşını doldurmadığın için yaş doğrulaması yapılamadı.',
      ],
    ];
    for (const [userId, birth, digest, message] of cases)
      expect(await record(userId, birth, digest)).toEqual({ ok: false, code: 'P0001', message });
    expect(rowsOf(await record(DEMO.zeynep.id, '1990-01-01', card))).toEqual([{ ok: 't' }]);
    // The same card digest under a second account must be recognised although the stored value is
    // keyed. That works because the same key and the same digest give the same result each time.
    expect(await record(DEMO.emre.id, '1990-01-01', card)).toEqual({
      ok: false,
      code: 'P0001',
      message: 'Bu kimlik başka bir hesabın yaş doğrulamasında kullanılmış.',
    });
    expect(rowsOf(await as(demo('zeynep'), `select public.yas_durumum() as v`))[0]!.v).toBe('t');
    const stored = await admin(`select kimlik_ozeti from public.yas_dogrulamalari where user_id = $1`, [
      DEMO.zeynep.id,
    ]);
    expect(stored[0]!.kimlik_ozeti).toMatch(/^[0-9a-f]{64}$/);
    expect(stored[0]!.kimlik_ozeti).not.toBe(card);
    // Keyed with the server's key over the card's digest, not the other way round.
    const key = (await admin(`select deger from public.sunucu_ayarlari where anahtar = 'yas_ozet_anahtari'`))[0]!
      .deger as string;
    // The key is the server setting and the message is the card digest as its 64 characters of hex
    // text, not the 32 bytes they stand for. Swapping the two or decoding the hex first would give
    // another value.
    expect(stored[0]!.kimlik_ozeti).toBe(createHmac('sha256', key).update(card).digest('hex'));
  });

  it('counts an 18th birthday on 29 February from 1 March', async () => {
    // The current day is passed in, so the cases don't depend on when they run. From 2008-12-31 to
    // 2026-01-01 the years differ by 18 but the person is 17, which catches a plain subtraction of
    // years. Adding 18 years to 2008-02-29 gives 2026-02-28 in PostgreSQL, a day before the age is
    // to count, hence the last two cases.
    const cases: Array<[string, string, string]> = [
      ['2008-06-15', '2026-06-14', 'f'],
      ['2008-06-15', '2026-06-15', 't'],
      ['2008-12-31', '2026-01-01', 'f'],
      ['2008-02-29', '2026-02-28', 'f'],
      ['2008-02-29', '2026-03-01', 't'],
    ];
    for (const [birth, today, adult] of cases) {
      expect([birth, today, (await admin(`select public.yetiskin_mi($1, $2) as a`, [birth, today]))[0]!.a]).toEqual([
        birth,
        today,
        adult,
      ]);
    }
  });
});

describe('rows owned by a user', () => {
  // Each table with one row of Zeynep's (from the demo data): she reads it, another user and
  // the anonymous read nothing, and another user cannot delete it.
  const owned: Array<[table: string, filter: string]> = [
    ['user_addresses', `id = '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0001'`],
    ['user_product_favorites', `product_id = '${PLAK}'`],
    ['user_followed_sellers', `seller_id = '${DEMO.ayse.id}'`],
    ['favori_koleksiyonlar', `id = '${COLLECTION}'`],
    ['favori_koleksiyon_urunleri', `koleksiyon_id = '${COLLECTION}'`],
  ];

  // The first value of each pair fills the %s in the title. Every filter has to match exactly one
  // row in the table, Zeynep's, because the check at the end counts without regard to the owner.
  // That count is also what proves the delete did nothing, since it reports success with a count
  // of 0.
  it.each(owned)('%s: the owner reads, nobody else reads or deletes', async (table, filter) => {
    expect(rowsOf(await as(demo('zeynep'), `select * from public.${table} where ${filter}`))).toHaveLength(1);
    expect(rowsOf(await as(demo('emre'), `select * from public.${table} where ${filter}`))).toEqual([]);
    expect(rowsOf(await as(anon(), `select * from public.${table} where ${filter}`))).toEqual([]);
    expect(await as(demo('emre'), `delete from public.${table} where ${filter}`)).toMatchObject({ ok: true, count: 0 });
    expect(await admin(`select count(*)::int as n from public.${table} where ${filter}`)).toEqual([{ n: '1' }]);
  });

  it('takes inserts only in the caller’s own name', async () => {
    // Refused cases sit next to accepted ones of the same shape, such as a favourite for another
    // user and one of the caller's own, so that a refusal can be traced to the name in the row and
    // not to a broken statement. The accepted rows stay in the database for the tests that follow.
    const cases: Array<[string, RequestCaller, string, string]> = [
      [
        'favourite for another',
        demo('emre'),
        `insert into public.user_product_favorites (user_id, product_id) values ('${DEMO.zeynep.id}', '${CEKET}')`,
        '42501',
      ],
      [
        'own favourite',
        demo('emre'),
        `insert into public.user_product_favorites (user_id, product_id) values ('${DEMO.emre.id}', '${CEKET}')`,
        'ok',
      ],
      [
        'follow as another',
        demo('emre'),
        `insert into public.user_followed_sellers (user_id, seller_id) values ('${DEMO.zeynep.id}', '${DEMO.mehmet.id}')`,
        '42501',
      ],
      [
        'member of another’s collection',
        demo('emre'),
        `insert into public.favori_koleksiyon_urunleri (koleksiyon_id, product_id) values ('${COLLECTION}', '${CEKET}')`,
        '42501',
      ],
      [
        'member of own collection',
        demo('zeynep'),
        `insert into public.favori_koleksiyon_urunleri (koleksiyon_id, product_id) values ('${COLLECTION}', '${CEKET}')`,
        'ok',
      ],
      [
        'collection for another',
        demo('emre'),
        `insert into public.favori_koleksiyonlar (user_id, ad) values ('${DEMO.zeynep.id}', 'X')`,
        '42501',
      ],
      [
        'feedback for another',
        demo('emre'),
        `insert into public.geri_bildirimler (user_id, kategori, mesaj) values ('${DEMO.zeynep.id}', 'Öneri', 'x')`,
        '42501',
      ],
      [
        'own feedback',
        demo('emre'),
        `insert into public.geri_bildirimler (user_id, kategori, mesaj, puan) values ('${DEMO.emre.id}', 'Öneri', 'x', 4)`,
        'ok',
      ],
      [
        'anonymous feedback',
        anon(),
        `insert into public.geri_bildirimler (kategori, mesaj) values ('Öneri', 'x')`,
        '42501',
      ],
      [
        'address for another',
        demo('emre'),
        `insert into public.user_addresses (user_id, title) values ('${DEMO.zeynep.id}', 'X')`,
        '42501',
      ],
      [
        'product for another seller',
        demo('ayse'),
        `insert into public.products (seller_id, name) values ('${DEMO.mehmet.id}', 'X')`,
        '42501',
      ],
      [
        'own product with a boost',
        demo('ayse'),
        `insert into public.products (seller_id, name, boost_biter) values ('${DEMO.ayse.id}', 'X', now())`,
        '42501',
      ],
      [
        'own product with sales',
        demo('ayse'),
        `insert into public.products (seller_id, name, sales_count) values ('${DEMO.ayse.id}', 'X', 99)`,
        '42501',
      ],
    ];
    for (const [name, caller, sql, expected] of cases)
      expect([name, codeOf(await as(caller, sql))]).toEqual([name, expected]);
    // Ids are the server's.
    expect(
      codeOf(
        await as(
          demo('zeynep'),
          `insert into public.favori_koleksiyonlar (id, user_id, ad) values ('8b3e4c7a-2d3f-4e4a-9c73-5f4a0a9c0009', '${DEMO.zeynep.id}', 'X')`,
        ),
      ),
    ).toBe('42501');
  });

  it('lets a seller change and delete only their own products, never boost or sales figures', async () => {
    expect(await as(demo('mehmet'), `update public.products set price = 1 where id = $1`, [PLAK])).toMatchObject({
      ok: true,
      count: 0,
    });
    // Ayşe owns this product and still gets 42501, because the refusal lies in the column. Mehmet,
    // above, wrote an allowed column of a row that isn't his and got a count of 0. The price
    // change after these shows that the ordinary columns are open to the owner.
    expect(codeOf(await as(demo('ayse'), `update public.products set boost_biter = now() where id = $1`, [PLAK]))).toBe(
      '42501',
    );
    expect(codeOf(await as(demo('ayse'), `update public.products set sales_count = 1000 where id = $1`, [PLAK]))).toBe(
      '42501',
    );
    expect(await as(demo('ayse'), `update public.products set price = 475 where id = $1`, [PLAK])).toMatchObject({
      ok: true,
      count: 1,
    });
    expect(rowsOf(await as(anon(), `select price from public.products where id = $1`, [PLAK]))).toEqual([
      { price: '475' },
    ]);
  });
});

describe('orders, offers and reviews', () => {
  const ORDER = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0001';
  const OFFER = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0002';
  const REVIEW = '9c4f5d8b-3e4a-4f5b-8d84-6a5b1b0d0003';

  // Set up as admin, since clients can't write orders or offers directly. The order goes in first
  // because the review names it. These rows outlive the block: the delivered order and the five
  // stars reappear in Zeynep's figures and Mehmet's rating further down.
  beforeAll(async () => {
    await admin(
      `insert into public.orders (id, buyer_id, seller_id, product_id, status, total_price) values ($1, $2, $3, $4, 'delivered', 2750)`,
      [ORDER, DEMO.zeynep.id, DEMO.mehmet.id, SEMAVER],
    );
    await admin(
      `insert into public.teklifler (id, product_id, buyer_id, seller_id, teklif_tutari, mesaj) values ($1, $2, $3, $4, 2500, 'Olur mu?')`,
      [OFFER, SEMAVER, DEMO.zeynep.id, DEMO.mehmet.id],
    );
    await admin(
      `insert into public.reviews (id, user_id, order_id, rating, comment) values ($1, $2, $3, 5, 'Harika')`,
      [REVIEW, DEMO.zeynep.id, ORDER],
    );
  });

  // Zeynep is the buyer and Mehmet the seller in all three rows. For the review the seller is
  // reached through its order, as the row itself names only its author.
  it.each([
    ['orders', ORDER],
    ['teklifler', OFFER],
    ['reviews', REVIEW],
  ])('%s: both parties read the row, others and the anonymous do not, and no client writes', async (table, id) => {
    const read = (caller: RequestCaller) => as(caller, `select id from public.${table} where id = $1`, [id]);
    expect(rowsOf(await read(demo('zeynep')))).toHaveLength(1);
    expect(rowsOf(await read(demo('mehmet')))).toHaveLength(1);
    expect(rowsOf(await read(demo('ayse')))).toEqual([]);
    expect(rowsOf(await read(anon()))).toEqual([]);
    for (const caller of [demo('zeynep'), demo('mehmet')]) {
      // Even the parties to the row may not update it. Touching just `created_at` is enough to
      // show that, because the answer is a refusal and not a count of 0.
      expect(codeOf(await as(caller, `update public.${table} set created_at = now() where id = $1`, [id]))).toBe(
        '42501',
      );
      const removal = await as(caller, `delete from public.${table} where id = $1`, [id]);
      // A buyer may remove a line of its own cart; a placed order is none, so nothing goes.
      if (table === 'orders') expect(removal).toMatchObject({ ok: true, count: 0 });
      else expect(codeOf(removal)).toBe('42501');
    }
    expect(rowsOf(await read(demo('zeynep')))).toHaveLength(1);
  });

  // Reviews are written by their buyers now, under their own rules (order-reviews.test.ts).
  it('refuses client inserts, such as a completed order in a seller’s figures', async () => {
    // The order names the caller as its buyer, so it is no attempt to act for someone else. It is
    // still refused, because the client would otherwise set the status and the total that count
    // for the seller.
    const statements = [
      `insert into public.orders (buyer_id, seller_id, status, total_price) values ('${DEMO.zeynep.id}', '${DEMO.ayse.id}', 'completed', 1e9)`,
      `insert into public.teklifler (product_id, buyer_id, seller_id, teklif_tutari) values ('${PLAK}', '${DEMO.zeynep.id}', '${DEMO.ayse.id}', 1)`,
    ];
    for (const statement of statements) expect(codeOf(await as(demo('zeynep'), statement))).toBe('42501');
  });

  it('gives a new offer the waiting state and keeps an ordered product from being deleted', async () => {
    // The offer was inserted without a `durum`, so the value read here is the default of the
    // column.
    expect(await admin(`select durum from public.teklifler where id = $1`, [OFFER])).toEqual([{ durum: 'beklemede' }]);
    // 23503 is a foreign key violation. Mehmet may delete his own products, but this one is
    // referenced by the order above. Ayşe's jacket goes through although Emre's favourite and
    // Zeynep's collection still point to it, so those references don't hold a product back.
    expect(codeOf(await as(demo('mehmet'), `delete from public.products where id = $1`, [SEMAVER]))).toBe('23503');
    expect(await as(demo('ayse'), `delete from public.products where id = $1`, [CEKET])).toMatchObject({
      ok: true,
      count: 1,
    });
  });
});

describe('functions naming a user', () => {
  it('refuse anyone but the caller with 42501', async () => {
    // The arguments are real users and a real address of Zeynep's, so the refusal can't come from
    // something not being found. The list includes deleting her account: were that call accepted,
    // the tests after this one would lose her data.
    const calls: Array<[string, unknown[]]> = [
      [`select * from public.get_user_dashboard_stats($1)`, [DEMO.ayse.id]],
      [`select public.add_user_address($1, 'Ev', 'Bir yer')`, [DEMO.ayse.id]],
      [`select public.set_default_address($1, '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0001')`, [DEMO.zeynep.id]],
      [`select * from public.get_favorite_products_with_seller($1)`, [DEMO.zeynep.id]],
      [`select public.hesap_silme_engeli($1)`, [DEMO.zeynep.uid]],
      [`select public.hesabimi_sil($1)`, [DEMO.zeynep.uid]],
      [`select public.kullanici_engel_durumu($1)`, [DEMO.zeynep.uid]],
    ];
    for (const [sql, params] of calls) {
      for (const caller of [demo('emre'), anon()])
        expect([sql, codeOf(await as(caller, sql, params))]).toEqual([sql, '42501']);
    }
    // This function takes no uid and acts on whoever calls it, so there is no other user to name,
    // and the caller without an account is the one left to refuse.
    expect(codeOf(await as(anon(), `select public.tum_cihazlardan_cik()`))).toBe('42501');
  });

  it('answer the caller its own favourites, figures and addresses', async () => {
    // Each row is one JSON object, and `->>` takes its fields out as text, which is why the rating
    // is compared with '5.0' and not with a number.
    const favourites = rowsOf(
      await as(
        demo('zeynep'),
        `select f ->> 'id' as id, f ->> 'full_name' as full_name, f ->> 'seller_rating' as seller_rating, f ->> 'profile_picture_url' as profile_picture_url from public.get_favorite_products_with_seller($1) f`,
        [DEMO.zeynep.id],
      ),
    );
    expect(favourites.map((f) => [f.id, f.full_name, f.seller_rating])).toEqual([
      // The one review of his orders (this file's, 5 stars) is his rating now.
      [SEMAVER, 'Demir Antika', '5.0'],
      [PLAK, 'Ayşe’nin Vintage Köşesi', '4.8'],
    ]);
    expect(favourites[0]!.profile_picture_url).toBe(
      'http://127.0.0.1:54321/storage/v1/object/public/profiles/demo/mehmet.png',
    );

    const stats = rowsOf(
      await as(demo('zeynep'), `select * from public.get_user_dashboard_stats($1)`, [DEMO.zeynep.id]),
    );
    // Lines in the cart count as active, so 2 + 3 gives 5. The delivered orders give 1 + 1 = 2
    // completed, and the cancelled one appears only in the total: 5 + 2 + 1 = 8. Adding or
    // removing an order of Zeynep's earlier in the file changes these numbers.
    expect(stats).toEqual([
      expect.objectContaining({
        favorite_stores_count: '1',
        // The demo's seven (two in the cart, three on their way, one delivered, one cancelled)
        // and this file's delivered one.
        total_orders_count: '8',
        active_orders_count: '5',
        completed_orders_count: '2',
        average_rating: '0',
      }),
    ]);

    const me = demo('emre');
    const add = (title: string, makeDefault: boolean) =>
      as(
        me,
        `select public.add_user_address(p_user_id => $1, p_title => $2, p_address_line_1 => 'Konak', p_is_default => $3, p_enlem => 38.4)`,
        [DEMO.emre.id, title, makeDefault],
      );
    // A title of blanks counts as empty and is refused before a row is written, so the default
    // flag doesn't move. ' Ofis ' is accepted next and must be stored without its blanks, as the
    // following reads look for 'Ofis'.
    expect(await add('   ', true)).toEqual({ ok: false, code: 'P0001', message: 'Adres başlığı boş olamaz' });
    expect(codeOf(await add(' Ofis ', true))).toBe('ok');
    // Lists every address of the caller that is marked as default. Comparing the whole list, not
    // one entry, would expose an older default that had kept its flag.
    const defaults = async () =>
      rowsOf(await as(me, `select title from public.user_addresses where is_default order by title`)).map(
        (r) => r.title,
      );
    expect(await defaults()).toEqual(['Ofis']);
    // The call gave no country or city, and the function fills in 'Türkiye' and an empty text. The
    // latitude arrives as it was sent.
    expect(rowsOf(await as(me, `select country, city, enlem from public.user_addresses where title = 'Ofis'`))).toEqual(
      [{ country: 'Türkiye', city: '', enlem: '38.4' }],
    );
    expect(
      codeOf(
        await as(me, `select public.set_default_address($1, '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0003')`, [DEMO.emre.id]),
      ),
    ).toBe('ok');
    expect(await defaults()).toEqual(['Yurt']);
    // The id exists but belongs to Zeynep. It gets the same 'not found' answer, P0002, as an id
    // that doesn't exist would, so the reply doesn't reveal that the address is someone's.
    expect(
      await as(me, `select public.set_default_address($1, '0a6f7c1e-5d2b-4f0e-8c3a-1b2c3d4e0001')`, [DEMO.emre.id]),
    ).toEqual({ ok: false, code: 'P0002', message: 'Adres bulunamadı' });
  });
});

describe('account deletion and sessions', () => {
  it('tum_cihazlardan_cik marks the caller’s own sessions as ended', async () => {
    expect(codeOf(await as(demo('emre'), `select public.tum_cihazlardan_cik()`))).toBe('ok');
    // Looks over the whole table instead of Emre's row, so a function that ended other users'
    // sessions too would show up as extra rows.
    const rows = await admin(`select id from public.users where oturumlar_kapatildi_at is not null`);
    expect(rows).toEqual([{ id: DEMO.emre.id }]);
  });

  it('hesabimi_sil is blocked by a running order, then empties only the caller’s data', async () => {
    // A user of its own, because the test empties the account for good. The phone number, device
    // token and preferences are filled in beforehand, so that finding them cleared at the end
    // means something.
    const id = await freshUser('uid-leaving', { phone_number: '0555', fcm_token: 'tok', preferences: { dil: 'tr' } });
    const me = signedIn('uid-leaving');
    // One statement writes both directions: this user follows Ayşe, and Ayşe follows this user.
    // The check after the deletion needs the two, because they are treated differently.
    await admin(`insert into public.user_followed_sellers (user_id, seller_id) values ($1, $2), ($2, $1)`, [
      id,
      DEMO.ayse.id,
    ]);
    await admin(`insert into public.user_addresses (user_id, title) values ($1, 'Ev')`, [id]);
    const order = (
      await admin(`insert into public.orders (buyer_id, seller_id, status) values ($1, $2, 'shipped') returning id`, [
        id,
        DEMO.ayse.id,
      ])
    )[0]!.id;

    // The question returns the reason as a value, while the deletion itself raises the same text
    // as an error. The deletion therefore does its own check and doesn't rely on the client having
    // asked first.
    expect(rowsOf(await as(me, `select public.hesap_silme_engeli($1) as a`, ['uid-leaving']))[0]!.a).toBe(
      ACTIVE_ORDERS_MESSAGE,
    );
    expect(await as(me, `select public.hesabimi_sil($1)`, ['uid-leaving'])).toEqual({
      ok: false,
      code: 'P0001',
      message: ACTIVE_ORDERS_MESSAGE,
    });

    // Once the order is delivered nothing blocks the account any more: the question answers null
    // and the same deletion call succeeds. 'shipped' counts as running and 'teslim_edildi' as
    // finished.
    await admin(`update public.orders set status = 'teslim_edildi' where id = $1`, [order]);
    expect(rowsOf(await as(me, `select public.hesap_silme_engeli($1) as a`, ['uid-leaving']))[0]!.a).toBeNull();
    expect(codeOf(await as(me, `select public.hesabimi_sil($1)`, ['uid-leaving']))).toBe('ok');

    // The row itself stays, with a deletion time and a neutral name, so orders and follows that
    // point to it keep a valid target. With `firebase_uid` null, the old uid no longer leads to
    // this row.
    expect(
      await admin(
        `select firebase_uid, email, full_name, phone_number, fcm_token, preferences, silindi_at is not null as gone from public.users where id = $1`,
        [id],
      ),
    ).toEqual([
      {
        firebase_uid: null,
        email: null,
        full_name: 'Silinmiş kullanıcı',
        phone_number: null,
        fcm_token: null,
        preferences: '{}',
        gone: 't',
      },
    ]);
    expect(await admin(`select count(*)::int as n from public.user_addresses where user_id = $1`, [id])).toEqual([
      { n: '0' },
    ]);
    // Its own follows go; another user's follow of it and the order stay.
    expect(
      await admin(`select user_id from public.user_followed_sellers where $1 in (user_id, seller_id)`, [id]),
    ).toEqual([{ user_id: DEMO.ayse.id }]);
    // The order belongs to Ayşe as much as to the person who left, and it survives although its
    // buyer's personal data is gone.
    expect(await admin(`select count(*)::int as n from public.orders where id = $1`, [order])).toEqual([{ n: '1' }]);
  });
});

describe('the demo data', () => {
  it('flags only the demo stores (kept off the showcase) and keeps the suspended one blocked', async () => {
    // Counts the seeded accounts by the prefix of their uid. The users created by the tests above
    // start with 'uid-', so they don't disturb the number.
    expect(await admin(`select count(*)::int as n from public.users where firebase_uid like 'demo-%'`)).toEqual([
      { n: '9' },
    ]);
    // Selin's small store serves the flows that write a store's data, and the three stores of the
    // admin panel's month of trade make its figures; buyers never see them.
    expect(await admin(`select firebase_uid from public.users where demo order by firebase_uid`)).toEqual([
      { firebase_uid: 'demo-okan' },
      { firebase_uid: 'demo-selin' },
      { firebase_uid: 'seed-aylin-seramik' },
      { firebase_uid: 'seed-hakan-ahsap' },
      { firebase_uid: 'seed-tanitim' },
    ]);
    expect(rowsOf(await as(demo('burak'), `select public.kullanici_engel_durumu('demo-burak') as a`))[0]!.a).toBe(
      BLOCKED_MESSAGE,
    );
  });
});
