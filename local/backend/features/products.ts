/**
 * Catalogue products, as far as the screens built so far read them: the columns the app's product
 * decoder knows. Everyone reads every product; a seller changes only their own.
 */
import { defineTable } from '../registry';

defineTable({
  name: 'products',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    seller_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    name: { type: 'text', notNull: true },
    description: 'text',
    gorsel_betimleme: 'text',
    price: { type: 'numeric', notNull: true, default: 0 },
    original_price: 'numeric',
    stock: { type: 'int', default: 1 },
    image_url: 'text',
    image_urls: { type: 'text[]', default: [] },
    slot_type: 'text',
    status: { type: 'text', default: 'active' },
    sales_count: { type: 'int', default: 0 },
    auction_end_time: 'timestamptz',
    boost_biter: 'timestamptz',
    category: 'text',
    marka: 'text',
    beden: 'text',
    durum: 'text',
    cinsiyet: 'text',
    teklif_kabul: { type: 'bool', default: false },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'seller_id', holds: 'user_id' },
  publicRead: true,
});
