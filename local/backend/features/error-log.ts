/**
 * The app's error reports: `hata_kaydet(p_kod, p_tur, p_mesaj)` stores one row per report with
 * the reporting identity (null when anonymous). Clients never write the table directly and
 * read back only their own reports.
 */
import { defineRpc, defineTable } from '../registry';

defineTable({
  name: 'hata_kayitlari',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    kod: 'text',
    tur: 'text',
    mesaj: 'text',
    firebase_uid: 'text',
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'firebase_uid', holds: 'firebase_uid' },
  readOnly: true,
});

defineRpc(
  'hata_kaydet',
  ({ params, caller, db }) => {
    db.insert('hata_kayitlari', { kod: params.p_kod, tur: params.p_tur, mesaj: params.p_mesaj, firebase_uid: caller?.uid ?? null });
    return null;
  },
  { args: { p_kod: 'text', p_tur: 'text', p_mesaj: 'text' } },
);
