/**
 * Feedback sent from the app's feedback form. A row's `user_id` must be the sender's own
 * `users.id`, so nobody sends in another user's name and anonymous callers send nothing; users
 * read back only their own rows (the admin panel reads all of them through its own RPC).
 */
import { defineTable } from '../registry';

defineTable({
  name: 'geri_bildirimler',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    kategori: { type: 'text', notNull: true },
    mesaj: { type: 'text', notNull: true },
    puan: 'smallint',
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'user_id', holds: 'user_id' },
});
