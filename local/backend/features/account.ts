/**
 * The account hub: figures of the account menu, the admin check, style preferences on the own
 * row, sign-out everywhere, the picture upload, and the account deletion. Every answer is about
 * the caller alone; a parameter naming anyone else is refused (42501) before a handler runs.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from '../db';
import { PgError } from '../errors';
import { jsonResponse } from '../http';
import { defaultRegistry, defineEdgeFunction, defineRpc } from '../registry';

// Columns of the own `users` row that the account hub writes.
const users = defaultRegistry.tables.get('users');
if (users) {
  users.columns.beden_bilgileri ??= 'jsonb';
  users.columns.renk_tercihleri ??= 'jsonb';
  users.columns.oturumlar_kapatildi_at ??= 'timestamptz';
  users.columns.silindi_at ??= 'timestamptz';
  // The session end mark and the deletion mark are the server's to write.
  const written = (users.serverWrittenColumns ??= []) as string[];
  for (const column of ['oturumlar_kapatildi_at', 'silindi_at']) if (!written.includes(column)) written.push(column);
}

const FINISHED_ORDER_STATES = new Set(['delivered', 'completed', 'teslim_edildi', 'tamamlandi', 'cancelled', 'iptal', 'iptal_edildi', 'iade_edildi']);
const COMPLETED_ORDER_STATES = new Set(['delivered', 'completed', 'teslim_edildi', 'tamamlandi']);

function rowsOf(db: Database, table: string, where: Parameters<Database['find']>[1]) {
  return db.hasTable(table) ? db.find(table, where) : [];
}

function requireCaller(caller: { uid: string; userId: string | null } | null, name: string) {
  if (!caller) throw new PgError('42501', `permission denied for function ${name}`);
  return caller;
}

/** One row of the caller's figures (as buyer and as seller). */
defineRpc(
  'get_user_dashboard_stats',
  ({ caller, db }) => {
    const me = requireCaller(caller, 'get_user_dashboard_stats').userId;
    if (!me) return [];
    const bought = rowsOf(db, 'orders', { buyer_id: me });
    const sold = rowsOf(db, 'orders', { seller_id: me });
    const monthStart = new Date();
    monthStart.setUTCDate(1);
    monthStart.setUTCHours(0, 0, 0, 0);
    const thisMonth = sold.filter((o) => typeof o.created_at === 'string' && new Date(o.created_at) >= monthStart);
    const own = db.get('users', me);
    return [
      {
        total_orders_count: bought.length,
        active_orders_count: bought.filter((o) => !FINISHED_ORDER_STATES.has(String(o.status))).length,
        completed_orders_count: bought.filter((o) => COMPLETED_ORDER_STATES.has(String(o.status))).length,
        favorite_stores_count: rowsOf(db, 'user_followed_sellers', { user_id: me }).length,
        this_month_sales: thisMonth.reduce((sum, o) => sum + Number(o.total_price ?? 0), 0),
        total_products_count: rowsOf(db, 'products', { seller_id: me }).length,
        customer_count: new Set(sold.map((o) => o.buyer_id)).size,
        average_rating: Number(own?.average_rating ?? 0),
      },
    ];
  },
  { args: { user_id_param: 'uuid' } },
);

/** Whether the caller's own row has the admin role; false for the anonymous. */
defineRpc('is_admin', ({ caller, db }) => {
  if (!caller) return false;
  return db.findOne('users', { firebase_uid: caller.uid })?.role === 'admin';
});

function endSessions(db: Database, uid: string): void {
  db.update('users', { firebase_uid: uid }, { oturumlar_kapatildi_at: new Date().toISOString() });
}

/** Marks every session of the caller as ended (the hosted backend revokes the refresh tokens). */
defineEdgeFunction('oturumlari-kapat', ({ caller, db }) => {
  if (!caller) return jsonResponse(401, { error: 'Oturum bulunamadı.' });
  endSessions(db, caller.uid);
  return { ok: true };
});

defineRpc('tum_cihazlardan_cik', ({ caller, db }) => {
  endSessions(db, requireCaller(caller, 'tum_cihazlardan_cik').uid);
  return null;
});

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const UPLOAD_FOLDERS = new Set(['products', 'profiles', 'stores']);

function pictureExtension(b: Uint8Array): string | null {
  const at = (offset: number, sig: number[]) => sig.every((v, i) => b[offset + i] === v);
  if (b.length < 12) return null;
  if (at(0, [0xff, 0xd8, 0xff])) return 'jpg';
  if (at(0, [0x89, 0x50, 0x4e, 0x47])) return 'png';
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'webp';
  if (at(4, [0x66, 0x74, 0x79, 0x70])) return 'heic';
  return null;
}

/**
 * Stores a picture under "<folder>/<caller uid>/<new id>.<kind>" and answers its public address.
 * The name is the server's own: nothing the client sends becomes part of the path.
 */
defineEdgeFunction('gorsel-yukle', ({ caller, rawBody, url, storage, method }) => {
  if (method !== 'POST') return jsonResponse(405, { error: 'Yalnızca POST kabul edilir.' });
  if (!caller) return jsonResponse(401, { error: 'Görsel yüklemek için giriş yapmalısın.' });
  if (rawBody.length === 0) return jsonResponse(400, { error: 'Dosya boş.' });
  if (rawBody.length > MAX_UPLOAD_BYTES) return jsonResponse(413, { error: 'Görsel çok büyük. En fazla 8 MB olabilir.' });
  const extension = pictureExtension(rawBody);
  if (!extension) return jsonResponse(415, { error: 'Bu dosya geçerli bir görsel değil.' });
  const requested = url.searchParams.get('klasor') ?? '';
  const folder = UPLOAD_FOLDERS.has(requested) ? requested : 'products';
  const path = `${caller.uid}/${randomUUID()}.${extension}`;
  storage.put(folder, path, rawBody, { owner: caller.uid });
  return { adres: `${url.origin}/storage/v1/object/public/${folder}/${path}` };
});

export const ACTIVE_ORDERS_BLOCK =
  'Devam eden siparişlerin var. Siparişlerin teslim edilip tamamlandığında hesabını silebilirsin.';

function activeOrdersOf(db: Database, userId: string) {
  return [...rowsOf(db, 'orders', { buyer_id: userId }), ...rowsOf(db, 'orders', { seller_id: userId })].filter(
    (o) => !FINISHED_ORDER_STATES.has(String(o.status)),
  );
}

/** The reason that still blocks the caller's deletion (running orders), or null. */
defineRpc(
  'hesap_silme_engeli',
  ({ caller, db }) => {
    const me = requireCaller(caller, 'hesap_silme_engeli').userId;
    if (!me) return null;
    return activeOrdersOf(db, me).length > 0 ? ACTIVE_ORDERS_BLOCK : null;
  },
  { args: { p_firebase_uid: 'text' } },
);

// The caller's personal rows, by table and owner column.
const PERSONAL_TABLES: ReadonlyArray<[string, string]> = [
  ['user_addresses', 'user_id'],
  ['kayitli_kartlar', 'user_id'],
  ['user_product_favorites', 'user_id'],
  ['user_followed_sellers', 'user_id'],
  ['favori_koleksiyonlar', 'user_id'],
  ['user_notifications', 'user_id'],
  ['user_login_logs', 'user_id'],
  ['live_chat_messages', 'user_id'],
  ['yas_dogrulamalari', 'user_id'],
];

/**
 * Deletes the caller's personal data and no one else's. Orders stay for the trade records; the
 * row they point at is emptied and marked as a deleted user, so they show "Silinmiş kullanıcı".
 */
defineRpc(
  'hesabimi_sil',
  ({ caller, db }) => {
    const me = requireCaller(caller, 'hesabimi_sil');
    const row = db.findOne('users', { firebase_uid: me.uid });
    if (!row) return null;
    const id = row.id as string;
    if (activeOrdersOf(db, id).length > 0) throw new PgError('P0001', ACTIVE_ORDERS_BLOCK);
    for (const [table, column] of PERSONAL_TABLES) {
      if (db.hasTable(table) && db.table(table).columns.some((c) => c.name === column)) db.delete(table, { [column]: id });
    }
    db.update('users', { id }, {
      firebase_uid: null,
      email: null,
      full_name: 'Silinmiş kullanıcı',
      phone: null,
      phone_number: null,
      profile_image_url: null,
      profile_picture_url: null,
      store_cover_url: null,
      fcm_token: null,
      preferences: {},
      beden_bilgileri: null,
      renk_tercihleri: null,
      silindi_at: new Date().toISOString(),
    });
    return null;
  },
  { args: { p_firebase_uid: 'text' } },
);
