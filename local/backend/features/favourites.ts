/**
 * Favourite products, followed stores and favourite collections. Every row belongs to the user in
 * its `user_id`; a collection's members belong to whoever owns the collection and go with it.
 */
import { defaultRegistry, defineRpc, defineTable } from '../registry';

// The store cards read these profile columns of `users`; add them where the accounts feature
// has not declared them (yet).
const users = defaultRegistry.tables.get('users');
if (users) {
  users.columns.profile_picture_url ??= 'text';
  users.columns.store_is_active ??= { type: 'bool', default: true };
}

defineTable({
  name: 'user_product_favorites',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    product_id: { type: 'uuid', notNull: true, references: { table: 'products', onDelete: 'cascade' } },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  unique: [['user_id', 'product_id']],
  owner: { column: 'user_id', holds: 'user_id' },
});

defineTable({
  name: 'user_followed_sellers',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    seller_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  unique: [['user_id', 'seller_id']],
  owner: { column: 'user_id', holds: 'user_id' },
});

defineTable({
  name: 'favori_koleksiyonlar',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    user_id: { type: 'uuid', notNull: true, references: { table: 'users', onDelete: 'cascade' } },
    ad: { type: 'text', notNull: true },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  owner: { column: 'user_id', holds: 'user_id' },
});

defineTable({
  name: 'favori_koleksiyon_urunleri',
  columns: {
    id: { type: 'uuid', default: 'gen_random_uuid()' },
    koleksiyon_id: { type: 'uuid', notNull: true, references: { table: 'favori_koleksiyonlar', onDelete: 'cascade' } },
    product_id: { type: 'uuid', notNull: true, references: { table: 'products', onDelete: 'cascade' } },
    created_at: { type: 'timestamptz', default: 'now()' },
  },
  unique: [['koleksiyon_id', 'product_id']],
  owner: { through: 'koleksiyon_id' },
});

/**
 * The caller's favourite products, each with its seller's name, picture, rating and store text
 * flattened into the row; newest favourite first. `p_user_id` must be the caller's own `users.id`
 * (refused with 42501 before the handler runs).
 */
defineRpc(
  'get_favorite_products_with_seller',
  ({ params, db }) => {
    const favourites = db
      .find('user_product_favorites', { user_id: params.p_user_id })
      .slice()
      .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')));
    const rows: Record<string, unknown>[] = [];
    for (const favourite of favourites) {
      const product = db.findOne('products', { id: favourite.product_id });
      if (!product) continue;
      const seller = db.findOne('users', { id: product.seller_id });
      rows.push({
        ...product,
        full_name: seller?.store_name ?? seller?.full_name ?? null,
        profile_picture_url: seller?.profile_picture_url ?? seller?.profile_image_url ?? null,
        seller_rating: seller?.average_rating ?? null,
        store_description: seller?.store_description ?? null,
      });
    }
    return rows;
  },
  { args: { p_user_id: 'uuid' } },
);
