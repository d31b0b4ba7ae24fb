/**
 * The personal data download: the caller's own profile (`get_my_profile`) and the tables the
 * export reads that no feature has declared yet, each with its owner rule, so an export against
 * this backend holds (possibly empty) lists. A feature that builds one of these tables declares
 * it in its own module and removes it here.
 */
import { defaultRegistry, defineRpc, defineTable } from '../registry';
import type { TableSpec } from '../types';

function declareUnlessKnown(spec: TableSpec): void {
  if (!defaultRegistry.tables.has(spec.name)) defineTable(spec);
}

// Runs after the feature modules imported before it in `index.ts`.
declareUnlessKnown({
  name: 'orders',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    buyer_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    seller_id: { type: 'uuid', references: { table: 'users', onDelete: 'set null' } },
    product_id: { type: 'uuid', references: { table: 'products', onDelete: 'set null' } },
    status: { type: 'text', default: 'pending_approval' },
    total_price: 'numeric',
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'buyer_id', holds: 'user_id' },
});

declareUnlessKnown({
  name: 'teklifler',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    buyer_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    product_id: { type: 'uuid', references: { table: 'products', onDelete: 'cascade' } },
    tutar: 'numeric',
    durum: { type: 'text', default: 'beklemede' },
    mesaj: 'text',
    created_at: { type: 'timestamptz', default: 'now()' },
    updated_at: 'timestamptz',
  },
  owner: { column: 'buyer_id', holds: 'user_id' },
});

declareUnlessKnown({
  name: 'reviews',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    order_id: { type: 'uuid', references: { table: 'orders', onDelete: 'cascade' } },
    rating: 'numeric',
    comment: 'text',
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'user_id', holds: 'user_id' },
});

declareUnlessKnown({
  name: 'user_notifications',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    title: 'text',
    body: 'text',
    is_read: { type: 'bool', default: false },
    data: { type: 'jsonb', default: {} },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'user_id', holds: 'user_id' },
});

/** The caller's own `users` row, or null without one; never anyone else's. */
defineRpc('get_my_profile', ({ caller, db }) => {
  if (!caller) return null;
  return db.findOne('users', { firebase_uid: caller.uid });
});
